// Two Mondays of the Copenhagen demo, a day its weekly hours leave closed, that show how the month calendar
// marks days: one also closed for online booking, one with only waitlist entries.
import moment from "moment-timezone";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { getDateTimeFromDateAndTime } from "../../imports/modules/dateTime";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES } from "./openingHours";

/** The first Monday at least `daysAhead` days after the day of `now`, "YYYY-MM-DD". */
export function mondayAhead(now: Date, zone: string, daysAhead: number): string {
  const day = moment.tz(now, zone).startOf("day").add(daysAhead, "days");
  while (day.isoWeekday() !== 1) day.add(1, "day");
  return day.format("YYYY-MM-DD");
}

/** The Copenhagen days the calendar cases use. */
export function calendarCaseDays(now: Date) {
  const zone = DEMO_ZONES[DEMO_RESTAURANTS.copenhagen];
  return { closedOnline: mondayAhead(now, zone, 5), waitlistOnly: mondayAhead(now, zone, 12) };
}

export function seedCalendarDays({ db, now }: SeedContext): void {
  const restaurantId = DEMO_RESTAURANTS.copenhagen;
  const zone = DEMO_ZONES[restaurantId];
  const { closedOnline, waitlistOnly } = calendarCaseDays(now);
  db.collection("Restaurants").update(restaurantId, {
    $addToSet: { "booking.bookingClosedToday": closedOnline },
  });
  const names = ["Ida Holm", "Nikolaj Storm", "Sofie Lund"];
  names.forEach((name, n) => {
    const start = getDateTimeFromDateAndTime(waitlistOnly, `${18 + n}:00`, zone).toDate();
    const booking: StoredBooking = {
      _id: `HvnWaitOnly${n + 1}`,
      restaurantId,
      date: waitlistOnly,
      time: `${18 + n}:00`,
      dateTime: start,
      endDateTime: new Date(start.getTime() + 120 * 60000),
      people: 2 + n,
      duration: 120,
      tables: [],
      status: "waitlist",
      source: "phone",
      guest: { name, notificationEmail: true, notificationSms: false },
      customer: null,
      customFields: [],
      languageCode: "da",
      waitlist: { addedAt: now },
      // A closed day has no hour to fall in.
      openingHourId: "none",
      createdAt: now,
    };
    db.collection("Bookings").insert(booking);
  });
}
