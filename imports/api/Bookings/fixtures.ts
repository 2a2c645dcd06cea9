// Small, fixed documents for view tests: one restaurant in Europe/Copenhagen on Friday 3 May 2024, its two
// areas, its hours (dinner runs past midnight), three custom fields and a few bookings of different statuses.
import moment from "moment-timezone";
import type { CustomFieldDefinition } from "../CustomFields/types";
import type { Note } from "../Notes/types";
import type { OpeningHour } from "../OpeningHours/types";
import type { SeatingArea } from "../SeatingAreas/types";
import type { Restaurant } from "../Restaurants/types";
import type { Booking, BookingTableRecord, BookingsPerDay } from "./types";

/**
 * Two hours ahead of UTC on the fixture day, so local midnight is 22:00Z of the day before. The
 * UTC times written out below rely on that offset; another zone would move the bookings to other
 * local times.
 */
export const FIXTURE_ZONE = "Europe/Copenhagen";
/**
 * Ties the documents together: areas, hours, fields, bookings, the day count and the note all
 * carry it as `restaurantId`.
 */
export const FIXTURE_RESTAURANT_ID = "fixtureRestaurant";
/** The service day the fixtures fill. */
export const FIXTURE_DAY = "2024-05-03";

/**
 * The duration of 120 minutes matches the default in `fixtureBooking`; keep the two in step, or
 * bookings without a duration of their own will no longer follow the restaurant's setting.
 */
export const fixtureRestaurant: Restaurant = {
  _id: FIXTURE_RESTAURANT_ID,
  name: "Fixture Bistro",
  timezone: FIXTURE_ZONE,
  timeFormat: "24",
  dateFormat: "DMY",
  firstDayOfWeek: 1,
  currency: "DKK",
  apps: { booking: { active: true }, customFields: { active: true }, waitlist: { active: true } },
  booking: { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] },
  openingHoursPerArea: { active: false },
};

/**
 * A table that can be booked both by staff and online, with priority 5; only id, name and seat
 * range vary between the fixtures.
 */
const table = (_id: string, name: string, seatsMin: number, seatsMax: number) => ({
  _id,
  name,
  seatsMin,
  seatsMax,
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  internalNote: "",
});

/**
 * The two areas differ so that views have both cases to show: the terrace is closed to online
 * booking although its own tables allow it, and it alone has an internal note. Combination `c12`
 * repeats t1 and t2 in a shorter form, and its seats are their sums: 2 + 2 = 4 to 4 + 4 = 8.
 * Change those tables and the combination has to be changed by hand.
 */
export const fixtureAreas: SeatingArea[] = [
  {
    _id: "areaMain",
    restaurantId: FIXTURE_RESTAURANT_ID,
    name: "Main room",
    bookable: true,
    bookableOnline: true,
    bookingPriority: 8,
    internalNote: "",
    tables: [table("t1", "1", 2, 4), table("t2", "2", 2, 4), table("t3", "3", 4, 6)],
    combinations: [
      {
        _id: "c12",
        name: "1 + 2",
        tables: [
          { _id: "t1", name: "1", seatsMin: 2, seatsMax: 4 },
          { _id: "t2", name: "2", seatsMin: 2, seatsMax: 4 },
        ],
        seatsMin: 4,
        seatsMax: 8,
        bookable: true,
        bookableOnline: true,
        bookingPriority: 3,
      },
    ],
  },
  {
    _id: "areaTerrace",
    restaurantId: FIXTURE_RESTAURANT_ID,
    name: "Terrace",
    bookable: true,
    bookableOnline: false,
    bookingPriority: 3,
    internalNote: "Blankets in the box",
    tables: [table("t10", "10", 1, 2), table("t11", "11", 2, 4)],
    combinations: [],
  },
];

/**
 * Takes each time twice: as a clock number (1130 is 11:30) and as seconds from the start of the
 * service day (11.5 × 3600 = 41400). Dinner shows why both matter: it closes at clock number 200,
 * below its opening 1730, while its seconds run on past midnight to 26 × 3600 = 93600 and stay
 * above the opening's 63000. Nothing here checks that the pairs agree.
 */
function hour(
  _id: string,
  name: string,
  open: number,
  close: number,
  open_sec: number,
  close_sec: number,
): OpeningHour {
  // Day 5 is Friday, the weekday of the fixture day. The area and custom field ids must exist in
  // `fixtureAreas` and `fixtureCustomFields`.
  return {
    _id,
    restaurantId: FIXTURE_RESTAURANT_ID,
    mode: "restaurant",
    special: false,
    day: 5,
    name,
    open,
    close,
    open_sec,
    close_sec,
    areas: ["areaMain", "areaTerrace"],
    activeCustomFieldIds: ["cfOccasion", "cfAllergies", "cfSeating"],
  };
}

/** Friday's weekly hours: lunch 11:30-15:00 and dinner 17:30-02:00, sorted by start. */
export const fixtureOpeningHours: OpeningHour[] = [
  hour("ohLunch", "Lunch", 1130, 1500, 41400, 54000),
  hour("ohDinner", "Dinner", 1730, 200, 63000, 93600),
];

/** Online booking closed from 21:00 to 22:00 of the fixture day. */
export const fixtureClosedInterval: OpeningHour = {
  _id: "ohClosedInterval",
  restaurantId: FIXTURE_RESTAURANT_ID,
  mode: "restaurant",
  special: true,
  isOpen: false,
  range: "interval",
  date: new Date("2024-05-02T22:00:00Z"),
  day: 5,
  open: 2100,
  close: 2200,
  open_sec: 75600,
  close_sec: 79200,
  areas: [],
};

/**
 * One field of each kind used here: a single choice, free text and checkboxes. `sortIndex` follows
 * the array order. Bookings refer to these by id, and to a choice by its option id, so renaming
 * `cfOccasion` or `optBirthday` also means changing `bDinner`.
 */
export const fixtureCustomFields: CustomFieldDefinition[] = [
  {
    _id: "cfOccasion",
    restaurantId: FIXTURE_RESTAURANT_ID,
    sortIndex: 0,
    name: "Occasion",
    type: "selector",
    showAsBadge: true,
    badgeColor: "purple",
    multipleChoiceSelections: [
      { _id: "optBirthday", name: "Birthday" },
      { _id: "optBusiness", name: "Business dinner" },
    ],
  },
  {
    _id: "cfAllergies",
    restaurantId: FIXTURE_RESTAURANT_ID,
    sortIndex: 1,
    name: "Allergies",
    type: "string",
    showAsBadge: true,
    badgeColor: "red",
  },
  {
    _id: "cfSeating",
    restaurantId: FIXTURE_RESTAURANT_ID,
    sortIndex: 2,
    name: "Seating wishes",
    type: "checkbox",
    isInternal: true,
    showAsBadge: false,
    badgeColor: "blue",
    multipleChoiceSelections: [
      { _id: "optWindow", name: "Window" },
      { _id: "optQuiet", name: "Quiet corner" },
    ],
  },
];

/**
 * One object shared by every table record that `onTable` makes, so a test that changes it in one
 * booking changes it in the others too. It also means `onTable` suits tables of the main room
 * only.
 */
const area = { _id: "areaMain", name: "Main room", internalNote: "" };
const onTable = (_id: string, name: string, seatsMax: number): BookingTableRecord => ({
  _id,
  name,
  seatsMin: 2,
  seatsMax,
  internalNote: "",
  area,
});

/** A booking of the fixture day; the start is given in UTC (Copenhagen is two hours ahead in May). */
export function fixtureBooking(_id: string, startUtc: string, fields: Partial<Booking> = {}): Booking {
  // An instant, from which the local time is derived: 17:00Z becomes "19:00" in `time`.
  const dateTime = new Date(startUtc);
  // Read from the overrides first so that the end agrees with it: `bWalkin` starts at 16:00Z with
  // 90 minutes and ends at 17:30Z.
  const duration = fields.duration ?? 120;
  // The overrides are spread last and replace whole members: a `guest` passed in loses the default
  // notification flags unless it brings its own. `time` and `endDateTime` come from `startUtc`, so
  // overriding `dateTime` would leave them behind. `date` is the service day, not the calendar day
  // of the start.
  return {
    _id,
    restaurantId: FIXTURE_RESTAURANT_ID,
    date: FIXTURE_DAY,
    time: moment.tz(dateTime, FIXTURE_ZONE).format("HH:mm"),
    dateTime,
    endDateTime: new Date(dateTime.getTime() + duration * 60000),
    people: 2,
    duration,
    tables: [],
    status: "approved",
    source: "phone",
    guest: { name: "Guest", phone: "", email: "", notificationSms: false, notificationEmail: false },
    customer: null,
    customFields: [],
    comments: [],
    restaurantNotes: [],
    notifications: [],
    seenByRestaurant: new Date("2024-05-01T10:00:00Z"),
    ...fields,
  };
}

/**
 * In local time the starts are 12:00, 19:00, 20:30, 19:30, 18:00, 00:30 and 20:00, so the list is
 * not sorted by start. The request, the waitlist entry and the canceled booking have no tables,
 * and `bWalkin` sits on two.
 */
export const fixtureBookings: Booking[] = [
  fixtureBooking("bLunch", "2024-05-03T10:00:00Z", {
    status: "left",
    people: 3,
    tables: [onTable("t1", "1", 4)],
    openingHourId: "ohLunch",
    openingHourName: "Lunch",
    guest: { name: "Mette Hansen", phone: "+4520304050", email: "mette@example.com" },
  }),
  fixtureBooking("bDinner", "2024-05-03T17:00:00Z", {
    people: 4,
    tables: [onTable("t3", "3", 6)],
    openingHourId: "ohDinner",
    openingHourName: "Dinner",
    guest: { name: "Jens Poulsen", phone: "+4530405060", email: "" },
    customFields: [
      { _id: "cfOccasion", name: "Occasion", value: "optBirthday", multipleChoiceValueName: "Birthday" },
    ],
    payment: { active: true, type: "noshow", status: "authorized", amount: 800, cancelPolicyHours: 24 },
  }),
  fixtureBooking("bRequest", "2024-05-03T18:30:00Z", {
    status: "request",
    source: "website",
    people: 6,
    openingHourId: "ohDinner",
    openingHourName: "Dinner",
    guest: { name: "Camilla Berg", phone: "", email: "camilla@example.com" },
    seenByRestaurant: false,
    comments: [{ _id: "cm1", comment: "Can we bring a dog?", createdAt: new Date("2024-05-01T09:00:00Z") }],
  }),
  fixtureBooking("bWaitlist", "2024-05-03T17:30:00Z", {
    status: "waitlist",
    waitlist: { addedAt: new Date("2024-05-02T12:00:00Z"), preferredAreaId: "areaTerrace" },
    openingHourId: "ohDinner",
    openingHourName: "Dinner",
  }),
  fixtureBooking("bWalkin", "2024-05-03T16:00:00Z", {
    status: "seated",
    source: "walkin",
    duration: 90,
    tables: [onTable("t1", "1", 4), onTable("t2", "2", 4)],
    people: 7,
    openingHourId: "ohDinner",
    openingHourName: "Dinner",
  }),
  // After midnight: still the 3rd's service day.
  fixtureBooking("bNight", "2024-05-03T22:30:00Z", {
    people: 2,
    tables: [onTable("t2", "2", 4)],
    openingHourId: "ohDinner",
    openingHourName: "Dinner",
  }),
  fixtureBooking("bCanceled", "2024-05-03T18:00:00Z", {
    status: "canceled",
    openingHourId: "none",
  }),
];

/**
 * Written out by hand to agree with `fixtureBookings`, so a change there must be repeated here.
 * The waitlist entry and the canceled booking are left out of the totals: lunch has 3 people,
 * dinner 4 + 6 + 7 + 2 = 19, together 22 in 5 bookings. The request is among those five and is the
 * one without a table.
 */
export const fixtureDayCount: BookingsPerDay = {
  _id: `${FIXTURE_RESTAURANT_ID}_${FIXTURE_DAY}`,
  restaurantId: FIXTURE_RESTAURANT_ID,
  date: FIXTURE_DAY,
  bookings: 5,
  people: 22,
  requests: 1,
  waitlist: 1,
  noTables: 1,
  openingHourDetails: [
    { id: "ohLunch", name: "Lunch", bookings: 1, people: 3 },
    { id: "ohDinner", name: "Dinner", bookings: 4, people: 19 },
  ],
};

/**
 * The date is local midnight at the start of the fixture day, 22:00Z on the 2nd, as in
 * `fixtureClosedInterval`.
 */
export const fixtureNote: Note = {
  _id: "note1",
  restaurantId: FIXTURE_RESTAURANT_ID,
  type: "bookings",
  date: new Date("2024-05-02T22:00:00Z"),
  message: "Large party at 19:00",
};
