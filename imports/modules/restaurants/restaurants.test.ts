/*
 * Checks the restaurant helpers against tables of inputs and expected results: app state, opening
 * hours, public links, address, booking view, durations and the onboarding call. The server
 * connection and the seating-area collection are replaced by spies, so a test picks the areas that
 * come back and sees what was sent. The spies are shared by the whole file and cleared before each
 * test. Opening-hour fixtures are written as Copenhagen wall time, because the same instant can
 * fall on another date or weekday in another zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import moment from "moment-timezone";
import type { NormalOpeningHour, RestaurantLike, SpecialOpeningHour } from "./types";

const call = vi.fn();
const fetchAreas = vi.fn<() => { _id: string }[]>(() => []);
const find = vi.fn((_selector: unknown) => ({ fetch: fetchAreas }));
// Vitest lifts this mock above the imports, so the factory can run before `call` is initialised.
// Reading `call` inside `getConnection` puts that off until a helper asks for the connection.
vi.mock("../../platform/connection", () => ({ getConnection: () => ({ call }) }));
// The arrow around `find` is needed for the same reason: passing the spy itself would read the
// constant while the module is still loading.
vi.mock("../../api/SeatingAreas/SeatingAreas", () => ({ default: { find: (s: unknown) => find(s) } }));

import {
  completeOnboardingStep,
  getBookableAndClosedAreaIds,
  getBookingPageLink,
  getCustomDurationByPeople,
  getDefaultBookingView,
  getDomainLink,
  getLocationsPageLink,
  getNextOpeningHour,
  getOpeningHoursByDate,
  getRestaurantAddress,
  getRestaurantById,
  getShopLink,
  getTakeawayLink,
  isAppActive,
  isAppReady,
  isOpenAt,
  type LinkEnvironment,
} from "./index";

const CPH = "Europe/Copenhagen";

beforeEach(() => {
  call.mockClear();
  // Clearing forgets the recorded calls but keeps the implementation, which must go on returning
  // an object with `fetch`.
  find.mockClear();
  // A full reset, because a test may set its own areas with `mockReturnValue` and a plain clear
  // would not be sure to remove them; the empty list is then put back as the default.
  fetchAreas.mockReset().mockReturnValue([]);
});

describe("apps map", () => {
  // Stripe and mailchimp are active here but each lacks one thing for being ready:
  // `chargesEnabled` is false, and there is no `selectedList`.
  const restaurant: RestaurantLike = {
    _id: "r1",
    apps: {
      booking: { active: true },
      waitlist: { active: false },
      stripe: { active: true, id: "acct_1", chargesEnabled: false },
      mailchimp: { active: true, connected: true, server: "us1" },
    },
  };
  const ready: RestaurantLike = {
    apps: {
      stripe: { active: true, id: "acct_1", chargesEnabled: true },
      mailchimp: { active: true, connected: true, server: "us1", selectedList: "list1" },
    },
  };

  // Booking is active yet not ready, since `isAppReady` answers true for stripe and mailchimp
  // alone. The "toString" row guards the own-property check: a plain lookup in `apps` would find
  // the method inherited from Object.prototype.
  it.each([
    [restaurant, "booking", true, false],
    [restaurant, "waitlist", false, false],
    [restaurant, "shop", false, false],
    [restaurant, "", false, false],
    [undefined, "booking", false, false],
    [{ _id: "r2" }, "booking", false, false],
    [restaurant, "stripe", true, false],
    [restaurant, "mailchimp", true, false],
    [ready, "stripe", true, true],
    [ready, "mailchimp", true, true],
    // A token on the client (an old document) does not count; the server's marker does.
    [
      { apps: { mailchimp: { active: true, accessToken: "t", server: "us1", selectedList: "l" } } },
      "mailchimp",
      true,
      false,
    ],
    [{ apps: { stripe: { active: false, id: "a", chargesEnabled: true } } }, "stripe", false, false],
    [restaurant, "toString", false, false],
  ])("%j / %s: active %s, ready %s", (r, app, active, isReady) => {
    expect(isAppActive(r as RestaurantLike, app)).toBe(active);
    expect(isAppReady(r as RestaurantLike, app)).toBe(isReady);
  });
});

describe("getRestaurantById", () => {
  // The fourth row gives false although "a" is in the list: the helper looks at the first entry's
  // `_id` and gives up on the whole list when it is missing.
  it.each([
    [[{ _id: "a" }, { _id: "b" }], "b", { _id: "b" }],
    [[{ _id: "a" }], "c", false],
    [[], "a", false],
    [[{ name: "no id" }, { _id: "a" }], "a", false],
    [undefined, "a", false],
  ])("%j, %s", (list, id, expected) => {
    expect(getRestaurantById(list as { _id?: string }[], id)).toEqual(expected);
  });
});

describe("opening hours of a date", () => {
  // 2024-05-13 is a Monday
  const monday = [
    { _id: "mon-eve", day: 1, open_sec: 61200, close_sec: 82800 },
    { _id: "mon-lunch", day: 1, open_sec: 39600, close_sec: 50400 },
  ];
  // The evening hour stands before lunch on purpose: the expected order, 39600 (11:00) before
  // 61200 (17:00), then comes from sorting and not from the input. Tuesday's entry must be
  // filtered out.
  const normal: NormalOpeningHour[] = [...monday, { _id: "tue", day: 2, open_sec: 61200, close_sec: 82800 }];
  const restaurant: RestaurantLike = { _id: "r1", timezone: CPH };
  // Differs from `restaurant` in the flag alone, which sends closed special hours through the
  // seating areas instead of closing the date outright.
  const perArea: RestaurantLike = { _id: "r1", timezone: CPH, openingHoursPerArea: { active: true } };
  // Midnight in Copenhagen as a plain Date, the instant against which period bounds are compared.
  const day = (date: string) => moment.tz(date, CPH).toDate();
  // Intervals are dropped before anything is decided, so even a closed one has no effect on the
  // date.
  const interval: SpecialOpeningHour = { _id: "int", range: "interval", isOpen: false };
  const closedSingle: SpecialOpeningHour = { _id: "closed", range: "single", isOpen: false };
  const openSingle: SpecialOpeningHour = { _id: "open", range: "single", isOpen: true };
  const weekly = ["mon-lunch", "mon-eve"];

  // Reduces a list to its ids and lets "closed" or false through unchanged, so one assertion
  // serves each kind of result.
  const ids = (result: ReturnType<typeof getOpeningHoursByDate>) =>
    Array.isArray(result) ? result.map((h) => h._id) : result;

  // Period bounds are inclusive: an `endDate` at midnight of the 13th equals the start of the
  // requested day and still closes it, while one at midnight of the 12th is a day short. An open
  // special hour wins over closed ones whatever their order.
  it.each<[string, RestaurantLike, SpecialOpeningHour[] | undefined, unknown]>([
    ["no special hours give the weekly hours, sorted by opening", restaurant, undefined, weekly],
    [
      "closed intervals leave the weekly hours in force",
      restaurant,
      [interval, { ...interval, _id: "i2" }],
      weekly,
    ],
    ["a closed single day is closed", restaurant, [closedSingle], "closed"],
    ["an open and a closed special hour give the open one", restaurant, [closedSingle, openSingle], ["open"]],
    [
      "a closed period covering the day is closed",
      restaurant,
      [{ range: "period", isOpen: false, date: day("2024-05-10"), endDate: day("2024-05-13") }],
      "closed",
    ],
    [
      "a closed period that ended the day before leaves the weekly hours",
      restaurant,
      [{ range: "period", isOpen: false, date: day("2024-05-01"), endDate: day("2024-05-12") }],
      weekly,
    ],
  ])("%s", (_name, r, special, expected) => {
    expect(ids(getOpeningHoursByDate(normal, "2024-05-13", r, special))).toEqual(expected);
  });

  // Closing a1 and a2 leaves no bookable area, hence "closed". Closing a1 alone leaves a2, so the
  // code falls through to the weekly hours.
  it.each<[string, string[], unknown]>([
    ["closing every area is closed", ["a1", "a2"], "closed"],
    ["closing some areas leaves the weekly hours", ["a1"], weekly],
  ])("hours per area: %s", (_name, areas, expected) => {
    fetchAreas.mockReturnValue([{ _id: "a1" }, { _id: "a2" }]);
    const special = [{ range: "single", isOpen: false, areas }];
    expect(ids(getOpeningHoursByDate(normal, "2024-05-13", perArea, special))).toEqual(expected);
    // The areas must be looked up for this restaurant with deleted ones excluded; a deleted area
    // counted as bookable would keep a fully closed date open.
    expect(find).toHaveBeenCalledWith({ restaurantId: "r1", deleted: { $ne: true } });
  });

  // The two results mean different things: an empty list says the hours are known but none fall on
  // that weekday (the 15th is a Wednesday), false says there are no usable hours. Usability is
  // judged by the first entry, which needs both `day` and `open_sec`.
  it("a weekday without hours gives an empty list; no hours give false", () => {
    expect(getOpeningHoursByDate(normal, "2024-05-15", restaurant)).toEqual([]);
    expect(getOpeningHoursByDate([], "2024-05-13", restaurant)).toBe(false);
    expect(getOpeningHoursByDate([{ name: "no day" }], "2024-05-13", restaurant)).toBe(false);
  });

  it("reads a closed period in UTC when the restaurant has no zone", () => {
    // Ends at 00:00 of the 13th in Copenhagen, which is 22:00 UTC on the 12th: before the UTC day.
    const special = [{ range: "period", isOpen: false, date: day("2024-05-10"), endDate: day("2024-05-13") }];
    expect(ids(getOpeningHoursByDate(normal, "2024-05-13", { _id: "r1" }, special))).toEqual(weekly);
    expect(getOpeningHoursByDate(normal, "2024-05-13", restaurant, special)).toBe("closed");
  });

  it("bookable and closed areas", () => {
    const areas = [{ _id: "a1" }, { _id: "a2" }, { _id: "a3" }];
    // a3 is closed twice but listed once, and an entry without `areas` closes nothing.
    expect(getBookableAndClosedAreaIds([{ areas: ["a2", "a3"] }, { areas: ["a3"] }, {}], areas)).toEqual({
      bookableAreaIds: ["a1"],
      closedAreasIds: ["a2", "a3"],
    });
    // A single special hour is accepted as well as a list.
    expect(getBookableAndClosedAreaIds({ areas: ["a1"] }, areas).bookableAreaIds).toEqual(["a2", "a3"]);
    expect(getBookableAndClosedAreaIds(undefined, undefined)).toEqual({
      bookableAreaIds: [],
      closedAreasIds: [],
    });
  });
});

describe("open at a moment", () => {
  // Seconds run on from the service day's midnight and may pass 86400: closing at 02:00 the next
  // morning is 26 × 3600 = 93600. Saturday is listed first, so the helpers cannot lean on the
  // input being in weekday order.
  const hours: NormalOpeningHour[] = [
    { _id: "sat", day: 6, open_sec: 43200, close_sec: 79200 }, // 12:00 to 22:00
    { _id: "fri", day: 5, open_sec: 64800, close_sec: 93600 }, // 18:00 to 02:00 the next morning
  ];
  // 2024-05-17 is a Friday
  it.each([
    ["2024-05-17 18:00", "fri"],
    ["2024-05-17 17:59", undefined],
    ["2024-05-18 01:30", "fri"],
    ["2024-05-18 02:00", "fri"],
    ["2024-05-18 02:01", undefined],
    ["2024-05-18 04:59", undefined],
    ["2024-05-18 12:00", "sat"],
    ["2024-05-18 22:00", "sat"],
    ["2024-05-18 22:01", undefined],
  ])("at %s in Copenhagen gives %s", (wall, id) => {
    // Saturday 02:00 becomes 93600 on Friday's scale and matches the inclusive closing bound;
    // 02:01 becomes 93660 and does not. 04:59 still belongs to Friday, as the service day changes
    // at 05:00.
    const at = moment.tz(wall, "YYYY-MM-DD HH:mm", CPH);
    const hour = isOpenAt(hours, at, CPH);
    // Passes undefined or false on as it is, so a row expecting undefined would fail if the hours
    // were judged unusable.
    expect(hour ? hour._id : hour).toBe(id);
  });

  it("reads the moment in the given zone, Copenhagen by default", () => {
    const at = moment.tz("2024-05-17 18:30", "YYYY-MM-DD HH:mm", CPH);
    expect((isOpenAt(hours, at) as NormalOpeningHour)._id).toBe("fri");
    // The same instant is 12:30 on Friday in New York, or 45000 seconds, which is before the
    // opening at 64800.
    expect(isOpenAt(hours, at, "America/New_York")).toBeUndefined();
  });

  it("gives false without usable hours", () => {
    expect(isOpenAt([], new Date(), CPH)).toBe(false);
    expect(isOpenAt(undefined)).toBe(false);
  });

  // Saturday 03:00 counts as Friday at 97200 seconds, past Friday's opening, so the search moves
  // to day 6 and adds one day to the service date. The search does not wrap round to the next
  // week, which is why Saturday 23:00 gives false.
  it.each([
    ["2024-05-17 19:00", "2024-05-17 19:00"], // open now: the moment itself
    ["2024-05-17 10:00", "2024-05-17 18:00"],
    ["2024-05-18 03:00", "2024-05-18 12:00"], // after Friday's closing, on Friday's service day
    ["2024-05-18 23:00", false], // nothing later in that ISO week
  ])("next opening after %s is %s", (wall, expected) => {
    const next = getNextOpeningHour(hours, moment.tz(wall, "YYYY-MM-DD HH:mm", CPH), CPH);
    expect(next && next.tz(CPH).format("YYYY-MM-DD HH:mm")).toBe(expected);
  });
});

describe("public links", () => {
  const production: LinkEnvironment = {
    environment: "production",
    publicDomain: "norvo.app",
    rootUrl: "https://app.norvo.app",
  };
  // The environment stays "production"; "test." in the root address is all that marks a test
  // server.
  const test: LinkEnvironment = { ...production, rootUrl: "https://app.test.norvo.app" };
  // Development links use the restaurant's id under `WEB_ROOT_URL` and ignore slug and domain.
  const development: LinkEnvironment = {
    environment: "development",
    WEB_ROOT_URL: "http://localhost:4000",
    publicDomain: "norvo.app",
  };
  const bySlug = { _id: "r1", slug: "cafe" };
  // A stored domain takes precedence over the slug, so links must say bistro and not cafe.
  const ownSubdomain = { _id: "r1", slug: "cafe", domain: "bistro.norvo.app" };
  // Lies outside the public domain, so the test mark is not inserted.
  const ownDomain = { _id: "r1", slug: "cafe", domain: "www.cafe.dk" };

  it.each([
    [bySlug, production, "https://cafe.norvo.app"],
    [bySlug, test, "https://cafe.test.norvo.app"],
    [ownSubdomain, production, "https://bistro.norvo.app"],
    [ownSubdomain, test, "https://bistro.test.norvo.app"],
    [{ ...ownSubdomain, domain: "bistro.test.norvo.app" }, test, "https://bistro.test.norvo.app"],
    [ownDomain, production, "https://www.cafe.dk"],
    [ownDomain, test, "https://www.cafe.dk"],
    [bySlug, development, "http://localhost:4000/r1"],
    [{ _id: "r1" }, production, ""],
    [undefined, production, ""],
  ])("%j on %j gives %s", (restaurant, env, link) => {
    // On a test server "test." goes in right before the public domain: bistro.norvo.app becomes
    // bistro.test.norvo.app. A host that already has the mark is left alone, so it is not doubled.
    expect(getDomainLink(restaurant, env)).toBe(link);
  });

  it("the page links append their paths", () => {
    expect(getBookingPageLink(bySlug, test)).toBe("https://cafe.test.norvo.app/booking");
    expect(getTakeawayLink(bySlug, test)).toBe("https://cafe.test.norvo.app/takeaway");
    expect(getLocationsPageLink(bySlug, test)).toBe("https://cafe.test.norvo.app/locations");
    expect(getShopLink(bySlug, test)).toBe("https://cafe.test.norvo.app/shop");
    // Without a site address the result stays empty and does not become a bare "/booking".
    expect(getBookingPageLink(undefined, test)).toBe("");
  });

  describe("read from the page's settings", () => {
    // Runs even when the assertion fails, so the settings element does not stay in the document
    // for later tests.
    afterEach(() => {
      document.getElementById("public-settings")?.remove();
    });

    it("takes the public domain from the maker's address and the test mark from the page", async () => {
      const { resetPublicSettings } = await import("../../platform/settings");
      const script = document.createElement("script");
      script.id = "public-settings";
      script.type = "application/json";
      script.textContent = JSON.stringify({
        environment: "production",
        NORVO_ROOT_URL: "https://www.norvo.app",
      });
      document.body.append(script);
      resetPublicSettings();
      // jsdom serves the page from localhost, which is no test server
      expect(getBookingPageLink(bySlug)).toBe("https://cafe.norvo.app/booking");
      resetPublicSettings();
    });
  });
});

describe("restaurant details", () => {
  const address = { address1: "Main street 1", postalCode: "1000", city: "Copenhagen" };
  // An empty `address2` adds no separator. Postal code and city are joined by a space whatever the
  // separator is, and without `address1` the result is undefined even when the city is known.
  it.each([
    [{ address }, ", ", "Main street 1, 1000 Copenhagen"],
    [
      { address: { ...address, address2: "", state: "Capital" } },
      ", ",
      "Main street 1, 1000 Copenhagen, Capital",
    ],
    [
      { address: { ...address, address2: "2nd floor", address3: "Back door" } },
      "\n",
      "Main street 1\n2nd floor\nBack door\n1000 Copenhagen",
    ],
    [{ address: { postalCode: "1000", city: "Copenhagen" } }, ", ", undefined],
    [{}, ", ", undefined],
  ])("address of %j", (restaurant, separator, expected) => {
    expect(getRestaurantAddress(restaurant, separator)).toBe(expected);
  });

  const tables = { booking: { handleBookings: "use_tables", manageTables: "auto" } };
  // "calendar" is not a known view, so it is ignored and the restaurant's settings decide; a known
  // stored view wins over them. The timetable needs both `use_tables` and `auto`.
  it.each([
    [null, tables, "timetable"],
    [null, { booking: { handleBookings: "use_tables", manageTables: "manual" } }, "list"],
    [null, {}, "list"],
    ["calendar", tables, "timetable"],
    ["floorplan", {}, "floorplan"],
    ["list", tables, "list"],
  ])("stored view %s with %j gives %s", (stored, restaurant, view) => {
    // The rows with null store nothing and stand first. This file does not clear the key between
    // rows, so a null row placed after the others could read an earlier value.
    if (stored) window.localStorage.setItem("defaultBookingView", stored);
    expect(getDefaultBookingView(restaurant)).toBe(view);
  });

  // Both bounds of a rule are inclusive: 2 and 4 fall under the first rule, 5 under the second,
  // while 1 and 9 lie outside both.
  it.each([
    [4, 90],
    [2, 90],
    [5, 120],
    [9, false],
    [1, false],
  ])("duration for %i people is %s", (people, duration) => {
    const rules = [
      { min: 2, max: 4, duration: 90 },
      { min: 5, max: 8, duration: 120 },
    ];
    expect(getCustomDurationByPeople(people, rules)).toBe(duration);
  });

  it("a rule with no duration gives false", () => {
    expect(getCustomDurationByPeople(3, [{ min: 1, max: 4, duration: 0 }])).toBe(false);
  });
});

describe("completeOnboardingStep", () => {
  it.each<[string, RestaurantLike | undefined, number]>([
    ["sends a step not yet done", { _id: "r1", onboarding: {} }, 1],
    [
      "sends nothing for a step already done",
      { _id: "r1", onboarding: { bookingSettingsConfirmed: true } },
      0,
    ],
    ["sends nothing without a restaurant id", { onboarding: {} }, 0],
    ["sends nothing without a restaurant", undefined, 0],
  ])("%s", (_name, restaurant, calls) => {
    completeOnboardingStep(restaurant, "bookingSettingsConfirmed");
    expect(call).toHaveBeenCalledTimes(calls);
    // Arguments are compared just for the row that expects a call; the others are settled by the
    // count of zero.
    if (calls)
      expect(call).toHaveBeenCalledWith(
        "restaurants.completeOnboardingStep",
        "r1",
        "bookingSettingsConfirmed",
        expect.any(Function),
      );
  });
});
