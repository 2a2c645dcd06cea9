import { lazy } from "react";
import type { PageName } from "./routeTable";
import type { PageComponent } from "./types";

// Pages load with their row, so the first screen carries only the shell.
const builtPages: Partial<Record<PageName, PageComponent>> = {
  "pages/Login/Login": lazy(() => import("@/ui/pages/Login/Login")),
  "pages/Login/Logout": lazy(() => import("@/ui/pages/Login/Logout")),
  "pages/Login/LoginWithToken": lazy(() => import("@/ui/pages/Login/LoginWithToken")),
  "pages/Login/CreateUser": lazy(() => import("@/ui/pages/Login/CreateUser")),
  "pages/Login/RecoverPassword": lazy(() => import("@/ui/pages/Login/RecoverPassword")),
  "pages/Login/ResetPassword": lazy(() => import("@/ui/pages/Login/ResetPassword")),
  "pages/Login/OauthCallback": lazy(() => import("@/ui/pages/Login/OauthCallback")),
  "pages/User/ChangePassword": lazy(() => import("@/ui/pages/User/ChangePassword")),
  "pages/Customers/Customers": lazy(() => import("@/ui/pages/Customers/Customers")),
  "pages/Orders/Orders": lazy(() => import("@/ui/pages/Orders/Orders")),
  "pages/Reports/FeedbackReplies": lazy(() => import("@/ui/pages/Reports/FeedbackReplies")),
  "pages/Reports/Reports": lazy(() => import("@/ui/pages/Reports/Reports")),
  "pages/Reports/Bookings": lazy(() => import("@/ui/pages/Reports/Bookings")),
  "pages/Reports/BookingPayments": lazy(() => import("@/ui/pages/Reports/BookingPayments")),
  "pages/Reports/Customers": lazy(() => import("@/ui/pages/Reports/Customers")),
  "pages/Reports/Feedback": lazy(() => import("@/ui/pages/Reports/Feedback")),
  "pages/Reports/OpeningHours": lazy(() => import("@/ui/pages/Reports/OpeningHours")),
  "pages/Reports/Orders": lazy(() => import("@/ui/pages/Reports/Orders")),
  "pages/Reports/Tables": lazy(() => import("@/ui/pages/Reports/Tables")),
  "pages/Settings/Notifications/Notifications": lazy(
    () => import("@/ui/pages/Settings/Notifications/Notifications"),
  ),
  "pages/Settings/Notifications/Confirmations": lazy(
    () => import("@/ui/pages/Settings/Notifications/Confirmations"),
  ),
  "pages/Settings/Notifications/Reminders": lazy(() => import("@/ui/pages/Settings/Notifications/Reminders")),
  "pages/Settings/Notifications/Texts": lazy(() => import("@/ui/pages/Settings/Notifications/Texts")),
  "pages/Settings/FloorPlan": lazy(() => import("@/ui/pages/Settings/FloorPlanEditor/FloorPlanEditor")),
  // Interim: shows the floor-plan list on its tab until the tables settings page hosts it.
  "pages/Bookings/Bookings": lazy(() => import("@/ui/pages/Bookings/Bookings")),
  "pages/Settings/Tables": lazy(() => import("@/ui/pages/Settings/Tables/Tables")),
  "pages/Settings/OpeningHours": lazy(() => import("@/ui/pages/Settings/OpeningHours")),
  "pages/PageNotFound": lazy(() => import("@/ui/pages/PageNotFound")),
  "pages/Restaurants/Restaurants": lazy(() => import("@/ui/pages/Restaurants/Restaurants")),
  "pages/Settings/Booking": lazy(() => import("@/ui/pages/Settings/Booking/Booking")),
  "pages/Settings/CustomFields": lazy(() => import("@/ui/pages/Settings/CustomFields/CustomFields")),
  "pages/Settings/Products": lazy(() => import("@/ui/pages/Settings/Products/Products")),
  "pages/Settings/Settings": lazy(() => import("@/ui/pages/Settings/Settings/Settings")),
  "pages/Settings/NameAddressContact": lazy(
    () => import("@/ui/pages/Settings/NameAddressContact/NameAddressContact"),
  ),
  "pages/Settings/SocialMedia": lazy(() => import("@/ui/pages/Settings/SocialMedia/SocialMedia")),
  "pages/Settings/Design": lazy(() => import("@/ui/pages/Settings/Design/Design")),
  "pages/Settings/Integration": lazy(() => import("@/ui/pages/Settings/Integration/Integration")),
  "pages/Settings/DateTimeCurrency": lazy(
    () => import("@/ui/pages/Settings/DateTimeCurrency/DateTimeCurrency"),
  ),
  "pages/Settings/Shop": lazy(() => import("@/ui/pages/Settings/Shop/Shop")),
  "pages/Apps/Apps": lazy(() => import("@/ui/pages/Apps/Apps")),
  "pages/Register/Signup": lazy(() => import("@/ui/pages/Register/Signup")),
  "pages/Register/SelectRestaurant": lazy(() => import("@/ui/pages/Register/SelectRestaurant")),
  "pages/Wizards/BookingWizard": lazy(() => import("@/ui/pages/Wizards/BookingWizard")),
  "pages/Settings/Users": lazy(() => import("@/ui/pages/Settings/Users/Users")),
  "pages/Settings/Stripe": lazy(() => import("@/ui/pages/Settings/Stripe/Stripe")),
  "pages/Settings/Export": lazy(() => import("@/ui/pages/Settings/Export/Export")),
  "pages/Settings/ApiKeys": lazy(() => import("@/ui/pages/Settings/ApiKeys/ApiKeys")),
  "pages/Billing/PayoutReceipt": lazy(() => import("@/ui/pages/Billing/PayoutReceipt/PayoutReceipt")),
  "pages/Settings/Mailchimp": lazy(() => import("@/ui/pages/Settings/Mailchimp/Mailchimp")),
  "pages/Settings/GoogleAnalytics": lazy(() => import("@/ui/pages/Settings/Tracking/GoogleAnalytics")),
  "pages/Settings/FacebookPixel": lazy(() => import("@/ui/pages/Settings/Tracking/FacebookPixel")),
  "pages/Settings/Feedback": lazy(() => import("@/ui/pages/Settings/Feedback/Feedback")),
  "pages/Settings/Waitlist": lazy(() => import("@/ui/pages/Settings/Waitlist/Waitlist")),
  "pages/Settings/MultipleLocations": lazy(
    () => import("@/ui/pages/Settings/MultipleLocations/MultipleLocations"),
  ),
  "pages/Dashboard/Dashboard": lazy(() => import("@/ui/pages/Dashboard/Dashboard")),
};

const NotBuilt = lazy(() => import("@/ui/pages/NotBuilt/NotBuilt"));

/** The screen of a row; rows whose page belongs to a later part of the product show `NotBuilt`. */
export function pageComponent(name: PageName): PageComponent {
  return builtPages[name] ?? NotBuilt;
}
