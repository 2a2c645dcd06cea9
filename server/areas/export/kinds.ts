// What each export reads: its collection, the date that places a record in the range, and its columns.
import type { ExportKind } from "../../../imports/api/Export/names";
import type { Doc } from "../../db";
import type { CsvCell } from "./csv";

/**
 * Fields are typed unknown, so a column reader has to narrow what it finds before it becomes a
 * cell.
 */
type Row = Doc & Record<string, unknown>;

export interface ExportKindSpec {
  collection: string;
  /**
   * Serves twice in the query: the range bounds apply to it and the records are sorted by it.
   */
  dateField: string;
  /** Records kept out of the file (deleted ones). */
  exclude?: Record<string, unknown>;
  /**
   * Header and reader sit in one pair, so a column can be moved or added without the heading row
   * and the cells drifting apart.
   */
  columns: readonly (readonly [header: string, read: (doc: Row) => CsvCell])[];
}

/**
 * Walks a dotted path one key at a time. For "guest.name" on { guest: { name: "Ann" } } it steps
 * to the guest object, then to "Ann"; with no guest the second step returns undefined instead of
 * throwing.
 */
function at(doc: unknown, path: string): unknown {
  let value = doc;
  for (const key of path.split(".")) {
    // null needs its own test because typeof null is "object".
    if (value === null || typeof value !== "object") return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

/**
 * Lets only dates, texts, numbers and booleans through; null, objects and arrays become undefined.
 */
const cell = (value: unknown): CsvCell =>
  value instanceof Date || ["string", "number", "boolean"].includes(typeof value)
    ? (value as CsvCell)
    : undefined;
const field = (path: string) => (doc: Row) => cell(at(doc, path));
/**
 * Joins an array into one cell. With item "name", [{ name: "T1" }, { name: "T2" }] gives "T1, T2";
 * without item the entries themselves are joined. Entries that are neither text nor number are
 * dropped, an empty array gives an empty text, and a value that is no array gives undefined.
 */
const list = (path: string, item?: string) => (doc: Row) => {
  const value = at(doc, path);
  return Array.isArray(value)
    ? value
        .map((entry) => (item ? at(entry, item) : entry))
        .filter((entry) => typeof entry === "string" || typeof entry === "number")
        .join(", ")
    : undefined;
};

/**
 * The Record type demands an entry for every export kind, but the paths are plain texts: a
 * misspelled one compiles and yields undefined in each row.
 */
export const EXPORT_KINDS_SPEC: Record<ExportKind, ExportKindSpec> = {
  bookings: {
    collection: "Bookings",
    dateField: "dateTime",
    exclude: { status: "deleted" },
    columns: [
      ["ID", field("_id")],
      ["Date and time", field("dateTime")],
      ["People", field("people")],
      ["Duration", field("duration")],
      ["Status", field("status")],
      ["Name", field("guest.name")],
      ["Email", field("guest.email")],
      ["Phone", field("guest.phone")],
      ["Tables", list("tables", "name")],
      ["Source", field("source")],
      ["Created", field("createdAt")],
    ],
  },
  orders: {
    collection: "Orders",
    dateField: "placedAt",
    columns: [
      ["ID", field("_id")],
      ["Placed", field("placedAt")],
      ["Delivery time", field("deliveryAt")],
      ["Status", field("status")],
      ["Delivery method", field("deliveryMethod")],
      ["First name", field("guest.firstName")],
      ["Last name", field("guest.lastName")],
      ["Email", field("guest.email")],
      ["Phone", field("guest.phone")],
      ["Amount", field("amount")],
      ["Currency", field("currency")],
      ["Payment method", field("paymentMethod")],
    ],
  },
  feedback: {
    collection: "GuestFeedback",
    dateField: "createdAt",
    columns: [
      ["ID", field("_id")],
      ["Created", field("createdAt")],
      ["Type", field("type")],
      ["Name", (doc) => cell(at(doc, "booking.guest.name")) ?? guestOfOrder(doc)],
      ["Booking time", field("booking.dateTime")],
      ["Order delivery time", field("order.deliveryAt")],
      ["Recommended", field("recommended")],
      ["Food", field("food")],
      ["Value", field("value")],
      ["Service", field("service")],
      ["Atmosphere", field("atmosphere")],
      ["Time", field("time")],
      ["Menu", field("menu")],
      ["Message", field("message")],
    ],
  },
  customers: {
    collection: "Customers",
    dateField: "createdAt",
    columns: [
      ["ID", field("_id")],
      ["Name", field("name")],
      ["Emails", list("emails")],
      ["Phones", list("phones")],
      ["Company", field("company")],
      ["Tags", list("tags")],
      ["Bookings", field("totalBookings")],
      ["Note", field("note")],
      ["Created", field("createdAt")],
    ],
  },
};

/**
 * Stands in when the feedback has no booking guest name. Missing or empty parts are filtered out
 * before joining, so a last name alone gets no leading space, and no parts at all give undefined.
 */
function guestOfOrder(doc: Row): CsvCell {
  const name = [at(doc, "order.guest.firstName"), at(doc, "order.guest.lastName")]
    .filter((part) => typeof part === "string" && part)
    .join(" ");
  return name || undefined;
}
