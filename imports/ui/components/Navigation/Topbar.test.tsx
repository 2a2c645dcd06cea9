import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush } from "../../../platform/reactive/index";
import { ReactiveVar } from "../../../platform/reactive/ReactiveVar";
import Topbar from "./Topbar";
import { barColours } from "./TopbarView";

const fakes = vi.hoisted(() => ({
  subscriptions: [] as unknown[][],
  testServer: false,
  warnings: [] as { id: string; message: string }[],
}));
const unread = new ReactiveVar<number | undefined>(undefined);

vi.mock("../../../platform/connection/index", () => ({
  getConnection: () => ({
    subscribe: (...args: unknown[]) => {
      fakes.subscriptions.push(args);
      return { ready: () => true, stop: () => undefined, subscriptionId: "s" };
    },
    call: () => undefined,
  }),
}));
vi.mock("../../../platform/collection/counts", () => ({
  Counts: {
    findOne: (id: string) => {
      const count = unread.get();
      return id === "unreadActivity" && count !== undefined ? { _id: id, count } : undefined;
    },
  },
}));
// The activity feed in the drawer reads bookings; this fake connection holds none.
vi.mock("../../../api/Bookings/Bookings", () => ({ default: { find: () => ({ fetch: () => [] }) } }));
vi.mock("../../../modules/restaurants", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../modules/restaurants")>()),
  isTestServer: () => fakes.testServer,
}));

vi.mock("./headerWarnings", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./headerWarnings")>()),
  getRestaurantWarnings: () => fakes.warnings,
}));

type Apps = Record<string, { active: boolean } | undefined>;
const restaurantWith = (apps: Apps) => ({ _id: "r1", name: "Café Nord with a rather long name", apps });
const userWith = (rights: string[]) => ({
  _id: "u1",
  restaurants: ["r1"],
  rights: [{ restaurantId: "r1", rights }],
});

function renderBar(props: Record<string, unknown>) {
  return render(
    <MemoryRouter initialEntries={["/r1/customers"]}>
      <Topbar
        restaurants={[{ _id: "r1" }]}
        location={{ pathname: "/r1/customers", search: "", hash: "", state: undefined }}
        {...props}
      />
    </MemoryRouter>,
  );
}

const menuEntries = () => {
  fireEvent.click(screen.getByRole("button", { name: "Open drawer" }));
  const menu = screen.getByRole("navigation", { name: "Main menu" });
  return Array.from(menu.querySelectorAll("a, [role=button]"))
    .map((entry) => entry.getAttribute("aria-label") ?? entry.textContent)
    .filter((name) => name !== "Close drawer");
};

beforeEach(() => {
  fakes.subscriptions = [];
  fakes.testServer = false;
  fakes.warnings = [];
  unread.set(undefined);
  vi.stubGlobal(
    "fetch",
    vi.fn(() => Promise.reject(new Error("offline"))),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("main menu and activity button by rights", () => {
  it.each([
    {
      name: "only customers, booking app",
      rights: ["custom", "customers"],
      apps: { booking: { active: true } },
      entries: [
        "Dashboard",
        "Customers",
        "Menu settings",
        "Show what's new",
        "Café Nord with a rather long name",
      ],
      bell: false,
    },
    {
      name: "owner, neither takeaway nor shop",
      rights: ["owner"],
      apps: { booking: { active: true } },
      entries: [
        "Dashboard",
        "Bookings",
        "Customers",
        "Reports",
        "Apps",
        "Menu settings",
        "Show what's new",
        "Café Nord with a rather long name",
      ],
      bell: true,
    },
    {
      name: "orders with the shop alone, no booking app",
      rights: ["custom", "orders", "bookings"],
      apps: { shop: { active: true } },
      entries: [
        "Dashboard",
        "Orders",
        "Menu settings",
        "Show what's new",
        "Café Nord with a rather long name",
      ],
      bell: true,
    },
  ])("$name", ({ rights, apps, entries, bell }) => {
    renderBar({ restaurant: restaurantWith(apps), user: userWith(rights) });
    expect(!!screen.queryByRole("button", { name: "Activity" })).toBe(bell);
    // With the bell the drawer's feed is built too, and follows the restaurant's activity.
    expect(fakes.subscriptions).toEqual(
      bell
        ? [
            ["bookings.unreadActivityCount", "r1"],
            ["bookings.allActivity", "r1", { page: 1, type: "unread" }],
          ]
        : [],
    );
    expect(menuEntries()).toEqual(entries);
  });

  it("shows only the close button without a current restaurant", () => {
    renderBar({ restaurant: null, user: userWith(["owner"]) });
    fireEvent.click(screen.getByRole("button", { name: "Open drawer" }));
    const menu = screen.getByRole("navigation", { name: "Main menu" });
    expect(
      within(menu)
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Close drawer"]);
    expect(fakes.subscriptions).toEqual([]);
  });

  it.each([
    ["Customers", null],
    ["Show what's new", "What's new"],
  ])("closes the drawer when %s is chosen", async (entry, dialog) => {
    renderBar({ restaurant: restaurantWith({ booking: { active: true } }), user: userWith(["owner"]) });
    fireEvent.click(screen.getByRole("button", { name: "Open drawer" }));
    const menu = screen.getByRole("dialog", { name: "Main menu" });
    expect(
      within(menu)
        .getAllByRole("list")
        .every((list) => list.children.length > 0),
    ).toBe(true);
    fireEvent.click(within(menu).getByRole(entry === "Customers" ? "link" : "button", { name: entry }));
    await waitFor(() =>
      expect(screen.queryByRole("navigation", { name: "Main menu", hidden: true })).toBeNull(),
    );
    // The dialog's code loads on first use, so it may show a moment after the drawer has closed.
    if (dialog) expect(await screen.findByRole("dialog", { name: dialog })).toBeInTheDocument();
  });
});

describe("bar colours", () => {
  const designed = (primary: unknown) => ({
    _id: "r1",
    apps: { design: { active: true, palette: { app: { primary } } } },
  });
  it.each([
    ["no design app", { _id: "r1" }, { bgcolor: "background.navigation", color: "text.primary" }],
    ["a light colour", designed("#ffe082"), { bgcolor: "#ffe082", color: "#000" }],
    ["a mid green", designed("#3a8e5c"), { bgcolor: "#3a8e5c", color: "#000" }],
    ["a dark colour", designed("#1a237e"), { bgcolor: "#1a237e", color: "#fff" }],
    ["no colour", designed("not a colour"), { bgcolor: "background.navigation", color: "text.primary" }],
  ])("%s", (_name, restaurant, expected) => {
    expect(barColours(restaurant as never)).toEqual(expected);
  });
});

describe("unread activity badge", () => {
  it("follows the published counter, shows nothing at 0 and 99+ above 99", () => {
    renderBar({ restaurant: restaurantWith({ booking: { active: true } }), user: userWith(["owner"]) });
    const bell = screen.getByRole("button", { name: "Activity" });
    const badge = () => {
      const element = bell.querySelector(".MuiBadge-badge")!;
      return element.classList.contains("MuiBadge-invisible") ? null : element.textContent;
    };
    expect(badge()).toBeNull();
    act(() => {
      unread.set(7);
      flush();
    });
    expect(badge()).toBe("7");
    act(() => {
      unread.set(105);
      flush();
    });
    expect(badge()).toBe("99+");
    act(() => {
      unread.set(0);
      flush();
    });
    expect(badge()).toBeNull();
  });

  it("toggles the activity drawer from the bell and its own close button", () => {
    renderBar({ restaurant: restaurantWith({ booking: { active: true } }), user: userWith(["owner"]) });
    const drawer = document.getElementById("activityFeed")!;
    const close = drawer.querySelector("[aria-label='Toggle activity drawer']")!;
    expect(close).not.toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Activity" }));
    expect(close).toBeVisible();
  });
});

describe("breadcrumbs, title and the test chip", () => {
  it.each([
    ["floorPlans", false, undefined, ["Settings", "Tables", "Floor plans"]],
    ["floorPlans", true, undefined, []],
    ["bookingReports", false, "Tables", ["Reports", "Booking"]],
    ["settings", true, "Settings", []],
    ["customers", false, "Customers", []],
  ])("section %s (hideBreadcrumb %s)", (section, hideBreadcrumb, title, crumbs) => {
    renderBar({ restaurant: restaurantWith({}), user: userWith(["owner"]), section, hideBreadcrumb, title });
    const bar = document.getElementById("AppBar")!;
    const links = within(bar).queryAllByRole("link");
    expect(links.map((l) => l.textContent)).toEqual(crumbs);
    if (crumbs[0] === "Settings")
      expect(links.map((l) => l.getAttribute("href"))).toEqual([
        "/r1/settings",
        "/r1/settings/tables",
        "/r1/settings/tables/floorplan",
      ]);
    expect(within(bar).queryByRole("heading")?.textContent).toBe(title);
  });

  it('shows "TEST!" before the page\'s own right-hand element on a test server', () => {
    fakes.testServer = true;
    renderBar({
      restaurant: restaurantWith({}),
      user: userWith(["owner"]),
      navRight: <button>New booking</button>,
    });
    const chip = screen.getByText("TEST!");
    const own = screen.getByRole("button", { name: "New booking" });
    expect(chip.compareDocumentPosition(own) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe("warning strip", () => {
  it("once closed stays away for that restaurant on the next page, while another restaurant still shows it", () => {
    fakes.warnings = [{ id: "w", message: "Check your <b>settings</b>" }];
    const user = { _id: "u1", restaurants: ["r1", "r2"], rights: [] };
    const first = renderBar({ restaurant: { _id: "r1", name: "A" }, user });
    fireEvent.click(screen.getByRole("button", { name: "Hide warnings for 1 hour" }));
    first.unmount();
    const next = renderBar({ restaurant: { _id: "r1", name: "A" }, user, section: "settings" });
    expect(screen.queryByRole("alert")).toBeNull();
    next.unmount();
    renderBar({ restaurant: { _id: "r2", name: "B" }, user });
    expect(screen.getByRole("alert")).toHaveTextContent("Check your settings");
  });

  it.each([
    ["hideMessages", { hideMessages: true }],
    ["disableHeaderWarnings", { disableHeaderWarnings: true }],
  ])("is not drawn with %s", (_name, flags) => {
    fakes.warnings = [{ id: "w", message: "Check" }];
    renderBar({ restaurant: { _id: "r1" }, user: userWith(["owner"]), ...flags });
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("what's new", () => {
  const recent = (n: number) =>
    Array.from({ length: n }, (_, id) => ({
      id,
      date: new Date(Date.now() - id * 3600_000).toISOString().slice(0, 19),
      title: { rendered: `Post ${id}` },
      content: { rendered: "<p>Body</p>" },
    }));

  it("opens by itself for a post newer than the last visit and badges the menu entry with 9+", async () => {
    window.localStorage.setItem("whatsNew.viewedAt", new Date(Date.now() - 30 * 86400_000).toString());
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.resolve(new Response(JSON.stringify(recent(10))))),
    );
    renderBar({ restaurant: restaurantWith({}), user: userWith(["owner"]) });
    expect(await screen.findByRole("dialog", { name: "What's new" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "Open drawer" }));
    expect(screen.getByLabelText("What's new count")).toHaveTextContent("9+");
  });

  it("stays closed on the first visit of a device", async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(recent(1)))));
    vi.stubGlobal("fetch", fetch);
    renderBar({ restaurant: restaurantWith({}), user: userWith(["owner"]) });
    await waitFor(() => expect(window.localStorage.getItem("whatsNew.viewedAt")).not.toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
