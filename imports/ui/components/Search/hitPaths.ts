// Where a picked search hit leads.
import type { Booking } from "../../../api/types";
import { displayDate } from "../../../modules/dateTime";

export interface PlanWithTables {
  _id: string;
  tables?: unknown;
}

/** The booking's service date: a start before 05:00 belongs to the day before. */
export function bookingServiceDate(booking: Pick<Booking, "dateTime">): string {
  return displayDate(booking.dateTime, "YYYY-MM-DD");
}

export function bookingPath(restaurantId: string, view: "list" | "timetable", booking: Booking): string {
  return `/${restaurantId}/bookings/${view}/${bookingServiceDate(booking)}/${booking._id}`;
}

/**
 * The floor-plan address of the booking: the first plan, in the order given, that has a table named like the
 * booking's first table; nothing when none has.
 */
export function bookingFloorPlanPath(
  restaurantId: string,
  booking: Booking,
  plans: PlanWithTables[] | null | undefined,
): string | null {
  const tableName = booking.tables?.[0]?.name;
  if (!tableName || !Array.isArray(plans)) return null;
  const plan = plans.find(
    (p) =>
      Array.isArray(p?.tables) &&
      p.tables.some((table: { name?: unknown } | null | undefined) => table?.name === tableName),
  );
  return plan
    ? `/${restaurantId}/bookings/floorplan/${plan._id}/${bookingServiceDate(booking)}/${booking._id}`
    : null;
}

export const orderPath = (restaurantId: string, orderId: string) => `/${restaurantId}/order/${orderId}`;
export const customerPath = (restaurantId: string, customerId: string) =>
  `/${restaurantId}/customers/${customerId}`;
