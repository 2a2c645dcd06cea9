// The dashboard's demo: a restaurant half-way through its set-up (with a few bookings for its figures), one
// with tables off, one with only the shop, and one with takeaway whose set-up entry is hidden.
import moment from "moment-timezone";
import { getDateFromDateTime } from "../../imports/modules/dateTime";
import { shiftToServiceDay } from "../../imports/modules/dateTime/serviceDay";
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_DASHBOARD } from "./ids";

/**
 * Used both as the restaurants' stored time zone and to turn the booking times below into
 * instants, so the two agree.
 */
const ZONE = "Europe/Copenhagen";
/**
 * Settings common to the four restaurants. Each insert spreads them first and then adds its own
 * id, name, slug, e-mail, apps and set-up progress.
 */
const base = {
  domain: "",
  timezone: ZONE,
  timeFormat: "24",
  dateFormat: "DMY",
  firstDayOfWeek: 1,
  currency: "DKK",
  openingHoursPerArea: { active: false },
  address: { address1: "Gothersgade 8", postalCode: "1123", city: "København K", countryCode: "DK" },
};

/**
 * Inserts the restaurants first, then an area and bookings for the `setup` one, then two accounts.
 * Both accounts store the same `passwordHash`, so one password opens either.
 */
export function seedDashboard({ db, now, passwordHash }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  const D = DEMO_DASHBOARD;
  restaurants.insert({
    ...base,
    _id: D.setup,
    name: "Kaffebaren Gothersgade",
    slug: "kaffebaren-gothersgade",
    email: "bord@kaffebaren.demo.test",
    apps: { booking: { active: true } },
    booking: { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] },
    onboarding: { flow: "wizardToDashboard", bookingSettingsConfirmed: true, mainDonePercentage: 33 },
    createdAt: now,
  });
  // The floor plan app is active here although `manageTables` is "off", so the two settings can be
  // seen apart from each other.
  restaurants.insert({
    ...base,
    _id: D.noTables,
    name: "Bistro uden Borde",
    slug: "bistro-uden-borde",
    email: "bord@udenborde.demo.test",
    apps: { booking: { active: true }, floorPlan: { active: true } },
    booking: { manageTables: "off", duration: 120, interval: 15, bookingClosedToday: [] },
    onboarding: { mainDonePercentage: 0 },
    createdAt: now,
  });
  restaurants.insert({
    ...base,
    _id: D.shopOnly,
    name: "Vinhandel Nord",
    slug: "vinhandel-nord",
    email: "shop@vinhandel.demo.test",
    apps: { shop: { active: true } },
    onboarding: { mainDonePercentage: 100, secondaryDonePercentage: 100, totalDonePercentage: 100 },
    createdAt: now,
  });
  restaurants.insert({
    ...base,
    _id: D.takeaway,
    name: "Pizza Takeaway Syd",
    slug: "pizza-takeaway-syd",
    email: "pizza@takeawaysyd.demo.test",
    apps: { takeaway: { active: true } },
    onboarding: {
      flow: "wizardToDashboardHideCompleteSetup",
      mainDonePercentage: 50,
      totalDonePercentage: 100,
    },
    createdAt: now,
  });
  // The table is embedded in the area document rather than stored on its own. The bookings below
  // carry an empty `tables` list, so none of them is assigned to it.
  db.collection("SeatingAreas").insert({
    _id: "DshSetupAreaMain1",
    restaurantId: D.setup,
    name: "Main room",
    bookable: true,
    bookableOnline: true,
    bookingPriority: 5,
    note: "",
    internalNote: "",
    tables: [
      {
        _id: "DshSetupTable0001",
        name: "1",
        seatsMin: 1,
        seatsMax: 4,
        bookable: true,
        bookableOnline: true,
        bookingPriority: 5,
        internalNote: "",
        deleted: false,
      },
    ],
    combinations: [],
    deleted: false,
    createdAt: now,
  });
  // Two bookings of today's service day (5 guests) and one three days on (4 guests).
  const day = shiftToServiceDay(moment.tz(now, ZONE)).format("YYYY-MM-DD");
  const bookings = db.collection("Bookings");
  // Each row holds the id, the days after today's service day, the clock time and the party size.
  const seeded: [string, number, string, number][] = [
    ["DshSetupBooking01", 0, "18:00", 3],
    ["DshSetupBooking02", 0, "20:00", 2],
    ["DshSetupBooking03", 3, "19:00", 4],
  ];
  seeded.forEach(([_id, days, time, people]) => {
    // The text is read as a clock time in the restaurant's zone, and adding calendar days keeps
    // that clock time across a change to or from summer time. With a service day of 2024-05-02,
    // the third row becomes 19:00 on 2024-05-05, which is 17:00 UTC.
    const start = moment.tz(`${day} ${time}`, "YYYY-MM-DD HH:mm", ZONE).add(days, "days").toDate();
    // `date` is derived from the shifted start, not from `day`, because the third booking falls on
    // a later date. The 7,200,000 ms are the 120 minutes of `duration`, so change both together:
    // the 18:00 booking ends at 20:00.
    bookings.insert({
      _id,
      restaurantId: D.setup,
      date: getDateFromDateTime(start, ZONE),
      time,
      dateTime: start,
      endDateTime: new Date(start.getTime() + 7_200_000),
      duration: 120,
      people,
      tables: [],
      status: "approved",
      source: "phone",
      guest: { name: `Guest ${people}`, phone: "", email: "" },
      comments: [],
      notes: [],
      createdAt: now,
    });
  });
  const users = db.collection<UserDoc>("users");
  // The owner's access comes from this list alone, so a further restaurant has to be added here as
  // well.
  const all = [D.setup, D.noTables, D.shopOnly, D.takeaway];
  // `restaurants` and `rights` are built from the same ids, so the two lists cannot drift apart.
  // Each id gets one entry with the same rights, recorded as granted by the owner, even on the
  // owner's own account.
  const user = (who: { _id: string; email: string }, first: string, ids: string[], rights: string[]) =>
    users.insert({
      _id: who._id,
      createdAt: now,
      emails: [{ address: who.email, verified: true }],
      profile: { name: { first, last: "Dahl" } },
      languageCode: "en",
      services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
      roles: [],
      restaurants: ids,
      rights: ids.map((restaurantId) => ({ restaurantId, rights, createdAt: now, createdBy: D.owner._id })),
    });
  user(D.owner, "Maja", all, ["owner"]);
  user(D.settings, "Emil", [D.noTables], ["settings"]);
}
