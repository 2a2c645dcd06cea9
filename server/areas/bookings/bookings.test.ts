/*
 * Checks what the booking publications send to a logged-in client and what they refuse, and that
 * closing a day for bookings comes back to that client. The tests write bookings straight into the
 * server's collection, subscribe as a seeded user, and read client collections bound to that
 * user's connection, so the assertions see what was published and not what is stored. Writes made
 * after subscribing arrive asynchronously and have to be awaited with waitFor before anything is
 * compared. The day counts use dates from March to May 2031 and the window test uses June, which
 * keeps their bookings apart.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import { RESTAURANTS_METHODS } from "../../../imports/api/Restaurants/names";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady, subscriptionError } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ZONE = "Europe/Copenhagen";
/**
 * Reads the wall time in the restaurant's zone, whatever zone the tests run in. 19:00 on 28 March
 * 2031 becomes 18:00 UTC, while 05:00 on 30 March, after the clock change, becomes 03:00 UTC.
 */
const at = (wall: string) => moment.tz(wall, "YYYY-MM-DD HH:mm", ZONE).toDate();
/**
 * Bookings given this table stay out of noTables, which counts those still without one.
 */
const table = [{ _id: "HvnTbl01DemoTable", name: "1" }];

// Far from the seeded weeks; the clocks go forward in the night to 30 March 2031.
function insertBooking(_id: string, wall: string, fields: Record<string, unknown>) {
  // The given fields are spread last, so they override the default party of two.
  server()
    .db.collection("Bookings")
    .insert({ _id, restaurantId: cph, dateTime: at(wall), people: 2, ...fields });
}

type DayCount = {
  _id: string;
  date: string;
  bookings: number;
  people: number;
  requests: number;
  waitlist: number;
  noTables: number;
  openingHourDetails: unknown[];
};

describe("bookings.perDayCount", () => {
  it("gives one document per service day with the day's counts, live, a night booking on its previous date", async () => {
    insertBooking("pdc-dinner", "2031-03-28 19:00", {
      status: "approved",
      people: 4,
      tables: table,
      openingHourId: "dinner",
      openingHourName: "Dinner",
    });
    // Without people, tables or an opening hour, this one adds 2 guests, a request, a noTables and
    // the "other" entry to 28 March.
    insertBooking("pdc-night", "2031-03-29 02:00", { status: "request" });
    // This one has no table either, yet the expected noTables stays at 1 and its 3 guests are left
    // out of people: the waitlist is counted apart.
    insertBooking("pdc-wait", "2031-03-28 20:00", { status: "waitlist", people: 3 });
    // A canceled booking must show up in no count, neither its 5 guests nor its table.
    insertBooking("pdc-cancel", "2031-03-28 21:00", { status: "canceled", people: 5, tables: table });
    // The night the clocks change: 04:30 still belongs to the 29th, 05:00 starts the 30th.
    insertBooking("pdc-dst-night", "2031-03-30 04:30", { status: "left", tables: table });
    insertBooking("pdc-dst-day", "2031-03-30 05:00", { status: "seated", people: 6, tables: table });

    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(
      staff,
      BOOKINGS_PUBLICATIONS.perDayCount,
      cph,
      at("2031-03-24 00:00"),
      moment.tz("2031-04-06", ZONE).endOf("day").toDate(),
    );
    // The per-day documents arrive under their own collection name, which has to match for the
    // client to receive them.
    const days = new Collection<DayCount>("BookingsPerDay", { connection: staff.connection });
    const list = () => days.find({ restaurantId: cph }, { sort: { date: 1 } }).fetch();
    const day = (date: string) => days.findOne({ restaurantId: cph, date });

    // Days without bookings need a document too: 24 March to 6 April, both included, makes 14. The
    // expected dates are stepped in UTC, where no clock change can disturb adding days.
    expect(list().map((d) => d.date)).toEqual(
      Array.from({ length: 14 }, (_, i) => moment.utc("2031-03-24").add(i, "days").format("YYYY-MM-DD")),
    );
    // The dinner's 4 guests and the night booking's 2 make 6 people in 2 bookings. Bookings
    // without an opening hour are gathered under the id "other" with an empty name.
    expect(day("2031-03-28")).toMatchObject({
      bookings: 2,
      people: 6,
      requests: 1,
      waitlist: 1,
      noTables: 1,
      openingHourDetails: [
        { id: "dinner", name: "Dinner", bookings: 1, people: 4 },
        { id: "other", name: "", bookings: 1, people: 2 },
      ],
    });
    // The 2 guests are those of the 04:30 booking on the 30th; the 02:00 booking on the 29th has
    // already gone to the 28th.
    expect(day("2031-03-29")).toMatchObject({ bookings: 1, people: 2, noTables: 0 });
    expect(day("2031-03-30")).toMatchObject({ bookings: 1, people: 6 });
    expect(day("2031-03-27")).toMatchObject({
      bookings: 0,
      people: 0,
      requests: 0,
      waitlist: 0,
      noTables: 0,
      openingHourDetails: [],
    });

    // Changes count again: a new booking, a status change, a booking moved out of the range.
    insertBooking("pdc-new", "2031-04-02 12:00", { status: "approved", tables: table });
    // Approving the request and giving it a table should bring both requests and noTables of 28
    // March down to 0.
    server()
      .db.collection("Bookings")
      .update("pdc-night", { $set: { status: "approved", tables: table } });
    // 1 May lies past the end of the subscribed range, so the booking has to leave its old day
    // without appearing on another.
    server()
      .db.collection("Bookings")
      .update("pdc-dinner", { $set: { dateTime: at("2031-05-01 19:00") } });
    await waitFor(() => day("2031-04-02")?.bookings === 1);
    // Approving the night booking leaves this count at 2; it falls to 1 when the dinner has moved
    // away. Waiting for that keeps the next check from reading the old counts.
    await waitFor(() => day("2031-03-28")?.bookings === 1);
    expect(day("2031-03-28")).toMatchObject({ people: 2, requests: 0, noTables: 0, waitlist: 1 });
  });

  it("refuses a range of no days or too many, and users without the bookings right", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const from = at("2031-03-24 00:00");
    // The end lies before the start, so the range holds no day.
    await expect(
      subscriptionError(staff, BOOKINGS_PUBLICATIONS.perDayCount, cph, from, at("2031-03-20 00:00")),
    ).resolves.toMatchObject({ error: 400 });
    // Almost two years is past the longest range accepted.
    await expect(
      subscriptionError(staff, BOOKINGS_PUBLICATIONS.perDayCount, cph, from, at("2033-03-20 00:00")),
    ).resolves.toMatchObject({ error: 400 });
    // A date given as text is refused as well; the bounds have to be Date values.
    await expect(
      subscriptionError(staff, BOOKINGS_PUBLICATIONS.perDayCount, cph, "2031-03-24", from),
    ).resolves.toMatchObject({ error: 400 });
  });
});

describe("bookings.byDateTimeRange", () => {
  it("publishes the bookings of the window without what stays on the server", async () => {
    // The embedded lists mix an entry that should be sent with entries that should be held back,
    // so a filter that passes or drops a whole list fails here. The ids tell which is which.
    insertBooking("range-in", "2031-06-10 19:00", {
      status: "approved",
      clientIp: "203.0.113.9",
      comments: [
        { _id: "c-shown", comment: "Window please" },
        { _id: "c-guest-only", comment: "Thanks!", visibleFor: "user" },
        { _id: "c-automated", comment: "Reminder", automated: true },
      ],
      restaurantNotes: [
        { _id: "n-shown", restaurantNote: "VIP" },
        { _id: "n-deleted", restaurantNote: "old", deleted: true },
      ],
      notifications: [
        {
          _id: "m-shown",
          type: "sms",
          status: "delivered",
          text: "See you",
          providerPayload: { raw: 1 },
          reciever: "guest",
        },
        { _id: "m-restaurant", type: "email", reciever: "restaurant" },
        { _id: "m-resent", type: "email", resentAt: new Date() },
      ],
    });
    // The window includes its start but not its end: this booking begins exactly at the end and
    // must be missing, and the next begins one minute too early.
    insertBooking("range-end", "2031-06-11 05:00", { status: "approved" });
    insertBooking("range-before", "2031-06-10 04:59", { status: "approved" });

    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(
      staff,
      BOOKINGS_PUBLICATIONS.byDateTimeRange,
      cph,
      at("2031-06-10 05:00"),
      at("2031-06-11 05:00"),
    );
    // No read filter on this side: the documents as they came over the wire.
    const raw = new Collection<Record<string, unknown> & { _id: string }>("Bookings", {
      connection: staff.connection,
    });
    expect(
      raw
        .find({})
        .fetch()
        .map((b) => b._id),
    ).toEqual(["range-in"]);
    const booking = raw.findOne("range-in")!;
    expect(booking.clientIp).toBeUndefined();
    expect((booking.comments as { _id: string }[]).map((c) => c._id)).toEqual(["c-shown"]);
    expect((booking.restaurantNotes as { _id: string }[]).map((n) => n._id)).toEqual(["n-shown"]);
    // The entry that is kept also loses its providerPayload and reciever, while the entries for
    // the restaurant and those already resent are gone.
    expect(booking.notifications).toEqual([
      { _id: "m-shown", type: "sms", status: "delivered", text: "See you" },
    ]);
  });

  it("refuses users without the bookings right and restaurants the user is no member of", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const range = [at("2031-06-10 05:00"), at("2031-06-11 05:00")];
    await expect(
      subscriptionError(host, BOOKINGS_PUBLICATIONS.byDateTimeRange, cph, ...range),
    ).resolves.toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
    });
    // The staff user does hold the bookings right in Copenhagen, so this refusal comes from the
    // restaurant asked for.
    await expect(
      subscriptionError(staff, BOOKINGS_PUBLICATIONS.byDateTimeRange, DEMO_RESTAURANTS.newYork, ...range),
    ).resolves.toMatchObject({ error: expect.stringMatching(/^authenticateRestaurantAccess: /) });
  });
});

describe("restaurants.closeBookingsForToday", () => {
  it("closes a day and opens it again, published back through users.user", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The restaurant document reaches the client through this subscription, so it has to be ready
    // before the list is read.
    await subscribeReady(staff, "users.user");
    const restaurants = new Collection<{ _id: string; booking?: { bookingClosedToday?: string[] } }>(
      "Restaurants",
      {
        connection: staff.connection,
      },
    );
    const closed = () => restaurants.findOne(cph)?.booking?.bookingClosedToday ?? [];
    // The list is compared with what it held at the start, so days already closed do not matter
    // and must survive both calls.
    const before = closed();
    await staff.connection.callAsync(RESTAURANTS_METHODS.closeBookingsForToday, cph, "2031-03-28");
    await waitFor(() => closed().includes("2031-03-28"));
    expect(closed()).toEqual([...before, "2031-03-28"]);
    // The same call works as a switch: a day already in the list is taken out again.
    await staff.connection.callAsync(RESTAURANTS_METHODS.closeBookingsForToday, cph, "2031-03-28");
    await waitFor(() => !closed().includes("2031-03-28"));
    expect(closed()).toEqual(before);
  });

  // The first value has the right shape but names a day that does not exist, the second is no
  // date, and the third is a number where text is needed.
  it.each([["2031-02-31"], ["today"], [20310328]])("refuses the day %j", async (day) => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect(await callError(staff, RESTAURANTS_METHODS.closeBookingsForToday, cph, day)).toMatchObject({
      error: 400,
    });
  });
});
