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

/** A copy of `record` with only `fields`, in their order, each only when present. */
export function pickFields(record: unknown, fields: readonly string[]): Raw {
  if (!isRecord(record)) return record as Raw;
  const out: Raw = {};
  for (const field of fields) if (record[field] !== undefined) out[field] = record[field];
  return out;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

// The filters run for every booking a screen reads first, so they are plain loops.

/** Drops guest-side and automated comments; only the boolean true counts as automated. */
export function filterComments(comments: unknown): unknown {
  if (!nonEmptyList(comments)) return comments;
  const out: unknown[] = [];
  for (const c of comments)
    if (!(isRecord(c) && (c.visibleFor === "user" || c.automated === true))) out.push(c);
  return out;
}

/** Drops staff notes marked deleted; only the boolean true counts. */
export function filterStaffNotes(notes: unknown): unknown {
  if (!nonEmptyList(notes)) return notes;
  const out: unknown[] = [];
  for (const n of notes) if (!(isRecord(n) && n.deleted === true)) out.push(n);
  return out;
}

function isHiddenNotification(n: unknown): boolean {
  return isRecord(n) && (n.reciever === "restaurant" || (n.resentAt !== undefined && n.resentAt !== null));
}

/** The booking as screens see it; `doc` is not changed. */
export function bookingReadFilter(doc: Raw): Booking {
  const { clientIp: _clientIp, ...out } = doc;
  if ("comments" in out) out.comments = filterComments(out.comments);
  if ("restaurantNotes" in out) out.restaurantNotes = filterStaffNotes(out.restaurantNotes);
  const notifications = out.notifications;
  if (nonEmptyList(notifications)) {
    const shown: NotificationRecord[] = [];
    for (const n of notifications) {
      if (!isHiddenNotification(n))
        shown.push(pickFields(n, BOOKING_NOTIFICATION_FIELDS) as NotificationRecord);
    }
    out.notifications = shown;
  }
  return out as Booking;
}
