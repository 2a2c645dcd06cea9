// The bench's data: a restaurant group's bookings over two months, as the server would publish them.

export const BOOKINGS = 10_000;
/**
 * Day indexes run from 0 to 59, so the last booking date is 59 days after `START`.
 */
export const DAYS = 60;
export const QUERIES = 1_000;
export const BATCH = 250; // messages that arrive close enough together to be applied as one batch
/**
 * Order matters: `booking` gives the first entry about 80% of the bookings and shares the
 * remainder between the entries after it.
 */
export const RESTAURANTS = ["rest-main", "rest-second", "rest-third"];
export const START = Date.UTC(2025, 2, 1, 4, 0, 0); // 05:00 service-day start in a UTC+1 zone

/**
 * State shared by all draws in this module; `makeBookings` resets it to the same 42.
 */
let seed = 42;
/**
 * A seeded generator instead of `Math.random`, so that runs can be compared on equal data. The
 * mask keeps 31 bits, so the seed is never negative. From 42 the first draw is 1250496027 /
 * 2147483647, about 0.582, which puts booking 0 on day 34.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
}
const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)];

/**
 * The order of the draws is part of the data: day, minutes, duration, people, creation time, then
 * restaurant, status and source inside the object literal. Adding, removing or moving one changes
 * the values drawn after it, in this booking and the following ones.
 */
function booking(i: number): Record<string, unknown> {
  const day = Math.floor(random() * DAYS);
  // 44 quarter-hour steps, 0 to 43: the last is 660 + 43 * 15 = 1305 minutes, which is 21:45.
  const minutes = 11 * 60 + Math.floor(random() * 44) * 15; // 11:00 to 21:45
  const dateTime = new Date(START + day * 86400000 + (minutes - 5 * 60) * 60000 + 3600000);
  const duration = pick([90, 120, 150]);
  const people = 1 + Math.floor(random() * 8);
  // Between 1 and 20 whole days before the booking starts, so a booking is created before it takes
  // place.
  const created = new Date(dateTime.getTime() - 86400000 * (1 + Math.floor(random() * 20)));
  // The moduli decide how much is shared: `i % 3000` makes booking 3000 reuse the customer of
  // booking 0, and `i % 30` spreads the bookings over 30 tables. Repeated entries in the status
  // list act as weights, so "approved" has three chances in nine.
  return {
    restaurantId: random() < 0.8 ? RESTAURANTS[0] : pick(RESTAURANTS.slice(1)),
    date: new Date(START + day * 86400000).toISOString().slice(0, 10),
    time: `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`,
    dateTime,
    endDateTime: new Date(dateTime.getTime() + duration * 60000),
    people,
    duration,
    status: pick([
      "approved",
      "approved",
      "approved",
      "request",
      "confirm",
      "arrived",
      "seated",
      "left",
      "canceled",
    ]),
    source: pick(["website", "phone", "walkin", "email"]),
    clientIp: "192.0.2.10",
    guest: {
      name: `Guest ${i}`,
      phone: "+4712345678",
      email: `guest${i}@example.com`,
      notificationSms: true,
      notificationEmail: true,
    },
    customer: { _id: `cust-${i % 3000}`, name: `Guest ${i}`, tags: ["regular"], totalBookings: 1 + (i % 7) },
    tables: [
      {
        _id: `t${i % 30}`,
        name: String(i % 30),
        seatsMin: 2,
        seatsMax: 4,
        area: { _id: "area-1", name: "Main room" },
      },
    ],
    openingHourId: "oh-dinner",
    openingHourName: "Dinner",
    customFields: [{ _id: "cf-allergy", name: "Allergies", value: "nuts" }],
    comments: [
      { _id: `c${i}a`, createdAt: created, comment: "Window table please", userName: `Guest ${i}` },
      { _id: `c${i}b`, createdAt: created, comment: "Automated reminder", automated: true },
      { _id: `c${i}c`, createdAt: created, comment: "Guest copy", visibleFor: "user" },
    ],
    restaurantNotes: [{ _id: `n${i}`, restaurantNote: "Birthday", userName: "Staff", createdAt: created }],
    notifications: [
      {
        _id: `m${i}a`,
        type: "email",
        status: "delivered",
        createdAt: created,
        subject: "Booking",
        text: "Hello",
        trigger: "newBooking",
        reciever: "guest",
        providerPayload: { big: "x".repeat(200) },
      },
      { _id: `m${i}b`, type: "email", status: "delivered", createdAt: created, reciever: "restaurant" },
    ],
    changeLog: [
      { createdAt: created, userName: "Staff", changes: [{ key: "people", from: people + 1, to: people }] },
    ],
    seenByRestaurant: created,
    activityAt: created,
    createdAt: created,
  };
}

/** The same bookings on every call, in the same order. */
export function makeBookings(count = BOOKINGS): Record<string, unknown>[] {
  // Without this reset a second call would go on from where the first one stopped. Since bookings
  // are drawn one after another, a smaller `count` gives the beginning of the larger list.
  seed = 42;
  return Array.from({ length: count }, (_, i) => booking(i));
}
