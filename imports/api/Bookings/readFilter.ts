import type { Booking, NotificationRecord } from "./types";

type Raw = Record<string, unknown>;

/** The notification fields that reach the screens, in this order. */
export const BOOKING_NOTIFICATION_FIELDS = [
  "_id",
  "messageId",
  "notificationId",
  "type",
  "status",
  "executeAt",
  "createdAt",
  "errorCode",
  "errorMessage",
  "eventType",
  "subject",
  "text",
  "commentId",
  "trigger",
  "resendOfNotificationId",
  "reminder",
] as const;

function isRecord(value: unknown): value is Raw {
  return value !== null && typeof value === "object";
}

type Picker = (record: unknown) => Raw;

/**
 * A function giving `record` with only `fields`, in their order, each only when present: a copy, or `record`
 * itself when it has nothing else. It walks the record's own fields rather than the list, as a record usually
 * holds fewer, and in the list's order.
 */
export function fieldPicker(fields: readonly string[]): Picker {
  const rank = new Map(fields.map((field, i) => [field, i]));
  return (record) => {
    if (!isRecord(record)) return record as Raw;
    const out: Raw = {};
    let last = -1;
    let cut = false;
    for (const key in record) {
      const place = rank.get(key);
      const value = record[key];
      if (place === undefined || value === undefined) {
        cut = true;
        continue;
      }
      if (place < last) return pickInListOrder(record, fields);
      last = place;
      out[key] = value;
    }
    return cut ? out : record;
  };
}

function pickInListOrder(record: Raw, fields: readonly string[]): Raw {
  const out: Raw = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

// The filters run for every booking a screen reads first, so they are plain loops, and each gives back what it
// was given when it has nothing to take out: the server's publications send bookings filtered already.

/** `list` without the items `keep` refuses; the list itself when it keeps them all. */
function keptItems(list: unknown[], keep: (item: unknown) => boolean): unknown[] {
  let i = 0;
  while (i < list.length && keep(list[i])) i += 1;
  if (i === list.length) return list;
  const out = list.slice(0, i);
  for (i += 1; i < list.length; i += 1) if (keep(list[i])) out.push(list[i]);
  return out;
}

const isShownComment = (c: unknown) => !(isRecord(c) && (c.visibleFor === "user" || c.automated === true));
const isKeptNote = (n: unknown) => !(isRecord(n) && n.deleted === true);
const isShownNotification = (n: unknown) =>
  !(isRecord(n) && (n.reciever === "restaurant" || (n.resentAt !== undefined && n.resentAt !== null)));

/** Drops guest-side and automated comments; only the boolean true counts as automated. */
export function filterComments(comments: unknown): unknown {
  return nonEmptyList(comments) ? keptItems(comments, isShownComment) : comments;
}

/** Drops staff notes marked deleted; only the boolean true counts. */
export function filterStaffNotes(notes: unknown): unknown {
  return nonEmptyList(notes) ? keptItems(notes, isKeptNote) : notes;
}

const pickNotification = fieldPicker(BOOKING_NOTIFICATION_FIELDS);

/** Drops notifications to the restaurant and re-sent ones, and cuts the rest to the screens' fields. */
function filterNotifications(notifications: unknown): unknown {
  if (!nonEmptyList(notifications)) return notifications;
  let changed = false;
  const out: NotificationRecord[] = [];
  for (const n of notifications) {
    if (!isShownNotification(n)) {
      changed = true;
      continue;
    }
    const cut = pickNotification(n);
    if (cut !== n) changed = true;
    out.push(cut as NotificationRecord);
  }
  return changed ? out : notifications;
}

/** The booking as screens see it; `doc` is not changed (and is the answer when nothing in it is hidden). */
export function bookingReadFilter(doc: Raw): Booking {
  const comments = filterComments(doc.comments);
  const notes = filterStaffNotes(doc.restaurantNotes);
  const notifications = filterNotifications(doc.notifications);
  if (
    !("clientIp" in doc) &&
    comments === doc.comments &&
    notes === doc.restaurantNotes &&
    notifications === doc.notifications
  ) {
    return doc as Booking;
  }
  const { clientIp: _clientIp, ...out } = doc;
  if ("comments" in out) out.comments = comments;
  if ("restaurantNotes" in out) out.restaurantNotes = notes;
  if ("notifications" in out) out.notifications = notifications;
  return out as Booking;
}
