/*
 * Ties the page names of the route table to components whose code is fetched when they are first
 * drawn. The wrappers are built once, as this module loads, and pageComponent only looks them up,
 * so a name gives the same component on each call. RouteSwitch depends on that: it asks for the
 * component of each page row on every render, and a new component type each time would make React
 * unmount the page and drop its state. Looking a name up downloads nothing. While a page's code is
 * on its way, the Suspense around it in PublicRoute or AccessGuard shows nothing.
 */
import { lazyLoaded } from "@/ui/components/Loading/lazyLoaded";
import type { PageName } from "./routeTable";
import type { PageComponent } from "./types";

// Pages load with their row, so the first screen carries only the shell. A failed download shows the
// route switch's reload notice.
const builtPages: Partial<Record<PageName, PageComponent>> = {
  "pages/Login/Login": lazyLoaded(() => import("@/ui/pages/Login/Login")),
  "pages/Login/Logout": lazyLoaded(() => import("@/ui/pages/Login/Logout")),
  "pages/Login/LoginWithToken": lazyLoaded(() => import("@/ui/pages/Login/LoginWithToken")),
  "pages/Login/CreateUser": lazyLoaded(() => import("@/ui/pages/Login/CreateUser")),
  "pages/Login/RecoverPassword": lazyLoaded(() => import("@/ui/pages/Login/RecoverPassword")),
  "pages/Login/ResetPassword": lazyLoaded(() => import("@/ui/pages/Login/ResetPassword")),
  "pages/Login/OauthCallback": lazyLoaded(() => import("@/ui/pages/Login/OauthCallback")),
  "pages/User/ChangePassword": lazyLoaded(() => import("@/ui/pages/User/ChangePassword")),
  "pages/Customers/Customers": lazyLoaded(() => import("@/ui/pages/Customers/Customers")),
  "pages/Orders/Orders": lazyLoaded(() => import("@/ui/pages/Orders/Orders")),
  "pages/Reports/FeedbackReplies": lazyLoaded(() => import("@/ui/pages/Reports/FeedbackReplies")),
  "pages/Reports/Reports": lazyLoaded(() => import("@/ui/pages/Reports/Reports")),
  "pages/Reports/Bookings": lazyLoaded(() => import("@/ui/pages/Reports/Bookings")),
  "pages/Reports/BookingPayments": lazyLoaded(() => import("@/ui/pages/Reports/BookingPayments")),
  "pages/Reports/Customers": lazyLoaded(() => import("@/ui/pages/Reports/Customers")),
  "pages/Reports/Feedback": lazyLoaded(() => import("@/ui/pages/Reports/Feedback")),
  "pages/Reports/OpeningHours": lazyLoaded(() => import("@/ui/pages/Reports/OpeningHours")),
  "pages/Reports/Orders": lazyLoaded(() => import("@/ui/pages/Reports/Orders")),
  "pages/Reports/Tables": lazyLoaded(() => import("@/ui/pages/Reports/Tables")),
  "pages/Settings/Notifications/Notifications": lazyLoaded(
    () => import("@/ui/pages/Settings/Notifications/Notifications"),
  ),
  "pages/Settings/Notifications/Confirmations": lazyLoaded(
    () => import("@/ui/pages/Settings/Notifications/Confirmations"),
  ),
  "pages/Settings/Notifications/Reminders": lazyLoaded(
    () => import("@/ui/pages/Settings/Notifications/Reminders"),
  ),
  "pages/Settings/Notifications/Texts": lazyLoaded(() => import("@/ui/pages/Settings/Notifications/Texts")),
  "pages/Settings/FloorPlan": lazyLoaded(() => import("@/ui/pages/Settings/FloorPlanEditor/FloorPlanEditor")),
  // Interim: shows the floor-plan list on its tab until the tables settings page hosts it.
  "pages/Bookings/Bookings": lazyLoaded(() => import("@/ui/pages/Bookings/Bookings")),
  "pages/Settings/Tables": lazyLoaded(() => import("@/ui/pages/Settings/Tables/Tables")),
  "pages/Settings/OpeningHours": lazyLoaded(() => import("@/ui/pages/Settings/OpeningHours")),
  "pages/PageNotFound": lazyLoaded(() => import("@/ui/pages/PageNotFound")),
  "pages/Restaurants/Restaurants": lazyLoaded(() => import("@/ui/pages/Restaurants/Restaurants")),
  "pages/Settings/Booking": lazyLoaded(() => import("@/ui/pages/Settings/Booking/Booking")),
  "pages/Settings/CustomFields": lazyLoaded(() => import("@/ui/pages/Settings/CustomFields/CustomFields")),
  "pages/Settings/Products": lazyLoaded(() => import("@/ui/pages/Settings/Products/Products")),
  "pages/Settings/Settings": lazyLoaded(() => import("@/ui/pages/Settings/Settings/Settings")),
  "pages/Settings/NameAddressContact": lazyLoaded(
    () => import("@/ui/pages/Settings/NameAddressContact/NameAddressContact"),
  ),
  "pages/Settings/SocialMedia": lazyLoaded(() => import("@/ui/pages/Settings/SocialMedia/SocialMedia")),
  "pages/Settings/Design": lazyLoaded(() => import("@/ui/pages/Settings/Design/Design")),
  "pages/Settings/Integration": lazyLoaded(() => import("@/ui/pages/Settings/Integration/Integration")),
  "pages/Settings/DateTimeCurrency": lazyLoaded(
    () => import("@/ui/pages/Settings/DateTimeCurrency/DateTimeCurrency"),
  ),
  "pages/Settings/Shop": lazyLoaded(() => import("@/ui/pages/Settings/Shop/Shop")),
  "pages/Apps/Apps": lazyLoaded(() => import("@/ui/pages/Apps/Apps")),
  "pages/Register/Signup": lazyLoaded(() => import("@/ui/pages/Register/Signup")),
  "pages/Register/SelectRestaurant": lazyLoaded(() => import("@/ui/pages/Register/SelectRestaurant")),
  "pages/Wizards/BookingWizard": lazyLoaded(() => import("@/ui/pages/Wizards/BookingWizard")),
  "pages/Settings/Users": lazyLoaded(() => import("@/ui/pages/Settings/Users/Users")),
  "pages/Settings/Stripe": lazyLoaded(() => import("@/ui/pages/Settings/Stripe/Stripe")),
  "pages/Settings/Export": lazyLoaded(() => import("@/ui/pages/Settings/Export/Export")),
  "pages/Settings/ApiKeys": lazyLoaded(() => import("@/ui/pages/Settings/ApiKeys/ApiKeys")),
  "pages/Billing/PayoutReceipt": lazyLoaded(() => import("@/ui/pages/Billing/PayoutReceipt/PayoutReceipt")),
  "pages/Settings/Mailchimp": lazyLoaded(() => import("@/ui/pages/Settings/Mailchimp/Mailchimp")),
  "pages/Settings/GoogleAnalytics": lazyLoaded(() => import("@/ui/pages/Settings/Tracking/GoogleAnalytics")),
  "pages/Settings/FacebookPixel": lazyLoaded(() => import("@/ui/pages/Settings/Tracking/FacebookPixel")),
  "pages/Settings/Feedback": lazyLoaded(() => import("@/ui/pages/Settings/Feedback/Feedback")),
  "pages/Settings/Waitlist": lazyLoaded(() => import("@/ui/pages/Settings/Waitlist/Waitlist")),
  "pages/Settings/MultipleLocations": lazyLoaded(
    () => import("@/ui/pages/Settings/MultipleLocations/MultipleLocations"),
  ),
  "pages/Dashboard/Dashboard": lazyLoaded(() => import("@/ui/pages/Dashboard/Dashboard")),
};

/**
 * A single wrapper shared by the names that have no entry above, kept at module level so that its
 * identity stays the same between renders. Public rows share one key in the route switch, so
 * moving between two of them that both end up here keeps the mounted component and only changes
 * its props. State held inside it would therefore carry over from one address to the next.
 */
const NotBuilt = lazyLoaded(() => import("@/ui/pages/NotBuilt/NotBuilt"));

/** The screen of a row; rows whose page belongs to a later part of the product show `NotBuilt`. */
export function pageComponent(name: PageName): PageComponent {
  // The map is Partial, so a page name without an entry still compiles and reads as undefined,
  // which the fallback turns into NotBuilt. To add a page, give it an entry whose module has a
  // default export. The key must be the name used in the route table, which need not match the
  // file's path: pages/Settings/FloorPlan loads FloorPlanEditor/FloorPlanEditor. A key that is no
  // PageName is refused by the type check, but a forgotten entry is not; it shows only as the
  // NotBuilt screen.
  return builtPages[name] ?? NotBuilt;
}
