/*
 * Inserts hand-written Copenhagen bookings, each showing a particular situation, and then a
 * generated run of unread online bookings for New York. Both go through at(), which turns a day
 * offset and a local time into an instant, and timing(), which derives the stored date and time
 * fields from it. All moments are relative to the given now, so the demo stays current whenever it
 * is seeded. The fixed ids are exported for others to refer to.
 */
import moment from "moment-timezone";
import { getDateFromDateTime } from "../../imports/modules/dateTime";
import type { SeedContext } from "./index";
import { DEMO_CUSTOMERS } from "./customers";
import { DEMO_RESTAURANTS, DEMO_TABLES } from "./ids";
import { bookingTable } from "./seatingAreas";

const COPENHAGEN_ZONE = "Europe/Copenhagen";
const NEW_YORK_ZONE = "America/New_York";

/** Online bookings of the New York demo that nobody has opened yet: more than the bell's badge shows. */
export const NEW_YORK_UNREAD_BOOKINGS = 105;

export const DEMO_BOOKINGS = {
  sorenToday: "HvnBkgSorenTodayD",
  sorenNextWeek: "HvnBkgSorenNextWk",
  sorenPast: "HvnBkgSorenPastDm",
  noraAfterMidnight: "HvnBkgNoraNightDm",
  idaToday: "HvnBkgIdaTodayDmo",
  larsTomorrow: "HvnBkgLarsTmrwDmo",
} as const;

/**
 * The day is moved on the zone's calendar and the time is then parsed afresh on that day. Adding
 * hours to midnight instead would be an hour off on days when the clocks change.
 */
function at(now: Date, zone: string, dayOffset: number, time: string): Date {
  const day = moment.tz(now, zone).startOf("day").add(dayOffset, "days").format("YYYY-MM-DD");
  return moment.tz(`${day} ${time}`, "YYYY-MM-DD HH:mm", zone).toDate();
}

/**
 * Takes every time field from one start, so they stay consistent. The end is counted in elapsed
 * minutes: 01:30 with 90 minutes ends at 03:00.
 */
function timing(start: Date, zone: string, minutes: number) {
  return {
    date: getDateFromDateTime(start, zone),
    time: moment.tz(start, zone).format("HH:mm"),
    dateTime: start,
    endDateTime: new Date(start.getTime() + minutes * 60000),
    duration: minutes,
  };
}

/**
 * The customer summary kept on a booking. The extra fields come last, so tags passed in replace
 * the empty list. totalBookings is given by hand and not counted.
 */
const link = (id: string, name: string, totalBookings: number, extra: Record<string, unknown> = {}) => ({
  _id: id,
  name,
  totalBookings,
  tags: [],
  ...extra,
});

export function seedBookings({ db, now }: SeedContext): void {
  const bookings = db.collection("Bookings");
  const demo = DEMO_TABLES.copenhagen;
  // The names are matched by position, so both lists must keep the same order.
  const [t1, t2, t3, t10] = [demo.t1, demo.t2, demo.t3, demo.t10].map((t) => bookingTable(t._id));
  const cph = DEMO_RESTAURANTS.copenhagen;
  const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60000);
  // Shared by the bookings staff have already opened: made 2000 minutes ago, about 33 hours, and
  // seen 10 hours ago.
  const seen = { seenByRestaurant: minutesAgo(600), createdAt: minutesAgo(2000) };
  // The 3 matches the three bookings inserted for this customer below; adding or removing one
  // means changing it here too.
  const soren = link(DEMO_CUSTOMERS.soren, "Søren Ærø", 3, { tags: ["VIP", "Window table"] });
  const sorenGuest = { name: "Søren Ærø", phone: "+4520112233", email: "soren.aero@example.com" };

  bookings.insert({
    _id: DEMO_BOOKINGS.sorenToday,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, 0, "19:00"), COPENHAGEN_ZONE, 120),
    people: 4,
    tables: [t3],
    status: "approved",
    source: "phone",
    guest: sorenGuest,
    customer: soren,
    ...seen,
  });
  // Left unseen, with activityAt equal to the time of the comment, 5 minutes after the booking was
  // made. The two values are written separately and must be changed together.
  bookings.insert({
    _id: DEMO_BOOKINGS.sorenNextWeek,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, 7, "18:30"), COPENHAGEN_ZONE, 120),
    people: 2,
    tables: [t10],
    status: "request",
    source: "website",
    guest: sorenGuest,
    customer: soren,
    comments: [
      {
        _id: "HvnCmtSorenAskDmo",
        role: "user",
        userName: "Søren Ærø",
        comment: "Could we have the table on the terrace?",
        createdAt: minutesAgo(45),
      },
    ],
    seenByRestaurant: false,
    activityAt: minutesAgo(45),
    createdAt: minutesAgo(50),
  });
  bookings.insert({
    _id: DEMO_BOOKINGS.sorenPast,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, -14, "20:00"), COPENHAGEN_ZONE, 120),
    people: 2,
    tables: [t1],
    status: "left",
    source: "phone",
    guest: sorenGuest,
    customer: soren,
    ...seen,
  });
  // Starts after midnight, so it belongs to today's service day.
  bookings.insert({
    _id: DEMO_BOOKINGS.noraAfterMidnight,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, 1, "01:30"), COPENHAGEN_ZONE, 90),
    people: 2,
    tables: [t2],
    status: "approved",
    source: "phone",
    guest: { name: "Nora Natlys", phone: "+4550990011", email: "nora.natlys@example.com" },
    customer: link(DEMO_CUSTOMERS.nora, "Nora Natlys", 1),
    ...seen,
  });
  // Takes two tables for the party of 6 until 22:30, so the second is free again for the booking
  // at 01:30.
  bookings.insert({
    _id: DEMO_BOOKINGS.idaToday,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, 0, "20:00"), COPENHAGEN_ZONE, 150),
    people: 6,
    tables: [t1, t2],
    status: "confirm",
    source: "website",
    guest: { name: "Ida Kjær", phone: "+4531445566", email: "ida.kjaer@example.com" },
    customer: link(DEMO_CUSTOMERS.ida, "Ida Kjær", 1, {
      isFlagged: true,
      flagNote: "Nut allergy: tell the kitchen",
    }),
    payment: { active: true, type: "noshow", status: "authorized", amount: 200 },
    comments: [
      {
        _id: "HvnCmtIdaAllergyD",
        role: "user",
        userName: "Ida Kjær",
        comment: "One of us is allergic to nuts.",
        createdAt: minutesAgo(120),
      },
    ],
    seenByRestaurant: minutesAgo(300),
    activityAt: minutesAgo(120),
    createdAt: minutesAgo(3000),
  });
  // Runs from 12:00 to 13:30, so the 13:00 in the note falls within the visit.
  bookings.insert({
    _id: DEMO_BOOKINGS.larsTomorrow,
    restaurantId: cph,
    ...timing(at(now, COPENHAGEN_ZONE, 1, "12:00"), COPENHAGEN_ZONE, 90),
    people: 3,
    tables: [t3],
    status: "approved",
    source: "phone",
    guest: { name: "Lars Østergaard", phone: "+4540778899", email: "lars.oestergaard@example.com" },
    customer: link(DEMO_CUSTOMERS.lars, "Lars Østergaard", 6, { tags: ["Regular"] }),
    restaurantNotes: [
      {
        _id: "HvnNoteLarsCakeDm",
        restaurantNote: "Birthday: bring the cake at 13:00",
        createdAt: minutesAgo(900),
      },
    ],
    ...seen,
  });

  const names = [
    "Olivia Carter",
    "Ethan Brooks",
    "Ava Martinez",
    "Noah Bennett",
    "Mia Thompson",
    "Liam O'Connor",
    "Zoë Laurent",
  ];
  // All values are derived from i without random draws, so each run gives the same set for the
  // same now.
  for (let i = 0; i < NEW_YORK_UNREAD_BOOKINGS; i += 1) {
    const name = names[i % names.length];
    // Days cycle through 1 to 21 ahead, five bookings on each, and times through twenty
    // quarter-hours from 17:00 to 21:45. For i = 45 the day is 1 + 3 = 4 ahead, the hour 17 + 1 =
    // 18 and the minutes 15, so 18:15.
    const start = at(
      now,
      NEW_YORK_ZONE,
      1 + (i % 21),
      `${17 + Math.floor((i % 20) / 4)}:${["00", "15", "30", "45"][i % 4]}`,
    );
    // Spread 7 minutes apart, from 10 minutes ago for the first to 738 for the last, so a higher i
    // is an older booking.
    const created = minutesAgo(10 + i * 7);
    // The index is padded to three digits, which keeps ids equally long and in order. Every third
    // booking is a request, 35 of the 105. In the email each run of characters outside a to z
    // becomes one dot, so Liam O'Connor gives liam.o.connor.
    bookings.insert({
      _id: `HdsBkgOnline${String(i).padStart(3, "0")}Dm`,
      restaurantId: DEMO_RESTAURANTS.newYork,
      ...timing(start, NEW_YORK_ZONE, 90),
      people: 2 + (i % 5),
      tables: [],
      status: i % 3 === 0 ? "request" : "approved",
      source: "website",
      guest: {
        name,
        phone: `+1212555${String(1000 + i).slice(-4)}`,
        email: `${name.toLowerCase().replace(/[^a-z]+/g, ".")}@example.com`,
      },
      seenByRestaurant: false,
      activityAt: created,
      createdAt: created,
    });
  }
}
