// The address book of the client: ordered rows, first match wins. Kept as plain data so that the
// switch and the tests read the same rows.
import { matchPath, type match as RouteMatch } from "react-router-dom";
import type { RouteOptions } from "@/modules/global/pageContext";

/**
 * Passed on so that users of the table can take the options type from here along with the rows.
 */
export type { RouteOptions };

/**
 * A closed list, so a misspelt page in the table fails to compile. The same strings identify the
 * page at run time, which means a renamed page has to be changed here and in its rows together.
 */
export type PageName =
  | "pages/Login/Login"
  | "pages/Login/Logout"
  | "pages/Login/LoginWithToken"
  | "pages/Login/CreateUser"
  | "pages/Login/RecoverPassword"
  | "pages/Login/ResetPassword"
  | "pages/Login/OauthCallback"
  | "pages/Register/Signup"
  | "pages/Customers/Customers"
  | "pages/Apps/Apps"
  | "pages/Wizards/BookingWizard"
  | "pages/Register/SelectRestaurant"
  | "pages/Settings/Settings"
  | "pages/Settings/NameAddressContact"
  | "pages/Bookings/Bookings"
  | "pages/Settings/DateTimeCurrency"
  | "pages/Settings/OpeningHours"
  | "pages/Settings/SocialMedia"
  | "pages/Settings/Booking"
  | "pages/Settings/MultipleLocations"
  | "pages/Settings/Notifications/Notifications"
  | "pages/Settings/Users"
  | "pages/Settings/Shop"
  | "pages/Settings/Stripe"
  | "pages/Settings/Waitlist"
  | "pages/Settings/Tables"
  | "pages/Settings/FloorPlan"
  | "pages/Settings/Integration"
  | "pages/Settings/Notifications/Texts"
  | "pages/Settings/Notifications/Confirmations"
  | "pages/Settings/Notifications/Reminders"
  | "pages/Settings/ApiKeys"
  | "pages/Settings/Mailchimp"
  | "pages/Settings/Feedback"
  | "pages/Settings/CustomFields"
  | "pages/Settings/Export"
  | "pages/Settings/Design"
  | "pages/Settings/GoogleAnalytics"
  | "pages/Settings/FacebookPixel"
  | "pages/Orders/Orders"
  | "pages/Settings/Products"
  | "pages/Dashboard/Dashboard"
  | "pages/Reports/Reports"
  | "pages/Reports/Bookings"
  | "pages/Reports/BookingPayments"
  | "pages/Reports/Customers"
  | "pages/Reports/OpeningHours"
  | "pages/Reports/Tables"
  | "pages/Reports/Feedback"
  | "pages/Reports/FeedbackReplies"
  | "pages/Reports/Orders"
  | "pages/User/ChangePassword"
  | "pages/Billing/PayoutReceipt"
  | "pages/PageNotFound"
  | "pages/Restaurants/Restaurants";

/**
 * A row that shows a page. It is matched exactly: "/login" does not cover "/login/x".
 */
export interface PageRow {
  /**
   * Tells page rows from redirects. The page alone does not settle the kind: pages/PageNotFound
   * has a private row for "/:restaurantId/not-found" and a public one as the catch-all.
   */
  kind: "public" | "private";
  /** Absent on the last row, which catches every address. */
  path?: string;
  page: PageName;
  /**
   * Empty on public rows. On private rows it combines the group's flags, the path's own options
   * and the allowed rights.
   */
  options: RouteOptions;
}

/**
 * A row that sends the visitor on. The target is matched against the table again, so redirects can
 * chain: "/claim/r9" goes to "/register/r9", which another redirect row sends to "/register".
 */
export interface RedirectRow {
  kind: "redirect";
  /**
   * Uses the same pattern syntax as a page row's path and takes its turn in the same order.
   */
  from: string;
  /**
   * May repeat a parameter of `from`, as "/claim/:id" and "/register/:id" do. The names have to
   * agree for the value to carry over.
   */
  to: string;
  /** false: every path below `from` is sent on as well. */
  exact: boolean;
  /** The current query string travels to the target. */
  withQuery: boolean;
}

/**
 * Check `kind` before reading `path` or `from`; the compiler narrows the union by it.
 */
export type RouteRow = PageRow | RedirectRow;

/**
 * Shared flag sets. privateRows copies them into a new object for each row, so the rows never
 * write to these constants.
 */
const restaurant: RouteOptions = { requiresRestaurant: true };
const noScroll: RouteOptions = { disableScrollToTop: true };

/**
 * An undefined path makes the row match everything, so such a row belongs at the very end of the
 * table.
 */
function publicRow(path: string | undefined, page: PageName): PageRow {
  return { kind: "public", path, page, options: {} };
}

/**
 * The two booleans are easy to swap: `exact` comes first, then `withQuery`. With true and false,
 * "/confirm/:id" matches just that depth and drops the query.
 */
function redirectRow(from: string, to: string, exact: boolean, withQuery: boolean): RedirectRow {
  return { kind: "redirect", from, to, exact, withQuery };
}

/** One private row per path; `show` per path where the page has views. */
function privateRows(
  page: PageName,
  rights: string[] | undefined,
  flags: RouteOptions,
  paths: (string | [string, RouteOptions])[],
): PageRow[] {
  return paths.map((entry) => {
    // A bare string is a path without options of its own; a pair adds options for that path alone.
    const [path, own] = typeof entry === "string" ? [entry, {}] : entry;
    // The path's own options are spread last and win over the group's flags. A timetable path ends
    // up with requiresRestaurant, disableScrollToTop and disableHeaderWarnings from the group and
    // `show: "timetable"` from its own entry.
    const options: RouteOptions = { ...flags, ...own };
    // Set after the merge, so the group's rights replace any given with a single path. Undefined
    // rights leave the key out altogether, while an empty array would still be stored. The rows of
    // one call share the same array, so it must not be changed in place.
    if (rights) options.allowedRights = rights;
    return { kind: "private", path, page, options };
  });
}

/**
 * Builds the options of a path that opens a certain view. `show("register", { redirectTo:
 * "/register/apps" })` gives an object with both keys.
 */
const show = (value: string, more: RouteOptions = {}): RouteOptions => ({ show: value, ...more });

/**
 * Prefix of the restaurant pages. It accepts any text as the id, so on its own it matches every
 * one-segment address. Rows such as "/login", "/try" and "/register" therefore have to stand
 * before the row that uses it alone.
 */
const R = "/:restaurantId";
/**
 * Three groups of digits, checked for shape and not for being a real day: "99-99-99" passes too.
 * The backslashes are doubled because the pattern sits in a string literal.
 */
const DATE = ":date(\\d+-\\d+-\\d+)";
/**
 * Also accepts the word "today". It is used where the date ends the address; the rows with a
 * booking or a new booking behind the date use DATE, so "timetable/today/b7" matches none of them.
 */
const DATE_OR_TODAY = ":date(\\d+-\\d+-\\d+|today)";
/**
 * Two groups of digits. A pattern must cover the whole segment, so "2024-05-01" is no month and
 * "2024-05" is no date; the month and date rows can never claim the same address.
 */
const MONTH = ":month(\\d+-\\d+)";
/**
 * The colon inside the brackets is part of the expression and starts no new parameter: "19:30"
 * arrives whole as `time`.
 */
const TIME = ":time(\\d+:\\d+)";

/**
 * Booking rows are spread over several groups that share these flags; the timetable group adds one
 * more.
 */
const bookingsFlags: RouteOptions = { ...restaurant, ...noScroll };
const timetableFlags: RouteOptions = { ...bookingsFlags, disableHeaderWarnings: true };

/**
 * Order matters in three places. Public and redirect rows come before the private ones, or
 * "/login" would be taken as a restaurant id. The customers "add" row comes before ":customerId",
 * or "add" would open as a customer. The pathless row stays last, since nothing after it could be
 * reached. Elsewhere the private patterns are kept apart by depth, literal segments or digit
 * patterns. The redirect "/register/:id" is exact so that "/register/restaurant/DK/Cafe" can pass
 * on to its own row.
 */
export const routeTable: RouteRow[] = [
  publicRow("/login", "pages/Login/Login"),
  publicRow("/logout", "pages/Login/Logout"),
  publicRow("/login-token/:token", "pages/Login/LoginWithToken"),
  publicRow("/create-user", "pages/Login/CreateUser"),
  publicRow("/recover-password", "pages/Login/RecoverPassword"),
  publicRow("/reset-password/:token", "pages/Login/ResetPassword"),
  publicRow("/oauth/:integration", "pages/Login/OauthCallback"),

  redirectRow("/try", "/register", true, true),
  redirectRow("/try/", "/register", false, true),
  redirectRow("/claim/:id", "/register/:id", false, true),
  redirectRow("/claim-validation/:id", "/register/:id", false, true),
  redirectRow("/confirm/:id", "/register", true, false),
  redirectRow("/register/:id", "/register", true, false),

  publicRow("/register", "pages/Register/Signup"),

  ...privateRows("pages/Customers/Customers", ["customers"], restaurant, [
    `${R}/customers`,
    [`${R}/customers/add`, show("add")],
    [`${R}/customers/:customerId/edit`, show("edit")],
    [`${R}/customers/:customerId`, show("details")],
  ]),
  ...privateRows("pages/Apps/Apps", ["apps"], { ...restaurant, ...noScroll }, [
    `${R}/apps`,
    `${R}/apps/:appSlug`,
    [`${R}/register/apps`, show("register")],
    [`${R}/register/apps/:appSlug`, show("register", { redirectTo: "/register/apps" })],
  ]),
  ...privateRows("pages/Wizards/BookingWizard", ["apps"], restaurant, [
    [`${R}/register/apps/booking/wizard`, { redirectTo: "/register/apps" }],
    [`${R}/register/product/booking`, { mode: "register" }],
    `${R}/apps/booking/wizard`,
  ]),
  ...privateRows("pages/Register/SelectRestaurant", undefined, {}, [
    "/register/restaurant/:countryCode/:name",
  ]),
  ...privateRows("pages/Settings/Settings", undefined, restaurant, [`${R}/settings`]),
  ...privateRows("pages/Settings/NameAddressContact", ["settings"], restaurant, [`${R}/profile/contact`]),
  ...privateRows("pages/Bookings/Bookings", ["bookings"], bookingsFlags, [
    [`${R}/bookings/${DATE}/new/:newBooking/:customerId`, show("list")],
  ]),
  ...privateRows("pages/Settings/DateTimeCurrency", ["settings"], restaurant, [
    `${R}/settings/date-currency`,
  ]),
  ...privateRows("pages/Settings/OpeningHours", ["openingHours"], restaurant, [
    [`${R}/profile/opening-hours`, show("restaurant")],
    [`${R}/profile/opening-hours/restaurant`, show("restaurant")],
    [`${R}/profile/opening-hours/takeaway`, show("takeaway")],
    [`${R}/profile/opening-hours/delivery`, show("delivery")],
    [`${R}/profile/opening-hours/pickup`, show("pickup")],
  ]),
  ...privateRows("pages/Settings/SocialMedia", ["settings"], restaurant, [`${R}/profile/social-media`]),
  ...privateRows("pages/Settings/Booking", ["settings", "apps"], restaurant, [`${R}/settings/booking`]),
  ...privateRows("pages/Settings/MultipleLocations", ["settings", "apps"], restaurant, [
    `${R}/settings/locations`,
  ]),
  ...privateRows("pages/Settings/Notifications/Notifications", ["settings", "apps"], restaurant, [
    `${R}/settings/notifications`,
  ]),
  ...privateRows("pages/Settings/Users", ["owner", "admin"], restaurant, [`${R}/settings/users`]),
  ...privateRows("pages/Settings/Shop", ["settings", "apps"], restaurant, [`${R}/settings/shop`]),
  ...privateRows("pages/Settings/Stripe", ["owner", "admin", "apps"], restaurant, [`${R}/settings/stripe`]),
  ...privateRows("pages/Settings/Waitlist", ["owner", "admin", "apps"], restaurant, [
    `${R}/settings/waitlist`,
  ]),
  ...privateRows("pages/Settings/Tables", ["tables", "apps"], restaurant, [
    [`${R}/settings/tables`, show("tables")],
    [`${R}/settings/tables/combinations`, show("combinations")],
  ]),
  ...privateRows("pages/Settings/FloorPlan", ["tables", "apps"], restaurant, [
    `${R}/settings/tables/floorplan/:floorplanId/edit`,
  ]),
  ...privateRows("pages/Settings/Tables", ["tables", "apps"], restaurant, [
    [`${R}/settings/tables/floorplan`, show("floorplan")],
  ]),
  ...privateRows("pages/Settings/Integration", ["settings"], restaurant, [`${R}/settings/integration`]),
  ...privateRows("pages/Settings/Notifications/Texts", ["settings"], restaurant, [`${R}/settings/texts`]),
  ...privateRows("pages/Settings/Notifications/Confirmations", ["settings"], restaurant, [
    `${R}/settings/confirmation`,
  ]),
  ...privateRows("pages/Settings/Notifications/Reminders", ["settings", "apps"], restaurant, [
    `${R}/settings/reminders`,
  ]),
  ...privateRows("pages/Settings/ApiKeys", ["api", "apps"], restaurant, [`${R}/settings/api`]),
  ...privateRows("pages/Settings/Mailchimp", ["settings", "apps"], restaurant, [`${R}/settings/mailchimp`]),
  ...privateRows("pages/Settings/Feedback", ["settings", "apps"], restaurant, [`${R}/settings/feedback`]),
  ...privateRows("pages/Settings/CustomFields", ["apps", "settings"], restaurant, [
    `${R}/settings/custom-fields`,
    [`${R}/settings/custom-fields/add`, show("add")],
    [`${R}/settings/custom-fields/:customFieldId/edit`, show("edit")],
  ]),
  ...privateRows("pages/Settings/Export", ["settings"], restaurant, [`${R}/settings/export`]),
  ...privateRows("pages/Settings/Design", ["settings", "apps"], restaurant, [`${R}/settings/design`]),
  ...privateRows("pages/Settings/GoogleAnalytics", ["settings", "apps"], restaurant, [
    `${R}/settings/google-analytics`,
  ]),
  ...privateRows("pages/Settings/FacebookPixel", ["settings", "apps"], restaurant, [
    `${R}/settings/facebook-pixel`,
  ]),
  ...privateRows("pages/Orders/Orders", ["orders"], { ...restaurant, ...noScroll }, [
    [`${R}/orders`, show("today")],
    `${R}/order/:orderId`,
    [`${R}/orders/today`, show("today")],
    [`${R}/orders/today/:orderId`, show("today")],
    [`${R}/orders/preorders`, show("preorders")],
    [`${R}/orders/preorders/:orderId`, show("preorders")],
    [`${R}/orders/postal`, show("postal")],
    [`${R}/orders/postal/:orderId`, show("postal")],
    [`${R}/orders/archive`, show("archive")],
    [`${R}/orders/archive/:orderId`, show("archive")],
  ]),
  ...privateRows("pages/Settings/Products", ["products", "apps"], restaurant, [
    [`${R}/products`, show("takeaway")],
    [`${R}/products/takeaway/:message?`, show("takeaway")],
    [`${R}/products/shop/:message?`, show("shop")],
    [`${R}/products/options`, show("options")],
    [`${R}/products/types`, show("types")],
  ]),
  ...privateRows("pages/Dashboard/Dashboard", ["owner", "admin"], restaurant, [
    [`${R}/welcome`, show("welcome")],
  ]),
  ...privateRows("pages/Dashboard/Dashboard", undefined, restaurant, [R]),
  ...privateRows("pages/Bookings/Bookings", ["bookings"], bookingsFlags, [
    [`${R}/bookings`, show("calendar")],
    [`${R}/bookings/${MONTH}`, show("calendar")],
    [`${R}/bookings/${DATE}`, show("list")],
    [`${R}/bookings/${DATE}/:bookingId`, show("list")],
    [`${R}/bookings/${DATE}/new/:newBooking`, show("list")],
    [`${R}/bookings/list/${DATE_OR_TODAY}`, show("list")],
    [`${R}/bookings/list/${DATE}/:bookingId`, show("list")],
    [`${R}/bookings/list/${DATE}/new/:newBooking`, show("list")],
  ]),
  ...privateRows("pages/Bookings/Bookings", ["bookings"], timetableFlags, [
    [`${R}/bookings/timetable/${DATE_OR_TODAY}`, show("timetable")],
    [`${R}/bookings/timetable/${DATE}/:bookingId`, show("timetable")],
    [`${R}/bookings/timetable/${DATE}/new/:newBooking`, show("timetable")],
    [`${R}/bookings/timetable/${DATE}/${TIME}/:tableId/new/:newBooking`, show("timetable")],
  ]),
  ...privateRows("pages/Bookings/Bookings", ["bookings"], bookingsFlags, [
    [`${R}/bookings/floorplan/:floorplanId?/${DATE_OR_TODAY}`, show("floorplan")],
    [`${R}/bookings/floorplan/:floorplanId?/${DATE}/:bookingId`, show("floorplan")],
    [`${R}/bookings/floorplan/:floorplanId?/${DATE}/new/:newBooking`, show("floorplan")],
    [`${R}/bookings/floorplan/:floorplanId?/${DATE}/${TIME}/:tableId/new/:newBooking`, show("floorplan")],
    [`${R}/bookings/new/:newBooking`, show("calendar")],
    [`${R}/bookings/${MONTH}/new/:newBooking`, show("calendar")],
  ]),
  ...privateRows("pages/Reports/Reports", ["reports"], restaurant, [`${R}/reports`]),
  ...privateRows("pages/Reports/Bookings", ["reports"], restaurant, [`${R}/reports/bookings`]),
  ...privateRows("pages/Reports/BookingPayments", ["reports"], restaurant, [
    `${R}/reports/bookings/payments`,
  ]),
  ...privateRows("pages/Reports/Customers", ["reports"], restaurant, [`${R}/reports/customers`]),
  ...privateRows("pages/Reports/OpeningHours", ["reports"], restaurant, [`${R}/reports/opening-hours`]),
  ...privateRows("pages/Reports/Tables", ["reports"], restaurant, [`${R}/reports/tables`]),
  ...privateRows("pages/Reports/Feedback", ["reports"], restaurant, [`${R}/reports/feedback/:mode`]),
  ...privateRows("pages/Reports/FeedbackReplies", ["reports"], restaurant, [
    `${R}/reports/feedback/:mode/replies/:page?`,
  ]),
  ...privateRows("pages/Reports/Orders", ["reports"], restaurant, [`${R}/reports/orders`]),
  ...privateRows("pages/User/ChangePassword", undefined, {}, [`${R}/user/change-password`]),
  ...privateRows("pages/Billing/PayoutReceipt", ["owner", "admin"], {}, [`${R}/payout/:payoutId`]),
  ...privateRows("pages/PageNotFound", undefined, {}, [`${R}/not-found`]),
  ...privateRows("pages/Restaurants/Restaurants", undefined, {}, ["/"]),

  publicRow(undefined, "pages/PageNotFound"),
];

export interface RouteMatchResult {
  /**
   * Can be a redirect: matchRoute reports the row that won and does not follow it to its target.
   */
  row: RouteRow;
  /**
   * Position in the list that was searched. It is a position in routeTable only when no other list
   * was passed.
   */
  index: number;
  /**
   * An optional segment that was left out has the value undefined, and the catch-all row gives no
   * parameters at all.
   */
  match: RouteMatch<Record<string, string | undefined>>;
}

/** The pattern props the switch compares, the same for matching here and in the rendered table. */
export function rowMatchProps(row: RouteRow): { path?: string; exact: boolean } {
  // Page rows are always exact, while a redirect brings its own setting: "/claim/:id" is not
  // exact, so "/claim/r9/extra" is caught as well.
  return row.kind === "redirect" ? { path: row.from, exact: row.exact } : { path: row.path, exact: true };
}

/** First row whose pattern matches the path (the query string never takes part). */
export function matchRoute(pathname: string, rows: RouteRow[] = routeTable): RouteMatchResult | null {
  // Expects a bare pathname. With a query still attached, "/login?x=1" would miss the login row
  // and fit "/:restaurantId" instead, with "login?x=1" as the id.
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index];
    const { path, exact } = rowMatchProps(row);
    // Handled apart because matchPath needs a pattern and returns null without one, which would
    // leave unknown addresses with no row.
    if (path === undefined) {
      // Has the form of React Router's own root match, so callers get a complete match object here
      // too. For "/x/y/z" the parameters are empty and isExact is false.
      return { row, index, match: { path: "/", url: "/", params: {}, isExact: pathname === "/" } };
    }
    // "/r1/bookings/2024-05" meets the month row here with restaurantId "r1" and month "2024-05".
    // The `strict` option is not passed, so a trailing slash is tolerated.
    const match = matchPath<Record<string, string | undefined>>(pathname, { path, exact });
    if (match) return { row, index, match };
  }
  // Reached when the given list has no pathless row, as when a single row is tried on its own.
  // With the default table the last row answers first.
  return null;
}
