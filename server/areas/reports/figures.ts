// The dashboard's figures from stored bookings and orders, in the restaurant's zone: today is the service
// day (05:00 to 05:00), the next week the 7 service days from today, the last week the 7 up to today.
import moment from "moment-timezone";
import type { DashboardData } from "../../../imports/api/Reports/names";
import { SERVICE_DAY_START_HOUR, shiftToServiceDay } from "../../../imports/modules/dateTime/serviceDay";

/** Bookings that hold a table: requests and waitlist entries are not yet, the others no longer. */
const NOT_COUNTED_BOOKINGS = ["declined", "canceled", "deleted", "waitlist", "request"];
/** Orders that bring no revenue. */
const NOT_COUNTED_ORDERS = ["declined", "pendingpayment"];
const SHOP_METHODS = ["postal"];

export interface FigureBooking {
  dateTime?: unknown;
  people?: unknown;
  status?: unknown;
}

export interface FigureOrder {
  deliveryAt?: unknown;
  deliveryMethod?: unknown;
  amount?: unknown;
  status?: unknown;
}

export interface Period {
  from: Date;
  to: Date;
}

/** Today, the next 7 days from today, and the last 7 days up to the end of today, as [from, to). */
export function periods(now: Date, zone: string): { today: Period; nextWeek: Period; lastWeek: Period } {
  const start = shiftToServiceDay(moment.tz(now, zone)).startOf("day").hours(SERVICE_DAY_START_HOUR);
  const at = (days: number) => start.clone().add(days, "days").toDate();
  return {
    today: { from: at(0), to: at(1) },
    nextWeek: { from: at(0), to: at(7) },
    lastWeek: { from: at(-6), to: at(1) },
  };
}

const within = (value: unknown, period: Period) =>
  value instanceof Date && value >= period.from && value < period.to;
const amountOf = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;

function bookingFigures(bookings: FigureBooking[], period: Period): [number, number] {
  const counted = bookings.filter(
    (b) => within(b.dateTime, period) && !NOT_COUNTED_BOOKINGS.includes(String(b.status)),
  );
  return [counted.length, counted.reduce((sum, b) => sum + amountOf(b.people), 0)];
}

function orderFigures(orders: FigureOrder[], period: Period): [number, number] {
  const counted = orders.filter(
    (o) => within(o.deliveryAt, period) && !NOT_COUNTED_ORDERS.includes(String(o.status)),
  );
  // Revenue in whole units of the currency, as the page writes it.
  return [counted.length, Math.round(counted.reduce((sum, o) => sum + amountOf(o.amount), 0))];
}

export function dashboardFigures(
  data: { bookings: FigureBooking[]; orders: FigureOrder[] },
  zone: string,
  now: Date,
  apps: { booking: boolean; takeaway: boolean; shop: boolean },
): DashboardData {
  const { today, nextWeek, lastWeek } = periods(now, zone);
  const figures: DashboardData = {};
  if (apps.booking) {
    [figures.bookingsToday, figures.peopleToday] = bookingFigures(data.bookings, today);
    [figures.bookingsNextWeek, figures.peopleNextWeek] = bookingFigures(data.bookings, nextWeek);
  }
  const isShop = (o: FigureOrder) => SHOP_METHODS.includes(String(o.deliveryMethod));
  if (apps.takeaway) {
    const takeaway = data.orders.filter((o) => !isShop(o));
    [figures.takeawayOrdersToday, figures.takeawayRevenueToday] = orderFigures(takeaway, today);
    [figures.takeawayOrdersLastWeek, figures.takeawayRevenueLastWeek] = orderFigures(takeaway, lastWeek);
  }
  if (apps.shop) {
    const shop = data.orders.filter(isShop);
    [figures.shopOrdersToday, figures.shopRevenueToday] = orderFigures(shop, today);
    [figures.shopOrdersLastWeek, figures.shopRevenueLastWeek] = orderFigures(shop, lastWeek);
  }
  return figures;
}
