/*
 * Drives the route rows and the access guard through a memory router, with the server connection
 * and the page components replaced. `shell` builds the props, `tree` mounts the routes at an
 * address, and `flush` lets the promised related data arrive before `shown` reads which page was
 * drawn. The replaced pages print the props they got, so the checks read the guard's results from
 * the DOM. Server calls and subscriptions collect in the shared `server` record, and moment's zone
 * and formats are global, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import moment from "moment-timezone";
import type { History } from "history";
import { MemoryRouter, Route, Switch } from "react-router-dom";
import type { Restaurant, User } from "../../../api/types";
import { setMomentTimeFormatAndFirstDayOfWeek } from "../../../modules/dateTime";
import { Session } from "../../../platform/reactive";
import type { PageProps, ShellProps } from "./types";

/**
 * Created through `vi.hoisted` because the mock factories below run ahead of ordinary module code
 * and must already find this record. With `autoAnswer` off, a call stays open until the test
 * invokes its stored callback.
 */
const server = vi.hoisted(() => ({
  calls: [] as { name: string; args: unknown[]; callback: (error: unknown, result?: unknown) => void }[],
  subscriptions: [] as unknown[][],
  autoAnswer: true as boolean,
  related: {
    country: { smsBlocked: false },
    currencies: [
      { _id: "DKK", symbol: "kr." },
      { _id: "USD", symbol: "$" },
    ],
  },
}));

vi.mock("../../../platform/connection", () => ({
  getConnection: () => ({
    call: (name: string, ...rest: unknown[]) => {
      // The callback is the last argument; taking it off leaves `rest` with just the method's own
      // arguments, which the checks compare.
      const callback = rest.pop() as (error: unknown, result?: unknown) => void;
      server.calls.push({ name, args: rest, callback });
      if (server.autoAnswer) callback(undefined, server.related);
    },
    subscribe: (...args: unknown[]) => {
      server.subscriptions.push(args);
      return { ready: () => true, stop: () => undefined, subscriptionId: "s" };
    },
  }),
}));

vi.mock("./pageComponents", () => ({
  // The page name is captured per row and written to `data-page`, so `shown` can tell which row's
  // screen was drawn without loading a real page.
  pageComponent: (name: string) =>
    function Probe(props: PageProps) {
      return (
        <main data-testid="page" data-page={name}>
          <span data-testid="address">{props.location.pathname}</span>
          <span data-testid="restaurant">{props.restaurant?.name ?? ""}</span>
          <span data-testid="currency">{props.currency?.symbol ?? ""}</span>
          <span data-testid="rights">{(props.userRestaurantRights ?? []).join(",")}</span>
          <span data-testid="time">{moment("2024-05-01T18:30:00Z").format("LT")}</span>
        </main>
      );
    },
}));

/**
 * Imported dynamically after the mocks are in place, so the rows resolve their pages to `Probe`.
 */
const { routeElements } = await import("./RouteSwitch");

const cafe: Restaurant = {
  _id: "r1",
  name: "Cafe Nord",
  currency: "DKK",
  timezone: "Europe/Copenhagen",
  address: { countryCode: "DK" },
};
const diner: Restaurant = {
  _id: "r2",
  name: "Liberty Diner",
  currency: "USD",
  timezone: "America/New_York",
  timeFormat: "12",
  address: { countryCode: "US" },
};

/**
 * Gives the same rights in both restaurants. `extra` is spread last, so a test can cut
 * `restaurants` to `r2` while the rights entry for `r1` stays, which tests membership apart from
 * rights.
 */
function member(rights: string[], extra: Partial<User> = {}): User {
  return {
    _id: "u1",
    restaurants: ["r1", "r2"],
    rights: [
      { restaurantId: "r1", rights },
      { restaurantId: "r2", rights },
    ],
    ...extra,
  } as User;
}

const enqueueSnackbar = vi.fn(() => 1);
let history: History;

/**
 * Overrides come last, so an explicit `undefined`, as for the signed-out user, replaces the
 * default.
 */
function shell(overrides: Partial<ShellProps> = {}): ShellProps {
  return {
    theme: {} as ShellProps["theme"],
    loggingIn: false,
    loading: false,
    authenticated: true,
    user: member(["owner"]),
    userId: "u1",
    restaurants: [cafe, diner],
    languageCode: "en",
    isNative: false,
    platform: "web",
    enqueueSnackbar,
    closeSnackbar: () => undefined,
    ...overrides,
  };
}

function tree(props: ShellProps, entry: string) {
  return (
    <MemoryRouter initialEntries={[entry]}>
      <Route
        render={(route) => {
          // The memory router makes its own history, so it is taken out here for tests that
          // navigate after the first draw.
          history = route.history;
          return <Switch location={route.location}>{routeElements(props, route.location.search)}</Switch>;
        }}
      />
    </MemoryRouter>
  );
}

// The related data come as a promise: the guard draws a microtask after the answer.
const flush = () => act(async () => undefined);

function shown() {
  const page = screen.queryByTestId("page");
  return page ? { page: page.dataset.page, address: screen.getByTestId("address").textContent } : null;
}

beforeEach(() => {
  server.calls = [];
  server.subscriptions = [];
  server.autoAnswer = true;
  enqueueSnackbar.mockClear();
  document.title = "";
  Session.set("loginRedir", undefined);
});

// Drawing a restaurant page changes moment's default zone and locale settings for the whole
// process; without this a later test would start in the previous restaurant's zone.
afterEach(() => {
  moment.tz.setDefault();
  setMomentTimeFormatAndFirstDayOfWeek("en");
});

describe("access guard", () => {
  it("sends a signed-out visitor to log-in and remembers the path without its query", async () => {
    render(
      tree(
        shell({ authenticated: false, user: undefined, userId: undefined }),
        "/r1/bookings/2024-05-01?x=1",
      ),
    );
    await flush();
    expect(shown()).toEqual({ page: "pages/Login/Login", address: "/login" });
    expect(Session.get("loginRedir")).toBe("/r1/bookings/2024-05-01");
  });

  it("draws nothing while a log-in runs", async () => {
    render(tree(shell({ loggingIn: true, authenticated: false }), "/r1/bookings"));
    await flush();
    expect(shown()).toBeNull();
    expect(Session.get("loginRedir")).toBeUndefined();
  });

  // Failing rows end on the restaurant list at `/`; admitted rows keep their address. The ninth
  // row is refused although the user owns `r1` by rights, because `r1` is missing from
  // `restaurants`; the tenth is the same user with a viewing role and gets in.
  it.each([
    // [user, path, reason or null when admitted]
    [member(["bookings"]), "/r1/customers", "missing rights"],
    [member(["bookings"]), "/r1/bookings", null],
    [member(["owner"]), "/r1/customers", null],
    [member(["admin"]), "/r1/settings/users", null],
    [member(["apps"]), "/r1/settings/users", "missing rights"],
    [member(["apps"]), "/r1/settings/stripe", null],
    [member(["apps", "settings"]), "/r1/welcome", "missing rights"],
    [member([], { roles: ["admin-edit-restaurants"] }), "/r1/reports", null],
    [member(["owner"], { restaurants: ["r2"] }), "/r1/bookings", "missing restaurant access"],
    [member(["owner"], { restaurants: ["r2"], roles: ["admin-view-restaurants"] }), "/r1/bookings", null],
    [member(["bookings"]), "/r1/payout/p1", "missing rights"],
    [member([]), "/r1/user/change-password", null],
  ])("user %#: %s", async (user, path, reason) => {
    render(tree(shell({ user }), path));
    await flush();
    if (reason) {
      expect(enqueueSnackbar).toHaveBeenCalledWith(`User access authentication failed! (${reason})`, {
        variant: "error",
        autoHideDuration: 10000,
      });
      expect(shown()).toEqual({ page: "pages/Restaurants/Restaurants", address: "/" });
    } else {
      expect(enqueueSnackbar).not.toHaveBeenCalled();
      expect(shown()?.address).toBe(path);
    }
  });

  it("refuses a restaurant that is not among the user's restaurants, even when the list arrives late", async () => {
    // An empty list with `loading` on says nothing about access yet, so the guard draws nothing
    // until the list comes. `r9` is then absent from a non-empty list and is refused.
    const props = shell({ restaurants: [], loading: true, user: member(["owner"], { restaurants: ["r1"] }) });
    const view = render(tree(props, "/r9/bookings"));
    await flush();
    expect(shown()).toBeNull();
    view.rerender(tree({ ...props, loading: false, restaurants: [cafe] }, "/r9/bookings"));
    await flush();
    expect(enqueueSnackbar).toHaveBeenCalledWith(
      "User access authentication failed! (missing restaurant access)",
      {
        variant: "error",
        autoHideDuration: 10000,
      },
    );
    expect(shown()?.address).toBe("/");
    expect(server.calls).toHaveLength(0);
  });

  it("loads the restaurant once, opens its root subscriptions and titles the document", async () => {
    render(tree(shell(), "/r1/bookings"));
    await flush();
    expect(server.calls.map((c) => [c.name, ...c.args])).toEqual([["restaurants.relatedData", "r1"]]);
    expect(server.subscriptions.map((s) => s.slice(0, 2))).toEqual([
      ["openingHours.normalList", "r1"],
      ["openingHours.specialList", "r1"],
    ]);
    expect(document.title).toBe("Cafe Nord - Norvo");
    expect(screen.getByTestId("currency").textContent).toBe("kr.");
    // The new page belongs to the same loaded restaurant, so the data are reused and the count of
    // calls stays at one.
    act(() => history.push("/r1/customers"));
    await flush();
    expect(server.calls).toHaveLength(1);
    act(() => history.push("/"));
    await flush();
    expect(document.title).toBe("Norvo");
  });

  it("draws nothing while the related data load and keeps a second load from starting", async () => {
    server.autoAnswer = false;
    const props = shell();
    const view = render(tree(props, "/r1/bookings"));
    await flush();
    expect(shown()).toBeNull();
    // A changed currency would normally start a load, as the next test shows; here the first one
    // is still open, so the guard holds it back.
    view.rerender(tree({ ...props, restaurants: [{ ...cafe, currency: "USD" }, diner] }, "/r1/bookings"));
    await flush();
    expect(server.calls).toHaveLength(1);
    act(() => server.calls[0].callback(undefined, server.related));
    await flush();
    expect(shown()?.address).toBe("/r1/bookings");
  });

  it("loads again when the restaurant's currency or country changes", async () => {
    const props = shell();
    const view = render(tree(props, "/r1/settings"));
    await flush();
    expect(screen.getByTestId("currency").textContent).toBe("kr.");
    // From DKK to USD makes the second call, and the country's move from DK to SE below makes the
    // third.
    view.rerender(tree({ ...props, restaurants: [{ ...cafe, currency: "USD" }, diner] }, "/r1/settings"));
    await flush();
    expect(server.calls).toHaveLength(2);
    expect(screen.getByTestId("currency").textContent).toBe("$");
    view.rerender(
      tree(
        { ...props, restaurants: [{ ...cafe, currency: "USD", address: { countryCode: "SE" } }, diner] },
        "/r1/settings",
      ),
    );
    await flush();
    expect(server.calls).toHaveLength(3);
  });

  it("stays empty after a failed load until new props arrive", async () => {
    server.autoAnswer = false;
    const props = shell();
    const view = render(tree(props, "/r1/bookings"));
    await flush();
    act(() => server.calls[0].callback({ error: 500 }));
    await flush();
    expect(shown()).toBeNull();
    server.autoAnswer = true;
    // The values are the same, but the new elements still deliver props to the guard; with nothing
    // loaded and the restaurant in the list, it tries again.
    view.rerender(tree({ ...props }, "/r1/bookings"));
    await flush();
    expect(server.calls).toHaveLength(2);
    expect(shown()?.address).toBe("/r1/bookings");
  });

  it("draws a restaurant's times in its zone and time format, and switches with the restaurant", async () => {
    render(tree(shell(), "/r2/bookings"));
    await flush();
    // The page formats 18:30 UTC. New York is four hours behind in May, giving 14:30 in the
    // 12-hour format; Copenhagen is two hours ahead, giving 20:30.
    expect(screen.getByTestId("time").textContent).toBe("2:30 PM");
    expect(document.title).toBe("Liberty Diner - Norvo");
    act(() => history.push("/r1/bookings"));
    await flush();
    expect(screen.getByTestId("time").textContent).toBe("20:30");
    expect(document.title).toBe("Cafe Nord - Norvo");
    expect(screen.getByTestId("currency").textContent).toBe("kr.");
  });

  it("resets the zone to the device's own on a page without a restaurant", async () => {
    // Starts in New York so that the reset is visible: 18:30 UTC plus the device zone's 5:30 gives
    // 00:00.
    render(tree(shell(), "/r2/bookings"));
    await flush();
    act(() => history.push("/"));
    await flush();
    // Tests run in Asia/Kolkata.
    expect(screen.getByTestId("time").textContent).toBe("00:00");
    expect(screen.getByTestId("restaurant").textContent).toBe("");
  });

  it("hands the page the user's rights for the path's restaurant", async () => {
    render(tree(shell({ user: member(["bookings", "customers"]) }), "/r1/customers"));
    await flush();
    expect(screen.getByTestId("rights").textContent).toBe("bookings,customers");
  });
});

describe("scrolling on a path change", () => {
  let writes: string[] = [];

  beforeEach(() => {
    writes = [];
    for (const [name, element] of [
      ["body", document.body],
      ["root", document.documentElement],
    ] as const) {
      // An own property on the element hides the inherited `scrollTop`, so writes are recorded
      // with the element's name and whether `scrollLock` was set at that moment.
      Object.defineProperty(element, "scrollTop", {
        configurable: true,
        get: () => 0,
        set: (value: number) =>
          writes.push(`${name}=${value}${element.classList.contains("scrollLock") ? " locked" : ""}`),
      });
    }
  });

  afterEach(() => {
    delete (document.body as unknown as Record<string, unknown>).scrollTop;
    delete (document.documentElement as unknown as Record<string, unknown>).scrollTop;
  });

  // The guard compares pathnames, so a change of query alone writes nothing. On Android both
  // elements are written while locked; on the web they are written without the lock.
  it.each([
    // [platform, from, to, scroll writes]
    ["android", "/r1/bookings", "/r1/bookings/2024-05-01", []],
    ["android", "/r1/bookings/2024-05-01", "/r1/customers", ["body=0 locked", "root=0 locked"]],
    ["web", "/r1/customers", "/r1/settings", ["body=0", "root=0"]],
    ["web", "/r1/customers", "/r1/customers?page=2", []],
    ["android", "/login", "/create-user", ["body=0 locked", "root=0 locked"]],
  ] as const)("%s, %s to %s", async (platform, from, to, expected) => {
    render(tree(shell({ platform, authenticated: !from.startsWith("/login") }), from));
    await flush();
    // Drops writes from the first draw, so what remains comes from the navigation.
    writes = [];
    act(() => history.push(to));
    await flush();
    expect(shown()?.address).toBe(to.split("?")[0]);
    expect(writes).toEqual(expected);
    // The lock is temporary: both elements must be without it once the path change is done.
    expect(document.body.classList.contains("scrollLock")).toBe(false);
    expect(document.documentElement.classList.contains("scrollLock")).toBe(false);
  });
});
