import type { StaffNote } from "@/api/Bookings/types";

/** One element of an order's `restaurantNotes`: a note, a message, a system entry or a call. */
export interface OrderEntry extends StaffNote {
  role?: string;
  comment?: string;
  readByRestaurant?: unknown;
  type?: string;
  status?: string;
  executeAt?: Date;
}

const time = (entry: OrderEntry) => (entry.createdAt instanceof Date ? entry.createdAt.getTime() : 0);

/** The entries oldest first (ties keep their stored order); the feed shows only the last two. */
export function orderEntries(notes: readonly StaffNote[] | undefined, variant?: "feed"): OrderEntry[] {
  const sorted = [...(notes ?? [])].filter(Boolean).sort((a, b) => time(a) - time(b)) as OrderEntry[];
  return variant === "feed" ? sorted.slice(-2) : sorted;
}
