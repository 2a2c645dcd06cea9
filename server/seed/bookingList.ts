// Days of the Copenhagen demo that show what the day list does: a day with a booking of every status, a
// day of bookings to accept, decline and seat, and a booking whose no-show guarantee can be charged.
import moment from "moment-timezone";
import type { BookingStatus } from "../../imports/api/Bookings/statuses";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { getDateTimeFromDateAndTime } from "../../imports/modules/dateTime";
import { getDateFromDateTime, getTimeFromDateTime } from "../../imports/modules/dateTime";
import type { SeedContext } from "./index";
import { DemoRestaurant } from "./dayPlan";
import { DEMO_LIST_BOOKINGS, DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES } from "./openingHours";
import { createRandom } from "./random";

/** The guest of each status on the status day. */
export const STATUS_DAY_GUESTS: Record<BookingStatus, string> = {
  request: "Rikke Rasmussen",
  waitlist: "Villads Winther",
  declined: "Dorte Dam",
  approved: "Anton Aagaard",
  confirm: "Kirsten Krog",
  arrived: "Alfred Ankersen",
  seated: "Selma Sørensen",
  left: "Lene Lykke",
  no_show: "Niels Nørgaard",
  canceled: "Carla Clausen",
  deleted: "Didrik Dahl",
};
export const NIGHT_GUEST = "Natasja Nielsen";

/** The change day's bookings: guest and status. */
export const CHANGE_DAY_GUESTS = {
  accept: { name: "Asger Andersen", status: "request" },
  decline: { name: "Dagmar Due", status: "request" },
  seated: { name: "Sune Skov", status: "approved" },
  sameStatus: { name: "Agnete Amstrup", status: "arrived" },
  seenElsewhere: { name: "Svend Smed", status: "approved" },
} as const satisfies Record<string, { name: string; status: BookingStatus }>;

export const NO_SHOW_FEE_GUEST = "Frida Fogh";

/**
 * Everything goes through add(), which takes a start instant and works out the rest. The status
 * and change days come from DEMO_LIST_BOOKINGS, while the no-show booking follows now.
 */
export function seedBookingList({ db, now }: SeedContext): void {
  const restaurantId = DEMO_RESTAURANTS.copenhagen;
  const zone = DEMO_ZONES[restaurantId];
  const demo = new DemoRestaurant(db, restaurantId, zone);
  // Seeded with a fixed text built from the restaurant id, apart from other seeds. The draws are
  // shared by all bookings below, so their order of insertion matters.
  const random = createRandom(`${restaurantId}-list`);
  const bookings = db.collection("Bookings");

  const add = (
    _id: string,
    start: Date,
    name: string,
    status: BookingStatus,
    fields: Partial<StoredBooking> = {},
  ) => {
    const duration = 120;
    const end = new Date(start.getTime() + duration * 60000);
    // Date and time are derived from the instant in the restaurant's zone, so they cannot disagree
    // with dateTime.
    const date = getDateFromDateTime(start, zone);
    const time = getTimeFromDateTime(start, zone);
    // The remainder keeps the extra guests at 0 to 2, so the party is 2 to 4.
    const people = 2 + (random.int(0, 2) % 3);
    // Bookings with these statuses take up no table, so they get none and leave the tables to the
    // others.
    const holds = !["waitlist", "canceled", "declined", "deleted"].includes(status);
    // A booking with a payment also stays without a table, whatever its status. Tables have to be
    // settled first, because the opening hour below is looked up with them.
    const tables =
      holds && !fields.payment ? demo.assignTables(people, start.getTime(), end.getTime(), random) : [];
    const booking: StoredBooking = {
      _id,
      restaurantId,
      date,
      time,
      dateTime: start,
      endDateTime: end,
      duration,
      people,
      tables,
      status,
      source: "phone",
      guest: { name, phone: "", email: "", notificationSms: false, notificationEmail: false },
      customer: null,
      customFields: [],
      languageCode: "da",
      ...demo.openingHourOf(demo.dayOf(date), time, tables),
      seenByRestaurant: now,
      createdAt: now,
      ...fields,
    };
    bookings.insert(booking);
  };
  const at = (day: string, time: string) => getDateTimeFromDateAndTime(day, time, zone).toDate();

  const statusDay = DEMO_LIST_BOOKINGS.statusDay;
  // The order of STATUS_DAY_GUESTS sets the times, a quarter of an hour apart: request is at
  // 18:00, and deleted, at index 10, is 150 minutes later at 20:30. UTC is used just for clock
  // arithmetic; at() then reads the result in the restaurant's zone.
  (Object.entries(STATUS_DAY_GUESTS) as [BookingStatus, string][]).forEach(([status, name], index) => {
    const time = moment
      .utc("18:00", "HH:mm")
      .add(index * 15, "minutes")
      .format("HH:mm");
    add(`HvnLst0502${status}`, at(statusDay, time), name, status);
  });
  // This is 02:00 in the early morning of the status day itself, sixteen hours on the clock before
  // its first evening booking, not the night that follows.
  add(DEMO_LIST_BOOKINGS.night, at(statusDay, "02:00"), NIGHT_GUEST, "approved");

  // One booking an hour in the order of CHANGE_DAY_GUESTS, from accept at 18:00 to seenElsewhere
  // at 22:00. Each lasts two hours, so neighbours overlap by one. A new key also needs an id in
  // DEMO_LIST_BOOKINGS.
  const changeDay = DEMO_LIST_BOOKINGS.changeDay;
  (
    Object.entries(CHANGE_DAY_GUESTS) as [
      keyof typeof CHANGE_DAY_GUESTS,
      { name: string; status: BookingStatus },
    ][]
  ).forEach(([key, { name, status }], index) => {
    add(DEMO_LIST_BOOKINGS[key], at(changeDay, `${18 + index}:00`), name, status);
  });

  // Tomorrow by the restaurant's calendar, so the booking is still ahead whenever the seed runs.
  const tomorrow = moment.tz(now, zone).add(1, "day").format("YYYY-MM-DD");
  add(DEMO_LIST_BOOKINGS.noShowFee, at(tomorrow, "19:00"), NO_SHOW_FEE_GUEST, "approved", {
    payment: {
      active: true,
      type: "noshow",
      status: "authorized",
      amount: 250,
      cancelPolicyHours: 24,
      currency: "DKK",
      gateway: "stripe",
    },
  });
}
