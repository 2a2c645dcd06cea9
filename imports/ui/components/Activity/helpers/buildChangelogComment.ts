// One sentence per recorded change of a booking, in the user's language and the restaurant's formats.
import type { ChangeLogEntry } from "@/api/Bookings/types";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import moment from "@/modules/dateTime/library";
import { formatAmount } from "@/modules/format/amount";
import { tText } from "@/platform/i18n";

/**
 * The list is optional on an entry, so its undefined is stripped before the element type is taken.
 */
export type Change = NonNullable<ChangeLogEntry["changes"]>[number];
type Restaurant = { timezone?: string } | null | undefined;
/**
 * Returns the finished sentence with its own ending, or an empty string when there is nothing to
 * tell.
 */
type Handler = (
  change: Change,
  restaurant: Restaurant,
  currency: CurrencyRecord | null | undefined,
) => string;
type Values = Record<string, unknown>;

/**
 * Sentences are concatenated without a separator, so each brings its own closing space.
 */
const END = ". ";

/** A missing value shows as empty rather than as "undefined". */
const shown = (value: unknown): string => (value === undefined || value === null ? "" : String(value));
/**
 * Lets fields be read from a missing or primitive value: they come out undefined instead of
 * throwing.
 */
const record = (value: unknown): Values => (value && typeof value === "object" ? (value as Values) : {});
/**
 * Zero and false count as set; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * Callers pass values already formatted for the reader; shown() only guards against missing ones.
 */
const changed = (key: string, from: unknown, to: unknown) =>
  tText("bookings.changelog.change", { key, from: shown(from), to: shown(to) }) + END;
const added = (key: string, to: unknown) => tText("bookings.changelog.added", { key, to: shown(to) }) + END;
const removed = (key: string, from: unknown) =>
  tText("bookings.changelog.removed", { key, from: shown(from) }) + END;

/**
 * A nameless table keeps its place in the list, so names "1" and none give "1,".
 */
function tableNames(tables: unknown): string {
  if (!Array.isArray(tables) || tables.length === 0) return tText("bookings.changelog.no_tables");
  return tables.map((table) => shown(record(table).name)).join(",");
}

/**
 * Parsing is strict, so a value that is not HH:mm is shown as it came. "19:00" becomes "7:00 PM"
 * under a 12-hour clock.
 */
function clock(value: unknown): string {
  const m = moment(shown(value), "HH:mm", true);
  return m.isValid() ? m.format("LT") : shown(value);
}

/**
 * The text is read as a calendar day in the restaurant's zone and formatted in that same zone, so
 * the weekday cannot shift. Without a zone, or with a name moment does not know, the local zone is
 * used; text that is not YYYY-MM-DD is returned unchanged.
 */
function day(value: unknown, restaurant: Restaurant): string {
  const zone = restaurant?.timezone;
  const text = shown(value);
  const m =
    zone && moment.tz.zone(zone)
      ? moment.tz(text, "YYYY-MM-DD", true, zone)
      : moment(text, "YYYY-MM-DD", true);
  return m.isValid() ? m.format("ddd ll") : text;
}

/**
 * 135 gives 2 whole hours and a remainder of 15, "2 hrs 15 min"; 45 stays below an hour and reads
 * "45 min".
 */
function duration(value: unknown): string {
  const minutes = Number(value);
  // Null must be caught explicitly, because Number(null) is 0 and would read as "0 min".
  if (value === undefined || value === null || !Number.isFinite(minutes)) return shown(value);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} hrs ${minutes % 60} min` : `${minutes} min`;
}

/**
 * Tells one thing per change, the first that applies in the order name, phone, e-mail. Name A to B
 * together with a new phone therefore mentions only the name.
 */
function guest(change: Change): string {
  const from = record(change.from);
  const to = record(change.to);
  const phone = tText("common.phone");
  const email = tText("bookings.booking.email");
  if (isSet(to.name)) return changed(tText("bookings.booking.name"), from.name, to.name);
  if (isSet(to.phone) && isSet(from.phone)) return changed(phone, from.phone, to.phone);
  if (isSet(to.phone)) return added(phone, to.phone);
  // Only an empty string means the phone was removed; a phone absent from the new values counts as
  // untouched and the e-mail is looked at next.
  if (to.phone === "" && isSet(from.phone)) return removed(phone, from.phone);
  if (isSet(to.email) && isSet(from.email)) return changed(email, from.email, to.email);
  if (isSet(to.email)) return added(email, to.email);
  if (to.email === "" && isSet(from.email)) return removed(email, from.email);
  return "";
}

/**
 * The order of the tests decides the sentence: activation first, then removal, then amount, then
 * type.
 */
function payment(change: Change, currency: CurrencyRecord | null | undefined): string {
  const from = record(change.from);
  const to = record(change.to);
  const name = (type: unknown) => tText(`bookings.booking.payment_types.${shown(type)}`);
  const amount = (value: unknown) => formatAmount(value as number, currency) || shown(value);
  // Wins over any earlier payment, so a no-show fee of 100 replaced by an active prepayment of 50
  // reads as "added".
  if (to.active) return added(name(to.type), amount(to.amount));
  // A missing new value has become an empty record above, so it counts as removal just like {}.
  if (Object.keys(to).length === 0 && Object.keys(from).length > 0)
    return removed(name(from.type), amount(from.amount));
  // Named after the old type. When amount and type both differ, only the amount is told.
  if (isSet(from.type) && from.amount !== to.amount)
    return changed(name(from.type), amount(from.amount), amount(to.amount));
  if (isSet(to.type) && isSet(from.type)) {
    return (
      tText("bookings.changelog.payment_type_change", { type: shown(from.type), newType: shown(to.type) }) +
      END
    );
  }
  return "";
}

/**
 * Looked up by the change's key. Supporting a new key takes an entry here; the callers stay as
 * they are.
 */
const HANDLERS: Record<string, Handler> = {
  people: (c) => changed(tText("bookings.booking.people"), c.from, c.to),
  tables: (c) => changed(tText("bookings.booking.tables"), tableNames(c.from), tableNames(c.to)),
  time: (c) => changed(tText("bookings.booking.time"), clock(c.from), clock(c.to)),
  date: (c, r) => changed(tText("bookings.booking.date"), day(c.from, r), day(c.to, r)),
  source: (c) => changed(tText("bookings.booking.source"), c.from, c.to),
  // Other status changes give no sentence.
  status: (c) => (c.to === "confirm" ? tText("bookings.changelog.confirm") : ""),
  duration: (c) => changed(tText("bookings.booking.duration"), duration(c.from), duration(c.to)),
  // An unset side reads as the word for "nothing", and the sentence ends with a newline instead of
  // END.
  customFields: (c) => {
    const value = (v: unknown) => (isSet(v) ? shown(v) : tText("common.nothing").toLowerCase());
    return `${tText("bookings.changelog.custom_field", { key: shown(c.cfName), from: value(c.from), to: value(c.to) })}\n`;
  },
  guest: (c) => guest(c),
  payment: (c, _r, currency) => payment(c, currency),
};

/** Appends the sentence of `change` to the entry's text; a key without a handler adds nothing. */
export function buildChangelogComment(
  change: Change,
  entry: { comment: string },
  restaurant: Restaurant,
  currency: CurrencyRecord | null | undefined,
): void {
  // The own-property test keeps a key such as "constructor" from finding a function inherited from
  // Object.prototype. A null change also ends up without a handler.
  const handler = Object.prototype.hasOwnProperty.call(HANDLERS, change?.key)
    ? HANDLERS[change.key]
    : undefined;
  const sentence = handler ? handler(change, restaurant, currency) : "";
  if (sentence) entry.comment += sentence;
}

/** The sentences of one change-log entry, in the order of its changes. */
export function changeLogText(
  entry: ChangeLogEntry,
  restaurant: Restaurant,
  currency: CurrencyRecord | null | undefined,
): string {
  const built = { comment: "" };
  for (const change of entry.changes ?? []) buildChangelogComment(change, built, restaurant, currency);
  return built.comment;
}
