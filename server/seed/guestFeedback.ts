/*
 * Generates booking and order feedback whose content follows from a running number, so the same
 * `now` gives the same documents. `bookingFeedback` builds a full document for a number, and the
 * named Copenhagen entries start from one and override parts of it. Numbered entries then continue
 * where the named ones stop. Visit times are set as clock times in the restaurant's own zone.
 */
import moment from "moment-timezone";
import type { SeedContext } from "./index";
import { DEMO_CUSTOMERS } from "./customers";
import {
  COPENHAGEN_BOOKING_FEEDBACK,
  COPENHAGEN_ORDER_FEEDBACK,
  DEMO_FEEDBACK,
  DEMO_GUESTS,
  NEW_YORK_BOOKING_FEEDBACK,
  demoFeedbackId,
  demoRatedId,
} from "./customerIds";
import { DEMO_RESTAURANTS } from "./ids";

interface Guest {
  _id: string;
  name: string;
}

/**
 * The order matters: the named feedback takes its guests from the first three positions, and the
 * numbered feedback cycles through the whole list.
 */
const COPENHAGEN_GUESTS: Guest[] = [
  { _id: DEMO_CUSTOMERS.soren, name: "Søren Ærø" },
  { _id: DEMO_CUSTOMERS.nora, name: "Nora Natlys" },
  { _id: DEMO_CUSTOMERS.lars, name: "Lars Østergaard" },
  { _id: DEMO_CUSTOMERS.ida, name: "Ida Kjær" },
  { _id: DEMO_GUESTS.freja, name: "Freja Holm" },
  { _id: DEMO_GUESTS.mikkel, name: "Mikkel Dahl" },
];

/**
 * Picked by `n % 6`, so feedback with an odd number has no message.
 */
const MESSAGES = ["Lovely evening by the water", "", "The fish was superb", "", "A bit noisy", ""];

/** A clock time `days` days before today in the zone. */
function daysBefore(now: Date, zone: string, days: number, hour: number, minute = 0): Date {
  // The hour is set after the days are subtracted, in the given zone, so a clock change in between
  // does not move the visit to another hour.
  return moment.tz(now, zone).startOf("day").subtract(days, "days").hour(hour).minute(minute).toDate();
}

/** Ratings 1 to 5 that vary from one feedback to the next but stay mostly good. */
const rating = (n: number, salt: number) => 5 - ((n * 7 + salt * 3) % 4 === 0 ? 3 : (n + salt) % 3);

function bookingFeedback(
  restaurantId: string,
  prefix: "Hvn" | "Hds",
  n: number,
  dateTime: Date,
  guest: Guest,
): Record<string, unknown> {
  // For n = 3 this gives a party of 5, not recommended, with food 2, service 3, atmosphere 5 and
  // value 4. The feedback is dated 24 hours after the visit.
  return {
    _id: demoFeedbackId(prefix, "Bkg", n),
    restaurantId,
    type: "booking",
    customerId: guest._id,
    booking: {
      _id: demoRatedId(prefix, "Bkg", n),
      dateTime,
      people: 2 + (n % 5),
      guest: { name: guest.name },
    },
    recommended: n % 4 !== 3,
    food: rating(n, 1),
    service: rating(n, 2),
    atmosphere: rating(n, 3),
    value: rating(n, 4),
    message: MESSAGES[n % MESSAGES.length],
    createdAt: new Date(dateTime.getTime() + 86400000),
  };
}

/** Guest feedback: a page and one more of bookings in Copenhagen, a few orders, and one page in New York. */
export function seedGuestFeedback({ db, now }: SeedContext): void {
  const feedback = db.collection("GuestFeedback");
  const cph = DEMO_RESTAURANTS.copenhagen;
  const zone = "Europe/Copenhagen";

  // The overrides must follow the spread to take effect. Only the feedback's own `_id` is
  // replaced; the rated booking keeps its numbered id, such as `HvnBkgRated000D`.
  const named: Record<string, unknown>[] = [
    {
      ...bookingFeedback(cph, "Hvn", 0, daysBefore(now, zone, 1, 19), COPENHAGEN_GUESTS[0]),
      _id: DEMO_FEEDBACK.sorenLatest,
      recommended: true,
      food: 4,
      service: 5,
      atmosphere: 4,
      value: 4,
      message: "Lovely evening by the water",
    },
    {
      // 00:30 belongs to the service day before.
      ...bookingFeedback(cph, "Hvn", 1, daysBefore(now, zone, 4, 0, 30), COPENHAGEN_GUESTS[1]),
      _id: DEMO_FEEDBACK.noraAfterMidnight,
      food: 5,
      service: 4,
      atmosphere: 5,
      value: 4,
    },
    {
      ...bookingFeedback(cph, "Hvn", 2, daysBefore(now, zone, 6, 18, 30), COPENHAGEN_GUESTS[2]),
      _id: DEMO_FEEDBACK.larsNoAtmosphere,
      atmosphere: undefined,
      recommended: undefined,
    },
  ];
  // Keys set to undefined above are removed here, so a missing rating is an absent key.
  for (const doc of named) feedback.insert(withoutUndefined(doc));
  // Starting at `named.length` makes the constant the total including the named entries. Number 3
  // lies 9 days back and number 25 lies 75 days back, still within three months.
  for (let n = named.length; n < COPENHAGEN_BOOKING_FEEDBACK; n++) {
    const guest = COPENHAGEN_GUESTS[n % COPENHAGEN_GUESTS.length];
    feedback.insert(bookingFeedback(cph, "Hvn", n, daysBefore(now, zone, 3 * n, 19, 15), guest));
  }

  const orderGuests = [
    { _id: DEMO_CUSTOMERS.soren, firstName: "Søren", lastName: "Ærø" },
    { _id: DEMO_CUSTOMERS.ida, firstName: "Ida", lastName: "Kjær" },
  ];
  for (let n = 0; n < COPENHAGEN_ORDER_FEEDBACK; n++) {
    // Splits the id off as `customerId`, so the order's `guest` holds just the first and last
    // name.
    const { _id: customerId, ...guest } = orderGuests[n % orderGuests.length];
    const deliveryAt = daysBefore(now, zone, 2 + 5 * n, 17, 30);
    // Orders are rated on `time` and `menu` where bookings have `service` and `atmosphere`. The
    // three deliveries lie 2, 7 and 12 days back, with amounts of 245, 295 and 345.
    feedback.insert({
      _id: demoFeedbackId("Hvn", "Ord", n),
      restaurantId: cph,
      type: "order",
      customerId,
      order: { _id: demoRatedId("Hvn", "Ord", n), deliveryAt, amount: 245 + 50 * n, currency: "DKK", guest },
      recommended: n !== 1,
      food: rating(n, 1),
      time: rating(n, 2),
      menu: rating(n, 3),
      value: rating(n, 4),
      message: n === 0 ? "Still warm when it arrived" : "",
      createdAt: new Date(deliveryAt.getTime() + 3600000),
    });
  }

  const maya = { _id: DEMO_CUSTOMERS.maya, name: "Maya Brooks" };
  // One guest gives all of this feedback, from 2 to 74 days back, at 20:00 New York time.
  for (let n = 0; n < NEW_YORK_BOOKING_FEEDBACK; n++) {
    const dateTime = daysBefore(now, "America/New_York", 2 + 3 * n, 20);
    feedback.insert(bookingFeedback(DEMO_RESTAURANTS.newYork, "Hds", n, dateTime, maya));
  }
}

function withoutUndefined(doc: Record<string, unknown>): Record<string, unknown> {
  // Looks at top-level keys only, and keeps null, false and empty strings.
  return Object.fromEntries(Object.entries(doc).filter(([, value]) => value !== undefined));
}
