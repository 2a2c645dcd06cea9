// The bookings calls on the wire: one row per method and publication, arguments in order.
import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { BOOKING_STATUSES } from "./statuses";

/**
 * Stands for every plain id argument below, not only the first. Two neighbouring ids have the same
 * shape, so a row cannot tell them apart if they are swapped.
 */
const R = w.id;
/**
 * Built once from BOOKING_STATUSES and used both in the payload and in bookings.changeStatus, so a
 * status added to that list reaches both.
 */
const status = w.enumOf(...BOOKING_STATUSES);
/** What the booking form sends to create or save a booking. */
const payload = w.open({
  date: w.text,
  time: w.text,
  people: w.number,
  duration: w.number,
  tables: w.list(w.open({ _id: w.id })),
  status,
  guest: w.open({
    name: w.text,
    phone: w.text,
    email: w.text,
    notificationSms: w.boolean,
    notificationEmail: w.boolean,
    receiveNewsletter: w.boolean,
  }),
  source: w.text,
  languageCode: w.optional(w.text),
  payment: w.optional(w.open({ active: w.literal(true), amount: w.number, type: w.text })),
  customer: w.maybe(w.open({ _id: w.id })),
  openingHourId: w.optional(w.text),
  openingHourName: w.optional(w.text),
  preferredAreaId: w.optional(w.id),
  customFields: w.optional(w.list(w.open({ _id: w.id }))),
});
/** Each group's own wider search: restaurant, text, the most hits, and the guest search's flag. */
export const groupSearchArgs = [R, w.text, w.maybe(w.integer), w.optional(w.boolean)];

/**
 * Position matters in each row. bookings.insert has the payload second, followed by two texts;
 * bookings.update has a second id before it, so the payload comes third and is followed by a
 * literal false and a text. bookings.maxBookingsAndGuestsInterval is the one row that opens with a
 * text and takes its id second. bookings.addComment fixes its fourth and sixth arguments to
 * "restaurant" and "message". bookings.search spreads groupSearchArgs, which customers.search
 * spreads too, so a change to that list alters both calls.
 */
export const BOOKINGS_WIRE: readonly WireRow[] = [
  method("bookings.search", ...groupSearchArgs),
  method("bookings.insert", R, payload, w.text, w.text),
  method("bookings.update", R, R, payload, w.literal(false), w.text),
  method("bookings.changeStatus", R, R, status, w.optional(w.text)),
  method("bookings.dontChargePayment", R, R),
  method(
    "bookings.maxBookingsAndGuestsInterval",
    w.text,
    R,
    w.text,
    w.maybe(w.open({ active: w.optional(w.boolean) })),
    w.maybe(w.id),
    w.doc(),
  ),
  method(
    "bookings.addComment",
    R,
    R,
    w.text,
    w.literal("restaurant"),
    w.boolean,
    w.literal("message"),
    w.boolean,
  ),
  method("bookings.addNote", R, R, w.text, w.boolean),
  method("bookings.deleteNote", R, R, R),
  method("bookings.markCommentsRead", R, R, w.boolean),
  method("bookings.setNotificationToSend", R, R, w.text),
  method(
    "bookings.moveToTimeAndTable",
    R,
    R,
    w.text,
    w.open({ _id: w.optional(w.id) }),
    w.maybe(w.open({ _id: w.id, name: w.text })),
    w.text,
    w.optional(w.literal("waitlist")),
  ),
  method("bookings.switchTables", R, R, R),
  method("bookings.removeTables", R, R),
  publication("bookings.unreadActivityCount", R),
  publication("bookings.perDayCount", R, w.date, w.date),
  publication("bookings.byDateTimeRange", R, w.date, w.date),
  publication("bookings.allActivity", R, w.record({ page: w.integer, type: w.enumOf("unread", "latest") })),
];
