// Rules of the customer dialog, the guest search and the register's tag filter; plain functions.
import type { Booking } from "@/api/Bookings/types";
import type { Customer, CustomerAddress, TagCount } from "@/api/Customers/types";
import type { FloorPlan } from "@/api/FloorPlans/types";
import { displayDate } from "@/modules/dateTime";
import { searchKey } from "@/modules/search";

/** Terms shorter than this start no guest search. */
export const MIN_SEARCH_LENGTH = 2;

/** The guest search's term: trimmed, accents folded, lower case; null when too short to search. */
export function customerSearchTerm(text: string): string | null {
  const term = searchKey(typeof text === "string" ? text.trim() : "");
  return term.length >= MIN_SEARCH_LENGTH ? term : null;
}

export type BookingLinkPrefix = "" | "timetable/" | "floorplan/";

/** The bookings view the dialog was opened from, so that its booking links keep it. */
export function bookingLinkPrefix(pathname: string | undefined): BookingLinkPrefix {
  if (!pathname) return "";
  if (pathname.includes("timetable")) return "timetable/";
  if (pathname.includes("floorplan")) return "floorplan/";
  return "";
}

/**
 * The address of a booking in the bookings page, on its service day. From the floor plan it names the plan
 * that holds the booking's first table, matched by the table's id (names repeat across areas).
 */
export function customerBookingLink(
  restaurantId: string,
  booking: Pick<Booking, "_id" | "dateTime" | "tables">,
  prefix: BookingLinkPrefix,
  floorPlans: Pick<FloorPlan, "_id" | "tables">[],
): string {
  const date = displayDate(booking.dateTime, "YYYY-MM-DD");
  const firstTable = booking.tables?.[0]?._id;
  if (prefix === "floorplan/" && firstTable) {
    const plan = floorPlans.find((p) => p.tables?.some((table) => table._id === firstTable));
    if (plan) return `/${restaurantId}/bookings/floorplan/${plan._id}/${date}/${booking._id}`;
  }
  return `/${restaurantId}/bookings/${prefix}${date}/${booking._id}`;
}

const present = (part: string | undefined): part is string => typeof part === "string" && part.trim() !== "";

/** Whether the dialog shows the guest's address at all. */
export function hasShownAddress(address: CustomerAddress | undefined): boolean {
  return !!address && [address.address1, address.postalCode, address.country].some(present);
}

/** The address as one search text: the lines, postal code and city together, the country; ", " between. */
export function mapSearchText(address: CustomerAddress | undefined): string {
  if (!address) return "";
  const town = [address.postalCode, address.city].filter(present).join(" ");
  return [address.address1, address.address2, address.address3, town, address.country]
    .filter(present)
    .join(", ");
}

/** The map search service's page of the address; empty without a configured service. */
export function mapSearchLink(rootUrl: string | undefined, address: CustomerAddress | undefined): string {
  const text = mapSearchText(address);
  if (!rootUrl || !text) return "";
  return `${rootUrl.replace(/\/+$/, "")}/maps/search/${encodeURIComponent(text)}`;
}

/** The lines the dialog shows of the address, each only when present. */
export function addressLines(address: CustomerAddress | undefined): string[] {
  if (!address) return [];
  const town = [address.postalCode, address.city].filter(present).join(" ");
  return [address.address1, address.address2, address.address3, town, address.country].filter(present);
}

/** The subscriber's page at the e-mail marketing service; empty without a configured service. */
export function newsletterMemberLink(rootUrl: string | undefined, memberId: string | undefined): string {
  if (!rootUrl || !memberId) return "";
  return `${rootUrl.replace(/\/+$/, "")}/lists/members/view?id=${encodeURIComponent(memberId)}`;
}

/** The tags offered by the register's filter: those some guest still carries. */
export function offeredTags(tags: TagCount[]): TagCount[] {
  return tags.filter((tag) => tag.count > 0);
}

const normalTag = (tag: string) => tag.trim().toLowerCase();

/** Whether a set tag filter still finds guests in a fresh tag list (compared without case and blanks). */
export function tagFilterHolds(filter: string, tags: TagCount[]): boolean {
  if (!filter) return true;
  const found = tags.find((entry) => normalTag(entry.tag) === normalTag(filter));
  return !!found && found.count > 0;
}

/** The filter of the register's list publication. */
export function customerListFilter(tag: string): { tags?: string[] } {
  return tag ? { tags: [tag] } : {};
}

type LinkField =
  | "_id"
  | "name"
  | "tags"
  | "isFlagged"
  | "flagNote"
  | "note"
  | "flaggedAt"
  | "newsletterIntegrationId"
  | "totalBookings"
  | "latestBooking";

const LINK_FIELDS: LinkField[] = [
  "_id",
  "name",
  "tags",
  "isFlagged",
  "flagNote",
  "note",
  "flaggedAt",
  "newsletterIntegrationId",
  "totalBookings",
  "latestBooking",
];

/**
 * What choosing a guest in the booking form fills: the booking's customer link (a copy of some fields) and
 * the guest's name, first e-mail and first phone. The new-customer entry fills nothing.
 */
export function guestFromCustomer(customer: Customer | { _id: string } | null | undefined): {
  customer: Pick<Customer, LinkField>;
  name: string;
  email: string;
  phone: string;
} | null {
  if (!customer || customer._id === "new") return null;
  const doc = customer as Customer;
  const link = {} as Record<string, unknown>;
  for (const field of LINK_FIELDS) if (doc[field] !== undefined) link[field] = doc[field];
  return {
    customer: link as Pick<Customer, LinkField>,
    name: doc.name ?? "",
    email: doc.emails?.[0] ?? "",
    phone: doc.phones?.[0] ?? "",
  };
}
