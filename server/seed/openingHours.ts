/*
 * Builds the table-booking hours of the two demo restaurants and stores them as one document per
 * weekday or special date. The weekly tables are expanded by weeklyHours, the dated exceptions are
 * made by special, and both start from the defaults of restaurantFields. Special dates are counted
 * from the moment of seeding in each restaurant's own zone. The zones, demoDay and times are
 * shared with other seeds, so a change to them moves data there too.
 */
import moment from "moment-timezone";
import type { OpeningHour, OpeningHourPayment } from "../../imports/api/OpeningHours/types";
import { dayWindow } from "../../imports/modules/bookings";
import { hhmmToServiceDaySeconds } from "../../imports/modules/openingHours";
import type { SeedContext } from "./index";
import { DEMO_AREAS, DEMO_CUSTOM_FIELDS, DEMO_OPENING_HOURS, DEMO_RESTAURANTS } from "./ids";

export const DEMO_ZONES: Record<string, string> = {
  [DEMO_RESTAURANTS.copenhagen]: "Europe/Copenhagen",
  [DEMO_RESTAURANTS.newYork]: "America/New_York",
};

/** The calendar date `offset` days from `now`'s date in the zone, "YYYY-MM-DD". */
export function demoDay(now: Date, zone: string, offset: number): string {
  // The zone is applied before the day is cut off. At 23:30 UTC on the 4th it is already the 5th
  // in Copenhagen but still the 4th in New York, so an offset of 2 gives the 7th and the 6th.
  // Adding calendar days rather than 24-hour blocks keeps the result right across clock changes.
  return moment.tz(now, zone).startOf("day").add(offset, "days").format("YYYY-MM-DD");
}

/**
 * One row of a weekly table, which weeklyHours turns into a document for each of its days.
 */
interface WeeklyHour {
  /**
   * Start of the document id; the weekday is appended, so no two rows may share it for the same
   * day.
   */
  id: string;
  /**
   * ISO weekdays, 1 for Monday to 7 for Sunday.
   */
  days: number[];
  name: string;
  /**
   * Clock time as an HHMM number: 1730 is 17:30.
   */
  open: number;
  /**
   * Also HHMM. A value below open means the hour ends after midnight: 1730 to 200 closes at 02:00.
   */
  close: number;
  payment?: OpeningHourPayment;
  /** The custom fields asked, when not all of the restaurant's. */
  customFieldIds?: string[];
}

/**
 * Monday appears in no row, so the restaurant has no weekly hours then; the special dates further
 * down avoid it. Saturday and Sunday each have both brunch and a dinner.
 */
const HVN_WEEK: WeeklyHour[] = [
  { id: "HvnHourDinner", days: [2, 3, 4], name: "Dinner", open: 1730, close: 2300 },
  {
    id: "HvnHourLateDinner",
    days: [5, 6],
    name: "Dinner",
    open: 1730,
    close: 200,
    payment: {
      active: true,
      type: "noshow",
      amount: 200,
      amountPer: "guest",
      cancelPolicyHours: 24,
      minGuests: 6,
    },
  },
  { id: "HvnHourBrunch", days: [6, 7], name: "Brunch", open: 1000, close: 1430 },
  { id: "HvnHourSunDinner", days: [7], name: "Dinner", open: 1730, close: 2200 },
];

const HDS_WEEK: WeeklyHour[] = [
  // High chairs are asked at dinner only.
  {
    id: "HdsHourLunch",
    days: [1, 2, 3, 4, 5, 6, 7],
    name: "Lunch",
    open: 1130,
    close: 1500,
    customFieldIds: [DEMO_CUSTOM_FIELDS.newYork.occasion, DEMO_CUSTOM_FIELDS.newYork.dietary],
  },
  { id: "HdsHourDinner", days: [1, 2, 3, 4, 7], name: "Dinner", open: 1700, close: 2230 },
  {
    id: "HdsHourWeekendDinner",
    days: [5, 6],
    name: "Dinner",
    open: 1700,
    close: 2300,
    payment: {
      active: true,
      type: "prepayment",
      amount: 25,
      amountPer: "guest",
      cancelPolicyHours: 48,
      minGuests: 8,
    },
  },
  { id: "HdsHourLateNight", days: [5, 6], name: "Late night", open: 2300, close: 100 },
];

/** An hour's HHMM times with their seconds of the service day. */
export function times(open: number, close: number) {
  // The extra argument is passed for the closing time only, which may be a smaller number than the
  // opening time, as in 2300 to 100.
  return {
    open,
    close,
    open_sec: hhmmToServiceDaySeconds(open),
    close_sec: hhmmToServiceDaySeconds(close, true),
  };
}

function restaurantFields(restaurantId: string, interval: number, duration: number) {
  // Every id other than Copenhagen's gets the New York areas and custom fields, so a third
  // restaurant would need its own case here.
  const areas = Object.values(
    restaurantId === DEMO_RESTAURANTS.copenhagen ? DEMO_AREAS.copenhagen : DEMO_AREAS.newYork,
  );
  const fields =
    restaurantId === DEMO_RESTAURANTS.copenhagen ? DEMO_CUSTOM_FIELDS.copenhagen : DEMO_CUSTOM_FIELDS.newYork;
  // Defaults meant to be spread first, so that the caller's fields after them win. The lunch row
  // replaces activeCustomFieldIds this way, and special turns useWaitlist off.
  return {
    restaurantId,
    mode: "restaurant" as const,
    note: "",
    areas,
    seating: { active: false, interval, duration },
    maxBookings: 0,
    maxGuests: 0,
    maxBookingsInterval: 0,
    maxGuestsInterval: 0,
    onlyCountOnlineBookings: false,
    useDurationByPeople: false,
    durationByPeople: [],
    useWaitlist: true,
    activeCustomFieldIds: Object.values(fields),
    deleted: false,
  };
}

function weeklyHours(
  restaurantId: string,
  week: WeeklyHour[],
  interval: number,
  duration: number,
): OpeningHour[] {
  // A row with days 5 and 6 yields two documents. The Friday late dinner gets a fixed id that
  // other code can refer to, while its Saturday twin becomes HvnHourLateDinner6. The payment key
  // is left out altogether when a row has none.
  return week.flatMap((hour) =>
    hour.days.map((day) => ({
      ...restaurantFields(restaurantId, interval, duration),
      _id:
        restaurantId === DEMO_RESTAURANTS.copenhagen && hour.id === "HvnHourLateDinner" && day === 5
          ? DEMO_OPENING_HOURS.copenhagenFridayDinner
          : `${hour.id}${day}`,
      special: false,
      day,
      name: hour.name,
      ...times(hour.open, hour.close),
      ...(hour.payment ? { payment: hour.payment } : {}),
      ...(hour.customFieldIds ? { activeCustomFieldIds: hour.customFieldIds } : {}),
    })),
  );
}

/** The first day at or after `offset` days from now whose weekday is one of `weekdays`. */
function firstDay(now: Date, zone: string, offset: number, weekdays: number[]): string {
  // There is no upper limit, so weekdays must hold at least one number from 1 to 7 or the loop
  // never ends. With an offset of 9 that lands on a Sunday and the days 2 to 6 wanted, it passes
  // Sunday and Monday and returns day 11.
  for (let d = offset; ; d += 1) {
    const day = demoDay(now, zone, d);
    if (weekdays.includes(moment.utc(day).isoWeekday())) return day;
  }
}

export function special(
  restaurantId: string,
  zone: string,
  _id: string,
  day: string,
  fields: Partial<OpeningHour>,
  interval: number,
  duration: number,
): OpeningHour {
  // Without overrides this is a single closed day. The weekday is derived from the date, and
  // parsing that in UTC keeps the server's own zone from shifting it. The given fields come last
  // and can replace anything, including the id and the date.
  return {
    ...restaurantFields(restaurantId, interval, duration),
    _id,
    special: true,
    isOpen: false,
    range: "single",
    date: dayWindow(day, zone).date,
    day: moment.utc(day).isoWeekday(),
    name: "",
    useWaitlist: false,
    ...fields,
  };
}

export function seedOpeningHours({ db, now }: SeedContext): void {
  const hours = db.collection("OpeningHours");
  const cph = DEMO_RESTAURANTS.copenhagen;
  const ny = DEMO_RESTAURANTS.newYork;
  const cphZone = DEMO_ZONES[cph];
  const nyZone = DEMO_ZONES[ny];
  // The two Copenhagen dates cannot meet: the closed interval is at most 3 days ahead, the closed
  // day at least 9. Both skip Monday, when there is nothing to close. New York has lunch on all
  // seven days, so plain offsets do there. The closed intervals fall inside opening hours: 2100 to
  // 2300 within dinner, 1400 to 1500 within lunch.
  const all: OpeningHour[] = [
    ...weeklyHours(cph, HVN_WEEK, 15, 120),
    special(
      cph,
      cphZone,
      DEMO_OPENING_HOURS.copenhagenClosedDay,
      firstDay(now, cphZone, 9, [2, 3, 4, 5, 6]),
      {
        note: "Closed for a private event",
      },
      15,
      120,
    ),
    special(
      cph,
      cphZone,
      DEMO_OPENING_HOURS.copenhagenClosedInterval,
      firstDay(now, cphZone, 1, [2, 3, 4, 5, 6]),
      { range: "interval", ...times(2100, 2300) },
      15,
      120,
    ),
    ...weeklyHours(ny, HDS_WEEK, 15, 90),
    special(ny, nyZone, DEMO_OPENING_HOURS.newYorkClosedDay, demoDay(now, nyZone, 12), {}, 15, 90),
    special(
      ny,
      nyZone,
      DEMO_OPENING_HOURS.newYorkClosedInterval,
      demoDay(now, nyZone, 2),
      { range: "interval", ...times(1400, 1500) },
      15,
      90,
    ),
    special(
      ny,
      nyZone,
      DEMO_OPENING_HOURS.newYorkClosedPeriod,
      demoDay(now, nyZone, 24),
      {
        range: "period",
        endDate: dayWindow(demoDay(now, nyZone, 27), nyZone).date,
        note: "Kitchen renovation",
      },
      15,
      90,
    ),
  ];
  for (const hour of all) hours.insert({ ...hour, createdAt: now });
}
