/*
 * Checks the route table on two levels. The first half calls matchRoute directly and compares the
 * winning row's page, kind, options and parameters with a list of example addresses; that same
 * list then feeds a test that private rows do not overlap. The second half renders the real route
 * elements in an in-memory router and reads the final page and address back from the DOM, so
 * redirects are followed to their end. Page modules and the access guard are replaced by small
 * stubs, and the modules that use them are imported after that with top-level await.
 */
import { describe, expect, it, vi } from "vitest";
import { render } from "@testing-library/react";
import { MemoryRouter, Route, Switch } from "react-router-dom";
import { matchRoute, routeTable, type PageRow, type RouteOptions } from "./routeTable";

// Vitest hoists vi.mock calls above the imports, so the stub is registered before any module asks
// for ./pageComponents.
vi.mock("./pageComponents", () => ({
  // The stub closes over the name it was asked for. A test can therefore tell which page the
  // router chose without loading that page's code.
  pageComponent: (name: string) =>
    function Page(props: { show?: string; location: { pathname: string; search: string } }) {
      // These attributes are what landing reads back. A missing `show` becomes an empty string, so
      // a page without a view is expected as "" and not as undefined.
      return (
        <div data-testid="page" data-page={name} data-show={props.show ?? ""}>
          {props.location.pathname + props.location.search}
        </div>
      );
    },
}));
// The rows are rendered through their real route components, with the guard reduced to its page.
vi.mock("./AccessGuard", () => ({
  // Takes `component` out of the props and hands all the others on, so `show` and `location` reach
  // the page stub just as the route passed them. No rights or restaurant check runs here.
  default: function Guard({ component: Page, ...rest }: { component: React.ComponentType<object> }) {
    return <Page {...rest} />;
  },
}));

/**
 * Imported dynamically so that the module is evaluated with both mocks in place. The redirect
 * tests below depend on this: with the real pages there would be no "page" test id to find.
 */
const { routeElements } = await import("./RouteSwitch");
// Loaded beforehand, the guard draws on the first render.
await (await import("./PrivateRoute")).loadAccessGuard();

/**
 * Expected options for rows that need a restaurant. In the route table the same letter names a
 * path prefix, so the two must not be mixed up.
 */
const R = { requiresRestaurant: true };
/**
 * Holds both flags, unlike the constant of the same name in the route table, which carries
 * disableScrollToTop alone.
 */
const noScroll = { requiresRestaurant: true, disableScrollToTop: true };
/**
 * Shared by the booking cases, which add their own `show`, and disableHeaderWarnings for the
 * timetable.
 */
const bookings = { ...noScroll, allowedRights: ["bookings"] };

/**
 * `options` is compared in full, while `params` is optional and compared as a subset. A case may
 * name just the parameter it is about, or leave the parameters unchecked.
 */
type Case = [path: string, page: string, options: RouteOptions, params?: Record<string, string | undefined>];

/**
 * Example addresses with the row that must win. Several sit on a boundary between patterns:
 * "2024-05" is a month and opens the calendar, "2024-05-01" is a date and opens the list, and
 * "/anything" is read as a restaurant id because the dashboard row accepts any single segment that
 * no earlier row took. An address added here is also run through the overlap test below, so it
 * must not be claimed by two private rows unless it ends in "/add".
 */
const pageCases: Case[] = [
  ["/login", "pages/Login/Login", {}],
  ["/logout", "pages/Login/Logout", {}],
  ["/login-token/abc", "pages/Login/LoginWithToken", {}, { token: "abc" }],
  ["/create-user", "pages/Login/CreateUser", {}],
  ["/recover-password", "pages/Login/RecoverPassword", {}],
  ["/reset-password/tok", "pages/Login/ResetPassword", {}, { token: "tok" }],
  ["/oauth/mailchimp", "pages/Login/OauthCallback", {}, { integration: "mailchimp" }],
  ["/register", "pages/Register/Signup", {}],
  ["/r1/customers", "pages/Customers/Customers", { ...R, allowedRights: ["customers"] }],
  ["/r1/customers/add", "pages/Customers/Customers", { ...R, allowedRights: ["customers"], show: "add" }],
  [
    "/r1/customers/c9/edit",
    "pages/Customers/Customers",
    { ...R, allowedRights: ["customers"], show: "edit" },
  ],
  [
    "/r1/customers/c9",
    "pages/Customers/Customers",
    { ...R, allowedRights: ["customers"], show: "details" },
    { customerId: "c9" },
  ],
  ["/r1/apps", "pages/Apps/Apps", { ...noScroll, allowedRights: ["apps"] }],
  ["/r1/apps/sms", "pages/Apps/Apps", { ...noScroll, allowedRights: ["apps"] }, { appSlug: "sms" }],
  ["/r1/register/apps", "pages/Apps/Apps", { ...noScroll, allowedRights: ["apps"], show: "register" }],
  [
    "/r1/register/apps/sms",
    "pages/Apps/Apps",
    { ...noScroll, allowedRights: ["apps"], show: "register", redirectTo: "/register/apps" },
  ],
  [
    "/r1/register/apps/booking/wizard",
    "pages/Wizards/BookingWizard",
    { ...R, allowedRights: ["apps"], redirectTo: "/register/apps" },
  ],
  [
    "/r1/register/product/booking",
    "pages/Wizards/BookingWizard",
    { ...R, allowedRights: ["apps"], mode: "register" },
  ],
  ["/r1/apps/booking/wizard", "pages/Wizards/BookingWizard", { ...R, allowedRights: ["apps"] }],
  [
    "/register/restaurant/DK/Cafe",
    "pages/Register/SelectRestaurant",
    {},
    { countryCode: "DK", name: "Cafe" },
  ],
  ["/r1/settings", "pages/Settings/Settings", R],
  ["/r1/profile/contact", "pages/Settings/NameAddressContact", { ...R, allowedRights: ["settings"] }],
  [
    "/r1/bookings/2024-05-01/new/phone/c1",
    "pages/Bookings/Bookings",
    { ...bookings, show: "list" },
    { date: "2024-05-01", newBooking: "phone", customerId: "c1" },
  ],
  ["/r1/settings/date-currency", "pages/Settings/DateTimeCurrency", { ...R, allowedRights: ["settings"] }],
  [
    "/r1/profile/opening-hours",
    "pages/Settings/OpeningHours",
    { ...R, allowedRights: ["openingHours"], show: "restaurant" },
  ],
  [
    "/r1/profile/opening-hours/pickup",
    "pages/Settings/OpeningHours",
    { ...R, allowedRights: ["openingHours"], show: "pickup" },
  ],
  ["/r1/settings/users", "pages/Settings/Users", { ...R, allowedRights: ["owner", "admin"] }],
  ["/r1/settings/stripe", "pages/Settings/Stripe", { ...R, allowedRights: ["owner", "admin", "apps"] }],
  [
    "/r1/settings/tables/combinations",
    "pages/Settings/Tables",
    { ...R, allowedRights: ["tables", "apps"], show: "combinations" },
  ],
  [
    "/r1/settings/tables/floorplan",
    "pages/Settings/Tables",
    { ...R, allowedRights: ["tables", "apps"], show: "floorplan" },
  ],
  [
    "/r1/settings/tables/floorplan/f1/edit",
    "pages/Settings/FloorPlan",
    { ...R, allowedRights: ["tables", "apps"] },
    { floorplanId: "f1" },
  ],
  [
    "/r1/settings/custom-fields/add",
    "pages/Settings/CustomFields",
    { ...R, allowedRights: ["apps", "settings"], show: "add" },
  ],
  ["/r1/settings/api", "pages/Settings/ApiKeys", { ...R, allowedRights: ["api", "apps"] }],
  ["/r1/orders", "pages/Orders/Orders", { ...noScroll, allowedRights: ["orders"], show: "today" }],
  ["/r1/order/o1", "pages/Orders/Orders", { ...noScroll, allowedRights: ["orders"] }, { orderId: "o1" }],
  [
    "/r1/orders/archive/o1",
    "pages/Orders/Orders",
    { ...noScroll, allowedRights: ["orders"], show: "archive" },
  ],
  [
    "/r1/products",
    "pages/Settings/Products",
    { ...R, allowedRights: ["products", "apps"], show: "takeaway" },
  ],
  [
    "/r1/products/takeaway",
    "pages/Settings/Products",
    { ...R, allowedRights: ["products", "apps"], show: "takeaway" },
    { restaurantId: "r1", message: undefined },
  ],
  [
    "/r1/products/takeaway/saved",
    "pages/Settings/Products",
    { ...R, allowedRights: ["products", "apps"], show: "takeaway" },
    { message: "saved" },
  ],
  [
    "/r1/products/shop",
    "pages/Settings/Products",
    { ...R, allowedRights: ["products", "apps"], show: "shop" },
  ],
  ["/r1/welcome", "pages/Dashboard/Dashboard", { ...R, allowedRights: ["owner", "admin"], show: "welcome" }],
  ["/r1", "pages/Dashboard/Dashboard", R, { restaurantId: "r1" }],
  ["/anything", "pages/Dashboard/Dashboard", R, { restaurantId: "anything" }],
  ["/r1/bookings", "pages/Bookings/Bookings", { ...bookings, show: "calendar" }],
  [
    "/r1/bookings/2024-05",
    "pages/Bookings/Bookings",
    { ...bookings, show: "calendar" },
    { month: "2024-05" },
  ],
  [
    "/r1/bookings/2024-05-01",
    "pages/Bookings/Bookings",
    { ...bookings, show: "list" },
    { date: "2024-05-01" },
  ],
  [
    "/r1/bookings/2024-05-01/b7",
    "pages/Bookings/Bookings",
    { ...bookings, show: "list" },
    { bookingId: "b7" },
  ],
  // "new" with nothing behind it is taken as a booking id.
  [
    "/r1/bookings/2024-05-01/new",
    "pages/Bookings/Bookings",
    { ...bookings, show: "list" },
    { bookingId: "new" },
  ],
  [
    "/r1/bookings/2024-05-01/new/walkin",
    "pages/Bookings/Bookings",
    { ...bookings, show: "list" },
    { newBooking: "walkin" },
  ],
  ["/r1/bookings/list/today", "pages/Bookings/Bookings", { ...bookings, show: "list" }, { date: "today" }],
  ["/r1/bookings/list/2024-05-01/b7", "pages/Bookings/Bookings", { ...bookings, show: "list" }],
  [
    "/r1/bookings/timetable/today",
    "pages/Bookings/Bookings",
    { ...bookings, disableHeaderWarnings: true, show: "timetable" },
  ],
  [
    "/r1/bookings/timetable/2024-05-01/19:30/t4/new/phone",
    "pages/Bookings/Bookings",
    { ...bookings, disableHeaderWarnings: true, show: "timetable" },
    { time: "19:30", tableId: "t4" },
  ],
  [
    "/r1/bookings/floorplan/today",
    "pages/Bookings/Bookings",
    { ...bookings, show: "floorplan" },
    { restaurantId: "r1", date: "today" },
  ],
  [
    "/r1/bookings/floorplan/fp1/2024-05-01",
    "pages/Bookings/Bookings",
    { ...bookings, show: "floorplan" },
    { restaurantId: "r1", floorplanId: "fp1", date: "2024-05-01" },
  ],
  [
    "/r1/bookings/floorplan/2024-05-01/b7",
    "pages/Bookings/Bookings",
    { ...bookings, show: "floorplan" },
    { floorplanId: undefined, bookingId: "b7" },
  ],
  [
    "/r1/bookings/floorplan/fp1/2024-05-01/new/walkin",
    "pages/Bookings/Bookings",
    { ...bookings, show: "floorplan" },
    { floorplanId: "fp1", newBooking: "walkin" },
  ],
  [
    "/r1/bookings/new/phone",
    "pages/Bookings/Bookings",
    { ...bookings, show: "calendar" },
    { newBooking: "phone" },
  ],
  [
    "/r1/bookings/2024-05/new/phone",
    "pages/Bookings/Bookings",
    { ...bookings, show: "calendar" },
    { month: "2024-05" },
  ],
  ["/r1/reports", "pages/Reports/Reports", { ...R, allowedRights: ["reports"] }],
  ["/r1/reports/bookings/payments", "pages/Reports/BookingPayments", { ...R, allowedRights: ["reports"] }],
  [
    "/r1/reports/feedback/orders",
    "pages/Reports/Feedback",
    { ...R, allowedRights: ["reports"] },
    { mode: "orders" },
  ],
  [
    "/r1/reports/feedback/bookings/replies",
    "pages/Reports/FeedbackReplies",
    { ...R, allowedRights: ["reports"] },
    { mode: "bookings", page: undefined },
  ],
  [
    "/r1/reports/feedback/bookings/replies/2",
    "pages/Reports/FeedbackReplies",
    { ...R, allowedRights: ["reports"] },
    { page: "2" },
  ],
  ["/r1/user/change-password", "pages/User/ChangePassword", {}],
  ["/r1/payout/p1", "pages/Billing/PayoutReceipt", { allowedRights: ["owner", "admin"] }, { payoutId: "p1" }],
  ["/r1/not-found", "pages/PageNotFound", {}],
  ["/", "pages/Restaurants/Restaurants", {}],
];

describe("route table", () => {
  // Vitest fills the two %s from the first two tuple entries, so a failing case is named by its
  // path and expected page.
  it.each(pageCases)("%s is served by %s", (path, page, options, params) => {
    const result = matchRoute(path);
    expect(result?.row.kind).not.toBe("redirect");
    // The cast is backed by the check above for found rows. If nothing matched, that check still
    // passes on undefined, and reading `row.page` below throws, so the case fails either way.
    const row = result?.row as PageRow;
    expect(row.page).toBe(page);
    // An extra flag on the row fails as surely as a missing one. This guards the rights lists too,
    // including their order.
    expect(row.options).toEqual(options);
    // An expected undefined states that an optional segment stayed empty: "/r1/products/takeaway"
    // has no message, and "/r1/bookings/floorplan/2024-05-01/b7" must read the date as the date
    // and not as a floor plan id.
    if (params) expect(result?.match.params).toMatchObject(params);
  });

  // The kind shows which group of rows won. "/login" also fits the private "/:restaurantId"
  // pattern and is public because its row comes first; "/register/restaurant/DK/Cafe" gets past
  // the "/register/:id" redirect because that one is exact.
  it.each([
    ["/login", "public"],
    ["/register", "public"],
    ["/register/restaurant/DK/Cafe", "private"],
    ["/r1/not-found", "private"],
    ["/", "private"],
    ["/a/b/c/d/e", "public"],
  ])("%s is a %s row", (path, kind) => {
    expect(matchRoute(path)?.row.kind).toBe(kind);
  });

  // Near misses of real patterns. "today" is accepted behind list, timetable and floorplan but not
  // directly behind bookings, nor with a booking id after it; "2024-05-01x" fails because a
  // pattern has to cover the whole segment.
  it.each([
    "/r1/bookings/today",
    "/r1/bookings/2024-05-01x",
    "/r1/bookings/timetable/today/b7",
    "/r1/customers/c9/edit/more",
    "/a/b",
  ])("%s falls through to the page-not-found row", (path) => {
    const result = matchRoute(path);
    // Checking the position as well as the page proves that the catch-all is still the last row.
    expect(result?.index).toBe(routeTable.length - 1);
    expect((result?.row as PageRow).page).toBe("pages/PageNotFound");
    // The private "/:restaurantId/not-found" row shows the same page, so the missing path is what
    // tells the two apart.
    expect((result?.row as PageRow).path).toBeUndefined();
  });

  it("never lets two private rows claim the same path", () => {
    // Each case path must be matched by exactly one private row, so their order decides nothing,
    // except "add", which the customers and custom-field rows list before their id rows.
    for (const [path] of pageCases) {
      // Passing a one-row table asks whether this row would match on its own, whatever stands
      // before it in the real order. A null result means that it makes no claim.
      const claims = routeTable.filter((row) => row.kind === "private" && matchRoute(path, [row]) !== null);
      // "/r1/customers/add" fits both the literal "add" row and
      // "/:restaurantId/customers/:customerId", which makes two claims.
      const allowed = path.endsWith("/add") ? 2 : 1;
      if (claims.length) expect(claims.length, path).toBeLessThanOrEqual(allowed);
    }
  });
});

/**
 * Opens an address in a memory router and reports where it ends up. The pathless Route renders
 * again after each navigation, so a redirect gives the Switch a new location and routeElements the
 * matching query string. routeElements is called as a function because Switch inspects its direct
 * children and would not look inside a wrapper component.
 */
function landing(entry: string) {
  const view = render(
    <MemoryRouter initialEntries={[entry]}>
      <Route
        render={({ location }) => (
          <Switch location={location}>
            {routeElements(
              {
                theme: {} as never,
                loggingIn: false,
                loading: false,
                authenticated: true,
                restaurants: [],
                languageCode: "en",
                isNative: false,
                platform: "web",
                enqueueSnackbar: () => 0,
                closeSnackbar: () => undefined,
              },
              location.search,
            )}
          </Switch>
        )}
      />
    </MemoryRouter>,
  );
  // getByTestId throws when there is no page or more than one, so a redirect that leads nowhere
  // fails here. The lookup is synchronous, which is why the guard had to be loaded earlier.
  const page = view.getByTestId("page");
  // `address` is the location the page itself received, path and query together, so it shows the
  // target of a redirect and not the entry.
  return { page: page.dataset.page, show: page.dataset.show, address: page.textContent };
}

describe("redirect rows", () => {
  // The claim addresses take two hops: "/claim/r9?ref=mail" goes to "/register/r9" with its query,
  // and the exact "/register/:id" row then sends it to "/register" and drops the query. The "/try"
  // addresses take one hop and keep theirs.
  it.each([
    ["/try", "/register"],
    ["/try?country=DK", "/register?country=DK"],
    ["/try/x?country=DK", "/register?country=DK"],
    ["/try/a/b?x=1&y=2", "/register?x=1&y=2"],
    ["/claim/r9?ref=mail", "/register"],
    ["/claim/r9/extra?ref=mail", "/register"],
    ["/claim-validation/r9?code=5", "/register"],
    ["/confirm/r9?x=1", "/register"],
    ["/register/r9", "/register"],
    ["/register/r9?x=1", "/register"],
  ])("%s lands on %s", (entry, address) => {
    expect(landing(entry)).toEqual({ page: "pages/Register/Signup", show: "", address });
  });

  it("draws the page-not-found page for a long unknown path", () => {
    // No redirect applies, so the address stays as entered, query included, while the catch-all
    // supplies the page.
    expect(landing("/x/y/z?q=1")).toEqual({ page: "pages/PageNotFound", show: "", address: "/x/y/z?q=1" });
  });

  it("hands the row's view to the page", () => {
    // Follows `show` from the row's options through the route component and the guard stub into
    // the page's props.
    expect(landing("/r1/bookings/floorplan/today")).toMatchObject({
      page: "pages/Bookings/Bookings",
      show: "floorplan",
    });
  });
});
