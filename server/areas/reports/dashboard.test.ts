/*
 * These tests drive a test server the way a client does, through logins, subscriptions, method
 * calls and an HTTP request, while the dashboard figures are also tested as a plain function with
 * a fixed clock. The server tests share one restaurant, one seating area and three users, inserted
 * by the setup step. The live counter test removes the table it adds and waits until the counter
 * is back at 0. Refusals are matched on the access error's prefix, so they can't be mistaken for a
 * failed argument check.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { SAMPLE_TABLE } from "../../../imports/api/wire/sampleRecords";
import { DEMO_RESTAURANTS } from "../../seed";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { insertMember, subscriptionError } from "../../testing/subscriptions";
import { dashboardFigures } from "./figures";
import { supportPosts } from "./supportFeed";

const R = "SetupTestRestnt1";
const AREA = "SetupTestArea0001";
const owner = { _id: "SetupTestOwner01", email: "setup-owner@test.test" };
const outsider = { _id: "SetupTestOutsdr1", email: "setup-outsider@test.test" };
const reader = { _id: "SetupTestReader1", email: "setup-reader@test.test" };

/**
 * The area starts with no tables, and no opening hours, reminders or bookings are inserted, so
 * counters and figures for this restaurant start from 0.
 */
const { server, loggedIn, callError } = setUpTestServer({
  async setup(s) {
    s.db.collection("Restaurants").insert({ _id: R, name: "Setup test", timezone: "Europe/Copenhagen" });
    s.db
      .collection("SeatingAreas")
      .insert({ _id: AREA, restaurantId: R, name: "Main", tables: [], deleted: false });
    await insertMember(s, owner, R, ["owner"]);
    // The outsider is an owner as well, but of the New York demo restaurant. A refusal therefore
    // shows that the right is looked up per restaurant.
    await insertMember(s, outsider, DEMO_RESTAURANTS.newYork, ["owner"]);
    // The reports right opens the dashboard figures but not the set-up counters, which need apps
    // or settings. The same user is refused in one test and answered in another.
    await insertMember(s, reader, R, ["reports"]);
  },
});

/**
 * Floor plans and products are switched off, so their counters arrive as a fixed 0. Opening hours
 * have no switch here because the publication counts them in any case.
 */
const ask = { tables: true, floorPlan: false, products: false, reminders: true };

describe("reports.setupCompletion", () => {
  it("keeps its counters live as a table is added and removed; unasked ones are 0", async () => {
    const c = await loggedIn(owner.email);
    const handle = c.connection.subscribe("reports.setupCompletion", R, ask);
    await waitFor(() => handle.ready());
    const counts = new Collection<{ _id: string; count: number }>("counts", { connection: c.connection });
    // A counter that was never sent gives undefined, not 0, so the five zeros below also prove
    // that each counter has arrived.
    const count = (name: string) => counts.findOne(name)?.count;
    expect(
      ["openingHoursExists", "tablesExists", "floorPlanExists", "productsExists", "remindersExists"].map(
        count,
      ),
    ).toEqual([0, 0, 0, 0, 0]);

    const tableId = await c.connection.callAsync<string>("seatingAreas.tables.insert", R, AREA, SAMPLE_TABLE);
    // The counter counts areas that hold a table, not tables: one area with one table gives 1, and
    // a second table in it would still give 1. The new value comes over the subscription, so the
    // test waits for it.
    await waitFor(() => count("tablesExists") === 1);
    await c.connection.callAsync("seatingAreas.tables.delete", R, AREA, tableId);
    // The area itself stays; it stops matching once it holds no table that is not deleted, and the
    // counter falls from 1 to 0.
    await waitFor(() => count("tablesExists") === 0);
  });

  it("refuses a user of another restaurant and one without apps or settings", async () => {
    for (const user of [outsider, reader]) {
      const c = await loggedIn(user.email);
      const error = await subscriptionError(c, "reports.setupCompletion", R, ask);
      expect(error.error).toMatch(/^authenticateRestaurantAccess/);
      // The publication checks access before it adds its first counter, so a refused subscriber
      // holds no counter at all, not even a 0.
      expect(new Collection("counts", { connection: c.connection }).find().count()).toBe(0);
    }
  });
});

describe("restaurants.updateOnboardingDonePercentage", () => {
  it("stores the three percentages and refuses values outside 0 to 100", async () => {
    const c = await loggedIn(owner.email);
    // Three different values, so a mix-up in the argument order would show in the stored document.
    await c.connection.callAsync("restaurants.updateOnboardingDonePercentage", R, 66, 100, 75);
    expect(server().db.collection("Restaurants").findOne(R)?.onboarding).toMatchObject({
      mainDonePercentage: 66,
      secondaryDonePercentage: 100,
      totalDonePercentage: 75,
    });
    // 101 and -1 lie just outside the two ends, 50.5 is in range but not whole, and "50" is text.
    // The other two arguments are a valid 0, so the refusal can only come from the first.
    for (const bad of [101, -1, 50.5, "50"])
      expect((await callError(c, "restaurants.updateOnboardingDonePercentage", R, bad, 0, 0)).error).toBe(
        400,
      );
    const other = await loggedIn(outsider.email);
    // The values are valid here, which leaves the missing access as the reason for the refusal.
    const refused = await callError(other, "restaurants.updateOnboardingDonePercentage", R, 1, 1, 1);
    expect(refused.error).toMatch(/^authenticateRestaurantAccess/);
  });
});

describe("the dashboard figures", () => {
  const zone = "Europe/Copenhagen";
  // 12:00 in Copenhagen; its service day runs from 05:00 today to 05:00 tomorrow.
  const now = new Date("2024-05-03T10:00:00Z");
  const at = (iso: string) => new Date(iso);

  it("counts today's and the next week's bookings that hold a table, by the service day", () => {
    // Copenhagen is two hours ahead of UTC here, so today runs from 03:00Z on 3 May to 03:00Z on 4
    // May. Today counts 4 + 2 = 6 people in 2 bookings; the week adds the 3 people of 9 May,
    // giving 3 bookings and 9 people. The canceled and request rows fall today but are dropped by
    // status, and the last row sits exactly on the excluded end of the week.
    const bookings = [
      { dateTime: at("2024-05-03T17:00:00Z"), people: 4, status: "approved" },
      // 02:00 the next night still belongs to today.
      { dateTime: at("2024-05-04T00:00:00Z"), people: 2, status: "seated" },
      { dateTime: at("2024-05-03T18:00:00Z"), people: 9, status: "canceled" },
      { dateTime: at("2024-05-03T18:00:00Z"), people: 9, status: "request" },
      { dateTime: at("2024-05-09T17:00:00Z"), people: 3, status: "confirm" },
      // 05:00 a week on is past the week.
      { dateTime: at("2024-05-10T03:00:00Z"), people: 5, status: "approved" },
    ];
    expect(
      dashboardFigures({ bookings, orders: [] }, zone, now, { booking: true, takeaway: false, shop: false }),
    ).toEqual({
      bookingsToday: 2,
      peopleToday: 6,
      bookingsNextWeek: 3,
      peopleNextWeek: 9,
    });
  });

  it("splits takeaway and shop orders, revenue in whole units, and 0 when there are none", () => {
    // The last week runs from 05:00 on 27 April to 05:00 on 4 May. It holds 345 + 100.4 = 445.4,
    // which is rounded to 445 after summing. The declined order is dropped by status and the one
    // of 20 April by date.
    const orders = [
      { deliveryAt: at("2024-05-03T15:00:00Z"), deliveryMethod: "pickup", amount: 345, status: "received" },
      {
        deliveryAt: at("2024-04-30T15:00:00Z"),
        deliveryMethod: "delivery",
        amount: 100.4,
        status: "delivered",
      },
      { deliveryAt: at("2024-05-03T15:00:00Z"), deliveryMethod: "pickup", amount: 999, status: "declined" },
      { deliveryAt: at("2024-04-20T15:00:00Z"), deliveryMethod: "pickup", amount: 50, status: "delivered" },
    ];
    // No order is sent by post, yet the shop figures are present as 0, because the shop app is
    // asked for. The booking figures are left out, as that app is off.
    expect(
      dashboardFigures({ bookings: [], orders }, zone, now, { booking: false, takeaway: true, shop: true }),
    ).toEqual({
      takeawayOrdersToday: 1,
      takeawayRevenueToday: 345,
      takeawayOrdersLastWeek: 2,
      takeawayRevenueLastWeek: 445,
      shopOrdersToday: 0,
      shopRevenueToday: 0,
      shopOrdersLastWeek: 0,
      shopRevenueLastWeek: 0,
    });
  });

  it("answers only users with the reports right, from the stored bookings", async () => {
    const c = await loggedIn(reader.email);
    // The zone named in the call is checked as text but not used for the days. Only the booking
    // figures are asked for, so no order figures come back.
    expect(await c.connection.callAsync("Reports.dashboardData", R, "UTC", true, false, false)).toEqual({
      bookingsToday: 0,
      peopleToday: 0,
      bookingsNextWeek: 0,
      peopleNextWeek: 0,
    });
    const other = await loggedIn(outsider.email);
    const refused = await callError(other, "Reports.dashboardData", R, "UTC", true, false, false);
    expect(refused.error).toMatch(/^authenticateRestaurantAccess/);
  });
});

describe("the support feed", () => {
  it("serves its posts with only the fields asked for", async () => {
    // The request carries no login. A page of 10 has room for all the posts, so the length can be
    // compared with the full list.
    const answer = await fetch(
      `${server().url}/wp-json/wp/v2/support?_fields=id,title,date,link&per_page=10&timestamp=1`,
    );
    const posts = (await answer.json()) as Record<string, unknown>[];
    expect(posts.length).toBe(supportPosts(new Date()).length);
    expect(Object.keys(posts[0]).sort()).toEqual(["date", "id", "link", "title"]);
  });
});
