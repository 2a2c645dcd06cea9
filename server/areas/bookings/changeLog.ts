// What a save changed, as the change log's entry records it.
import type { ChangeLogEntry, StoredBooking } from "../../../imports/api/Bookings/types";
import { customFieldDiff, diffBetweenTwoObjects } from "../../../imports/modules/diff";
import { EJSON } from "../../../imports/platform/ejson";

type Change = NonNullable<ChangeLogEntry["changes"]>[number];

/**
 * Their order here is the order of their entries in the log.
 */
const PLAIN_KEYS = ["people", "duration", "time", "date", "source", "status"] as const;

/**
 * Tables are compared by id alone, so a change to another field of a table is not logged, though
 * the entry stores the whole table records.
 */
const tableIds = (booking: Partial<StoredBooking>) => (booking.tables ?? []).map((table) => table._id);
/**
 * Other payment fields never reach the log. Without a payment the result is empty, so adding or
 * removing one shows as changed terms.
 */
const paymentTerms = (booking: Partial<StoredBooking>) => {
  const payment = booking.payment;
  return payment ? { active: payment.active, type: payment.type, amount: payment.amount } : {};
};

/** The fields of a record that changed, each with its value before and after. */
function partialChange(
  key: string,
  before: Record<string, unknown>,
  after: Record<string, unknown>,
): Change | null {
  const changed = Object.keys(diffBetweenTwoObjects(after, before));
  // Adds the fields that were dropped from the record. A name listed twice does no harm, since
  // Object.fromEntries keeps one.
  for (const field of Object.keys(before))
    if (!(field in after) && before[field] !== undefined) changed.push(field);
  if (changed.length === 0) return null;
  // A dropped field comes out as undefined in the record after the save.
  const pick = (record: Record<string, unknown>) => Object.fromEntries(changed.map((f) => [f, record[f]]));
  return { key, from: pick(before), to: pick(after) };
}

/** The changes between the stored booking and what a save stores, in the change log's form. */
export function bookingChanges(before: StoredBooking, after: StoredBooking): Change[] {
  const changes: Change[] = [];
  for (const key of PLAIN_KEYS) {
    if (!EJSON.equals(before[key], after[key])) changes.push({ key, from: before[key], to: after[key] });
  }
  if (!EJSON.equals(tableIds(before), tableIds(after))) {
    changes.push({ key: "tables", from: before.tables ?? [], to: after.tables ?? [] });
  }
  // Each changed custom field gets its own entry, told apart by cfName, with a missing value
  // written as empty text.
  for (const change of customFieldDiff(before.customFields, after.customFields)) {
    changes.push({ key: "customFields", cfName: change.name, from: change.from ?? "", to: change.to ?? "" });
  }
  const guest = partialChange("guest", before.guest ?? {}, after.guest ?? {});
  if (guest) changes.push(guest);
  const payment = partialChange("payment", paymentTerms(before), paymentTerms(after));
  if (payment) changes.push(payment);
  return changes;
}
