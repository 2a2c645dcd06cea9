// Weeks of demo bookings around the day of seeding: past days run their course, today is under way, the
// coming days hold accepted bookings, requests and waitlist entries. Same day, same data.
import type { BookingStatus } from "../../imports/api/Bookings/statuses";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import {
  getDateFromDateTime,
  getDateTimeFromDateAndTime,
  getTimeFromDateTime,
} from "../../imports/modules/dateTime";
import type { SeedContext } from "./index";
import { addBookingDetails, addPayments } from "./bookingDetails";
import { DemoRestaurant, type DemoDay } from "./dayPlan";
import { DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES, demoDay } from "./openingHours";
import { createRandom, type Random } from "./random";

/**
 * Also the shift that keeps day numbers in booking ids from going negative, so changing it
 * renumbers every generated id.
 */
const DAYS_BACK = 30;
const DAYS_AHEAD = 30;
const MINUTE = 60000;
const SLOT = 15 * MINUTE;

/**
 * Looked up by restaurant id in bookingOf, so each restaurant seeded below needs a list here.
 */
const GUESTS: Record<string, string[]> = {
  [DEMO_RESTAURANTS.copenhagen]: [
    "Mette Hansen",
    "Jens Poulsen",
    "Camilla Berg",
    "Frederik Dahl",
    "Line Mortensen",
    "Kasper Vind",
    "Astrid Winther",
    "Mikkel Bach",
    "Signe Krogh",
    "Rasmus Friis",
    "Emma Skov",
    "Jonas Thygesen",
    "Clara Juhl",
    "Oliver Brandt",
    "Freja Lindholm",
    "Magnus Eriksen",
    "Karen Bjerre",
    "Anders Munk",
  ],
  [DEMO_RESTAURANTS.newYork]: [
    "Grace Kim",
    "Daniel Rivera",
    "Hannah Cohen",
    "Marcus Green",
    "Sophia Nguyen",
    "James Walsh",
    "Chloe Patel",
    "Benjamin Ross",
    "Isabella Moore",
    "Samuel Price",
    "Lily Chen",
    "Owen Murphy",
    "Naomi Fischer",
    "Caleb Hayes",
    "Ruby Alvarez",
    "Henry Douglas",
  ],
};

/**
 * Relative weights that add up to 96, not percentages. Statuses of a service under way, "arrived"
 * and "seated", are absent here and appear only in TODAY.
 */
const PAST = {
  left: 72,
  no_show: 5,
  canceled: 9,
  declined: 3,
  deleted: 3,
  waitlist: 4,
} as const satisfies Partial<Record<BookingStatus, number>>;
const FUTURE = {
  approved: 60,
  confirm: 9,
  request: 13,
  waitlist: 7,
  canceled: 6,
  declined: 2,
  deleted: 3,
} as const satisfies Partial<Record<BookingStatus, number>>;
/**
 * Party size to weight. Object keys are strings, which is why bookingOf turns the drawn key back
 * into a number.
 */
const PEOPLE = { 1: 3, 2: 40, 3: 12, 4: 22, 5: 6, 6: 8, 7: 3, 8: 3, 10: 2 } as const;

/** Today's bookings, minutes from now: what a service under way looks like. */
const TODAY: [BookingStatus, number, "walkin" | "phone" | "website"][] = [
  ["left", -270, "phone"],
  ["no_show", -210, "website"],
  ["left", -180, "walkin"],
  ["seated", -75, "phone"],
  ["seated", -40, "walkin"],
  ["arrived", -10, "website"],
  ["approved", 30, "phone"],
  ["approved", 75, "website"],
  ["waitlist", 90, "phone"],
  ["approved", 120, "phone"],
  ["canceled", 120, "website"],
  ["confirm", 150, "phone"],
  ["request", 180, "website"],
  ["declined", 200, "website"],
  ["deleted", 240, "phone"],
];

/** Statuses whose bookings keep their tables. */
const HOLDING = new Set<BookingStatus>([
  "approved",
  "confirm",
  "arrived",
  "seated",
  "left",
  "no_show",
  "request",
]);

/**
 * What is settled for a whole day before any table is given out. `day` is the service day the
 * draft was made for, which may differ from the calendar date of `start`.
 */
interface Draft {
  id: string;
  status: BookingStatus;
  start: Date;
  source: string;
  day: DemoDay;
}

/**
 * Requests come only from the website or Google, with the website listed twice to double its odds.
 * "walkin" is never drawn here, and "none" later leaves the booking without a source.
 */
function sourceFor(status: BookingStatus, random: Random): string {
  if (status === "request") return random.pick(["website", "website", "google"]);
  return random.weighted({ phone: 40, website: 38, email: 8, message: 5, google: 4, other: 3, none: 2 });
}

/**
 * Lists the possible starts every 15 minutes, counted in seconds from the day's midnight. Open
 * 61200 and close 79200 (17:00 to 22:00) give 17 starts, from 17:00 to 21:00. An hour without
 * close_sec gives none.
 */
function slotsOf(day: DemoDay, zone: string): Date[] {
  const slots: Date[] = [];
  for (const hour of day.hours) {
    const open = hour.open_sec ?? 0;
    // The last start leaves an hour before closing.
    for (let s = open; s <= (hour.close_sec ?? 0) - 3600; s += 900) {
      // The end of a closed range is open again: 64800 to 68400 drops 18:00 to 18:45 and keeps
      // 19:00.
      if (day.closed.some(([from, to]) => from <= s && s < to)) continue;
      // Hours that run past midnight have seconds above 86400, so the clock time wraps: 88200
      // becomes "00:30".
      const time = `${String(Math.floor((s % 86400) / 3600)).padStart(2, "0")}:${String((s % 3600) / 60).padStart(2, "0")}`;
      slots.push(getDateTimeFromDateAndTime(day.day, time, zone).toDate());
    }
  }
  return slots;
}

function draftsOfDay(demo: DemoRestaurant, offset: number, now: Date, random: Random): Draft[] {
  const day = demo.dayOf(demoDay(now, demo.zone, offset));
  const prefix = demo.restaurantId === DEMO_RESTAURANTS.copenhagen ? "HvnGen" : "HdsGen";
  // Day numbers run from 00 to 60, with today at 30, so the first Copenhagen draft of today is
  // "HvnGen30n0". The prefix keeps the two restaurants apart in one collection.
  const id = (n: number) => `${prefix}${String(offset + DAYS_BACK).padStart(2, "0")}n${n}`;
  if (offset === 0) {
    // Rounded down to the quarter: at 14:07 the entry at 30 minutes starts at 14:30. Today's list
    // ignores opening hours and uses no random draws.
    const rounded = Math.floor(now.getTime() / SLOT) * SLOT;
    return TODAY.map(([status, minutes, source], n) => ({
      id: id(n),
      status,
      start: new Date(rounded + minutes * MINUTE),
      source,
      day,
    }));
  }
  const slots = slotsOf(day, demo.zone);
  // A day without slots gets no bookings, and random.pick below is never handed an empty list.
  if (slots.length === 0) return [];
  // Friday and Saturday count as the weekend; Sunday's 0 becomes 7 and does not. Noon UTC keeps
  // the weekday that of the written date.
  const weekend = [5, 6].includes(new Date(`${day.day}T12:00:00Z`).getUTCDay() || 7);
  const count = random.int(weekend ? 7 : 4, weekend ? 10 : 7);
  const drafts: Draft[] = [];
  for (let n = 0; n < count; n += 1) {
    const status: BookingStatus = offset < 0 ? random.weighted(PAST) : random.weighted(FUTURE);
    const walkIn = offset < 0 && status === "left" && random.chance(0.12);
    drafts.push({
      id: id(n),
      status,
      start: random.pick(slots),
      source: walkIn ? "walkin" : sourceFor(status, random),
      day,
    });
  }
  // Late guests after midnight on the nights that run past it.
  const late = slots.filter((s) => getTimeFromDateTime(s, demo.zone) < "05:00");
  // One extra booking on top of `count`. The loop used the numbers up to count - 1, so id(count)
  // is still free.
  if (late.length)
    drafts.push({
      id: id(count),
      status: offset < 0 ? "left" : "approved",
      start: random.pick(late),
      source: "phone",
      day,
    });
  // Tables are given out in this order, earliest start first. The ids keep the order of drawing,
  // so they do not follow the time.
  return drafts.sort((a, b) => a.start.getTime() - b.start.getTime());
}

function bookingOf(demo: DemoRestaurant, draft: Draft, now: Date, random: Random): StoredBooking {
  const { status, start, day } = draft;
  const people = Number(random.weighted(PEOPLE));
  const base = demo.restaurantId === DEMO_RESTAURANTS.copenhagen ? 120 : 90;
  // A walk-in is short whatever its size. Copenhagen gives 90 minutes for a walk-in, 150 for seven
  // or more people and 120 otherwise; New York gives 60, 120 and 90.
  const duration = draft.source === "walkin" ? base - 30 : people >= 7 ? base + 30 : base;
  const end = new Date(start.getTime() + duration * MINUTE);
  const date = getDateFromDateTime(start, demo.zone);
  // Half of the requests and then 6% of the remaining holding bookings go without a table, so a
  // request gets as far as asking for one about 47% of the time. Other statuses stop at the first
  // test and use no draw.
  const wantsTable =
    HOLDING.has(status) && !(status === "request" && random.chance(0.5)) && !random.chance(0.06);
  const tables = wantsTable ? demo.assignTables(people, start.getTime(), end.getTime(), random) : [];
  const time = getTimeFromDateTime(start, demo.zone);
  const name = random.pick(GUESTS[demo.restaurantId]);
  const dialCode = demo.restaurantId === DEMO_RESTAURANTS.copenhagen ? "+45" : "+1646";
  const booking: StoredBooking = {
    _id: draft.id,
    restaurantId: demo.restaurantId,
    date,
    time,
    dateTime: start,
    endDateTime: end,
    people,
    duration,
    tables,
    status,
    guest: {
      name,
      phone: `${dialCode}${random.int(2000000, 9999999)}${random.int(0, 9)}`,
      email: `${name.toLowerCase().replace(/[^a-z]+/g, ".")}@example.com`,
      notificationSms: random.chance(0.8),
      notificationEmail: true,
      receiveNewsletter: random.chance(0.3),
    },
    customer: null,
    customFields: [],
    languageCode: demo.restaurantId === DEMO_RESTAURANTS.copenhagen && random.chance(0.6) ? "da" : "en",
    // Today's early bookings may start in the night before, on the previous service day.
    ...demo.openingHourOf(date === day.day ? day : demo.dayOf(date), time, tables),
  };
  if (draft.source !== "none") booking.source = draft.source as StoredBooking["source"];
  if (status === "waitlist") {
    booking.waitlist = random.chance(0.5)
      ? { addedAt: start, preferredAreaId: demo.areas[0]._id }
      : { addedAt: start };
  }
  // Comes last because it is given the booking with its status, tables, source and waitlist
  // already set.
  addBookingDetails(booking, demo, now, random);
  return booking;
}

/** Generated bookings of both demo restaurants, from 30 days back to 30 days ahead. */
export function seedBookingDays({ db, now }: SeedContext): void {
  const bookings = db.collection("Bookings");
  for (const restaurantId of [DEMO_RESTAURANTS.copenhagen, DEMO_RESTAURANTS.newYork]) {
    const demo = new DemoRestaurant(db, restaurantId, DEMO_ZONES[restaurantId]);
    // Seeded with the restaurant's id and shared by all its days, so the order of draws is part of
    // the data: one draw more or less shifts everything generated after it.
    const random = createRandom(restaurantId);
    // The hand-made bookings keep their tables and get the opening hour they fall in.
    for (const b of bookings.find({ restaurantId }).fetch() as StoredBooking[]) {
      // Done for every existing booking, before any is generated and before the skip below.
      // Without an end time the span starts and ends at the same moment.
      demo.hold(b.tables ?? [], b.dateTime.getTime(), b.endDateTime?.getTime() ?? b.dateTime.getTime());
      if (b.openingHourId || !b.date || !b.time) continue;
      bookings.update(b._id, { $set: demo.openingHourOf(demo.dayOf(b.date), b.time, b.tables ?? []) });
    }
    const generated: StoredBooking[] = [];
    for (let offset = -DAYS_BACK; offset <= DAYS_AHEAD; offset += 1) {
      for (const draft of draftsOfDay(demo, offset, now, random))
        generated.push(bookingOf(demo, draft, now, random));
    }
    // Needs the restaurant's whole list, and runs before the inserts so that whatever it sets on
    // the bookings is stored with them.
    addPayments(generated, demo, now);
    for (const booking of generated) bookings.insert(booking);
  }
}
