/*
 * Runs the opening hour subscriptions and the insert method against a test server, through clients
 * logged in with demo accounts. The subscription tests put documents straight into the database,
 * subscribe, and compare what reaches the client's own collection. The insert tests call the
 * method and then look at the published copy, the stored document or the refusal. Day starts come
 * from dayWindow, because specials are matched on midnight in the restaurant's zone and the chosen
 * days include a clock change.
 */
import { describe, expect, it } from "vitest";
import moment from "moment-timezone";
import { OPENING_HOURS_METHODS, OPENING_HOURS_PUBLICATIONS } from "../../../imports/api/OpeningHours/names";
import { dayWindow } from "../../../imports/modules/bookings";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_AREAS, DEMO_CUSTOM_FIELDS, DEMO_OPENING_HOURS } from "../../seed/ids";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady, subscriptionError } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ZONE = "Europe/Copenhagen";
/**
 * The instant a calendar day starts in Copenhagen: 2031-03-30 gives 23:00 UTC on the 29th, as the
 * clocks change later that night.
 */
const midnight = (day: string) => dayWindow(day, ZONE).date;

type Hour = { _id: string; restaurantId: string; special?: boolean; mode?: string; [key: string]: unknown };

/**
 * Writes straight to the database, past the checks of the insert method. The given fields are
 * spread last, so they replace the defaults of a closed single-day restaurant hour.
 */
function insertSpecial(_id: string, fields: Record<string, unknown>) {
  server()
    .db.collection("OpeningHours")
    .insert({
      _id,
      restaurantId: cph,
      mode: "restaurant",
      special: true,
      isOpen: false,
      range: "single",
      ...fields,
    });
}

describe("openingHours.specialList", () => {
  it("gives the specials dated in the range and the closed periods that began before it and still cover it", async () => {
    // Ends on the very day the queried range starts, so finding it shows that a period's last day
    // still counts as covered.
    insertSpecial("period-running", {
      range: "period",
      date: midnight("2031-03-20"),
      endDate: midnight("2031-03-24"),
    });
    insertSpecial("period-over", {
      range: "period",
      date: midnight("2031-03-10"),
      endDate: midnight("2031-03-15"),
    });
    insertSpecial("single-first-day", { date: midnight("2031-03-24") });
    insertSpecial("single-dst-day", { date: midnight("2031-03-30") });
    // Dated exactly at the end of the range, which is exclusive: absent from the first list,
    // present once the end is null.
    insertSpecial("single-after", { date: midnight("2031-03-31") });
    // Lies inside the range and has the requested mode, so the deleted flag alone keeps it out of
    // both lists.
    insertSpecial("single-deleted", { date: midnight("2031-03-25"), deleted: true });
    insertSpecial("takeaway", { date: midnight("2031-03-25"), mode: "takeaway" });

    const staff = await loggedIn(DEMO_USERS.staff.email);
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection });
    // Leaves out ids beginning with Hvn and sorts the rest, so the exact comparisons below do not
    // depend on arrival order.
    const ids = () =>
      hours
        .find({ special: true, _id: { $not: /^Hvn/ } }, { sort: { _id: 1 } })
        .fetch()
        .map((h) => h._id);
    const from = midnight("2031-03-24");
    // Up to the start of the 31st: the day of the clock change is 23 hours long, never "plus 24 hours".
    const to = dayWindow("2031-03-30", ZONE).nextDate;
    const restaurantOnly = await subscribeReady(
      staff,
      OPENING_HOURS_PUBLICATIONS.specialList,
      cph,
      from,
      to,
      "restaurant",
    );
    expect(ids()).toEqual(["period-running", "single-dst-day", "single-first-day"]);
    // The second result contains the whole first one. Without this stop, a document the second
    // subscription failed to send could still be present from the first.
    restaurantOnly.stop();
    // With a null end and no mode the range stays open, so the hour on the 31st and the takeaway
    // one join the list.
    await subscribeReady(staff, OPENING_HOURS_PUBLICATIONS.specialList, cph, from, null);
    expect(ids()).toEqual([
      "period-running",
      "single-after",
      "single-dst-day",
      "single-first-day",
      "takeaway",
    ]);
  });

  it("and normalList gives the weekly hours, of one mode when asked, without deleted ones", async () => {
    server().db.collection("OpeningHours").insert({
      _id: "weekly-deleted",
      restaurantId: cph,
      mode: "restaurant",
      special: false,
      day: 1,
      deleted: true,
    });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(staff, OPENING_HOURS_PUBLICATIONS.normalList, cph, "restaurant");
    // The empty selector reads all the client holds in this collection, so a wrongly published
    // hour would show up in the checks below.
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection }).find({}).fetch();
    expect(hours.map((h) => h._id)).toContain(DEMO_OPENING_HOURS.copenhagenFridayDinner);
    expect(hours.map((h) => h._id)).not.toContain("weekly-deleted");
    // An empty list would pass this check too; the toContain above rules that out.
    expect(hours.every((h) => h.special === false && h.mode === "restaurant" && h.restaurantId === cph)).toBe(
      true,
    );
    expect(
      await subscriptionError(staff, OPENING_HOURS_PUBLICATIONS.normalList, cph, "brunch"),
    ).toMatchObject({ error: 400 });
  });
});

describe("openingHours.insert", () => {
  // Reads the server's database directly. The first test below shadows this name with a client
  // collection, because it checks publishing as well.
  const hours = () => server().db.collection<Hour>("OpeningHours");
  // A closed interval as the opening-hour dialog sends it, with the fields a restaurant hour carries.
  const interval = (fields: Record<string, unknown> = {}) => ({
    mode: "restaurant",
    special: true,
    isOpen: false,
    range: "interval",
    date: midnight("2031-03-30"),
    day: 7,
    open: 2000,
    close: 100,
    open_sec: 72000,
    close_sec: 90000,
    name: "",
    note: "Staff party",
    areas: [DEMO_AREAS.copenhagen.terrace],
    seating: { active: false, interval: 15, duration: 120 },
    maxBookings: 0,
    maxGuests: 0,
    maxBookingsInterval: 0,
    maxGuestsInterval: 0,
    onlyCountOnlineBookings: false,
    useDurationByPeople: false,
    durationByPeople: [],
    useWaitlist: false,
    activeCustomFieldIds: [DEMO_CUSTOM_FIELDS.copenhagen.occasion],
    ...fields,
  });

  it("stores a closed interval of the day with the server's own fields, and publishes it", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const day = dayWindow("2031-03-30", ZONE);
    await subscribeReady(
      staff,
      OPENING_HOURS_PUBLICATIONS.specialList,
      cph,
      day.date,
      day.nextDate,
      "restaurant",
    );
    const id = await staff.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, interval());
    const hours = new Collection<Hour>("OpeningHours", { connection: staff.connection });
    // Polls until the published document arrives instead of expecting it on the client as soon as
    // the method returns.
    const stored = await waitFor(() => hours.findOne(id));
    // A close of 100 means 01:00 on the next day, so close_sec is 25 × 3600 = 90000. The fields
    // deleted and createdBy were not sent; the server adds them.
    expect(stored).toMatchObject({
      restaurantId: cph,
      mode: "restaurant",
      special: true,
      isOpen: false,
      range: "interval",
      day: 7,
      open: 2000,
      close: 100,
      open_sec: 72000,
      close_sec: 90000,
      note: "Staff party",
      areas: [DEMO_AREAS.copenhagen.terrace],
      deleted: false,
      createdBy: DEMO_USERS.staff._id,
    });
    expect(stored.date).toEqual(day.date);
    // Stored as the dialog sent it, with ids for the rules.
    expect(stored.seating).toEqual({ active: false, interval: 15, duration: 120 });
  });

  it("stores every kind the dialog saves, and gives rules sent without an id one", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const weekly = await owner.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, {
      mode: "restaurant",
      special: false,
      day: 1,
      open: 2200,
      close: 200,
      open_sec: 79200,
      close_sec: 93600,
      useDurationByPeople: true,
      durationByPeople: [{ min: 1, max: 4, duration: 90 }],
      payment: {
        active: true,
        type: "noshow",
        amount: 150.5,
        amountPer: "booking",
        cancelPolicyHours: "none",
        minGuests: 1,
      },
    });
    // The closing time 200 falls after midnight: 26 × 3600 = 93600. The duration rule was sent
    // without an _id and must come back with one.
    expect(hours().findOne(weekly)).toMatchObject({
      special: false,
      day: 1,
      open_sec: 79200,
      close_sec: 93600,
      durationByPeople: [{ _id: expect.any(String), min: 1, max: 4, duration: 90 }],
      payment: { cancelPolicyHours: "none", amount: 150.5 },
    });
    const period = await owner.connection.callAsync<string>(OPENING_HOURS_METHODS.insert, cph, {
      mode: "takeaway",
      special: true,
      isOpen: false,
      range: "period",
      date: midnight("2031-12-24"),
      endDate: midnight("2031-12-26"),
      maxOrders: 0,
      useMaxOrders: false,
    });
    // No day was sent: the server derives it from the start date, and 24 December 2031 is a
    // Wednesday, ISO weekday 3.
    expect(hours().findOne(period)).toMatchObject({ mode: "takeaway", range: "period", day: 3 });
    expect(hours().findOne(period)?.open_sec).toBeUndefined();
  });

  // An undefined last column means the insert must succeed. The rows are built while tests are
  // being collected, so they may use interval() but not server().
  it.each([
    ["a closed interval", "staff", interval(), undefined],
    [
      "a weekly hour",
      "staff",
      {
        mode: "restaurant",
        special: false,
        day: 2,
        open: 1000,
        close: 1400,
        open_sec: 36000,
        close_sec: 50400,
      },
      "authenticateRestaurantAccess: needed user rights missing",
    ],
  ])("lets the bookings right add %s only", async (_what, who, doc, error) => {
    const user = await loggedIn(DEMO_USERS[who as "staff"].email);
    if (error) {
      expect((await callError(user, OPENING_HOURS_METHODS.insert, cph, doc)).error).toBe(error);
    } else {
      expect(await user.connection.callAsync(OPENING_HOURS_METHODS.insert, cph, doc)).toEqual(
        expect.any(String),
      );
    }
  });

  // Each row spoils an otherwise valid interval. For instance, 72900 seconds is 20:15 while open
  // says 2000, and 2200 to 2100 has matching seconds but runs backwards. Malformed input gives
  // 400, a reference to another restaurant's document 404.
  it.each([
    ["a date that is not 00:00 in the restaurant's zone", { date: moment.utc("2031-03-30").toDate() }, 400],
    ["seconds that do not match the times", { open_sec: 72900 }, 400],
    ["an end before the start", { open: 2200, open_sec: 79200, close: 2100, close_sec: 75600 }, 400],
    ["a mode that does not exist", { mode: "brunch" }, 400],
    ["a closed period without its end", { range: "period" }, 400],
    ["a restaurant id of its own", { restaurantId: DEMO_RESTAURANTS.newYork }, 400],
    ["an id of its own", { _id: "mine" }, 400],
    ["a deleted flag", { deleted: true }, 400],
    ["an area of another restaurant", { areas: [DEMO_AREAS.newYork.bar] }, 404],
    [
      "a custom field of another restaurant",
      { activeCustomFieldIds: [DEMO_CUSTOM_FIELDS.newYork.dietary] },
      404,
    ],
  ])("refuses %s", async (_what, fields, error) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Counted before the call and compared afterwards, so a refusal that had already stored an
    // hour here would fail.
    const before = server().db.collection("OpeningHours").find({ restaurantId: cph }).count();
    expect(await callError(owner, OPENING_HOURS_METHODS.insert, cph, interval(fields))).toMatchObject({
      error,
    });
    expect(server().db.collection("OpeningHours").find({ restaurantId: cph }).count()).toBe(before);
  });
});

/** An hour of the restaurant the tests below change freely. */
