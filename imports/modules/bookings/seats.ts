import type { Booking } from "@/api/types";

/** The tables hold fewer seats than the party; a booking without tables has no shortage. */
export function hasSeatShortage(booking: Pick<Booking, "tables" | "people">): boolean {
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  if (tables.length === 0) return false;
  const seats = tables.reduce((sum, table) => sum + (Number(table?.seatsMax) || 0), 0);
  return (Number(booking.people) || 0) > seats;
}
