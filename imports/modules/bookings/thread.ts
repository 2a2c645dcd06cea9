// The conversation of a booking as one thread: comments, notes, notifications and the entries the thread
// makes itself (flag, creation, one per recorded change), oldest first.
import type {
  Booking,
  ChangeLogEntry,
  Comment,
  NotificationRecord,
  StaffNote,
} from "../../api/Bookings/types";

export interface SystemEntry {
  _id: string;
  createdAt?: Date;
  role: "system";
  comment: string;
  userName?: string;
  readByRestaurant?: unknown;
  icon?: "flag" | "globe";
}

export type ThreadEntry = (Comment | StaffNote | NotificationRecord | SystemEntry) & {
  _id?: string;
  createdAt?: Date;
};

export interface ThreadTexts {
  /** The text of "Booking created" (or, in the feed, the guest's name when there is one). */
  created: string;
  /** Author of the flag entry. */
  flagged: string;
  /** The sentences of one change-log entry. */
  changeText(entry: ChangeLogEntry): string;
}

type ThreadBooking = Pick<
  Booking,
  | "_id"
  | "createdAt"
  | "createdByUsername"
  | "source"
  | "seenByRestaurant"
  | "guest"
  | "customer"
  | "comments"
  | "restaurantNotes"
  | "notifications"
  | "changeLog"
>;

export function isNotification(entry: ThreadEntry): entry is NotificationRecord {
  const type = (entry as NotificationRecord).type;
  return type === "sms" || type === "email";
}

function systemEntries(booking: ThreadBooking, texts: ThreadTexts): SystemEntry[] {
  const out: SystemEntry[] = [];
  const link = (booking.customer ?? undefined) as
    { isFlagged?: unknown; flaggedAt?: Date; flagNote?: string } | undefined;
  if (link?.isFlagged) {
    out.push({
      _id: "flag",
      createdAt: link.flaggedAt,
      role: "system",
      comment: link.flagNote ?? "",
      userName: texts.flagged,
      readByRestaurant: true,
      icon: "flag",
    });
  }
  if (booking.createdAt) {
    const guestName = booking.guest?.name ?? "";
    out.push({
      _id: "created",
      createdAt: booking.createdAt,
      role: "system",
      comment: texts.created,
      userName: booking.createdByUsername || guestName,
      ...(booking.seenByRestaurant ? { readByRestaurant: booking.seenByRestaurant } : {}),
      ...(booking.source === "website" ? { icon: "globe" as const } : {}),
    });
  }
  for (const change of booking.changeLog ?? []) {
    const comment = texts.changeText(change);
    if (!comment) continue;
    out.push({
      _id: String(change.createdAt?.valueOf() ?? ""),
      createdAt: change.createdAt,
      role: "system",
      comment,
      userName: change.userName,
      readByRestaurant: true,
    });
  }
  return out;
}

const time = (entry: ThreadEntry) => (entry.createdAt instanceof Date ? entry.createdAt.getTime() : Infinity);

export interface ThreadItem {
  entry: ThreadEntry;
  /** The `_id` of the latest entry so far, this one included, that is no notification. */
  currentCommentId?: string;
}

/** The thread, oldest first; `last` keeps only the latest entries (the feed shows two). */
export function buildThread(booking: ThreadBooking, texts: ThreadTexts, last?: number): ThreadItem[] {
  const joined: ThreadEntry[] = [
    ...(booking.comments ?? []),
    ...(booking.restaurantNotes ?? []),
    ...(booking.notifications ?? []),
    ...systemEntries(booking, texts),
  ];
  const sorted = joined
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => time(a.entry) - time(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
  const kept = last !== undefined ? sorted.slice(Math.max(0, sorted.length - last)) : sorted;
  let current: string | undefined;
  return kept.map((entry) => {
    if (!isNotification(entry)) current = entry._id;
    return { entry, currentCommentId: current };
  });
}

/** Whether a notification sits under the message it belongs to rather than on its own. */
export function isSubEntry(entry: NotificationRecord, currentCommentId: string | undefined): boolean {
  if (entry.commentId) return entry.commentId === currentCommentId;
  return entry.trigger === "newBooking" && currentCommentId === "created";
}

/** The booking has a comment nobody read, or was never opened. */
export function hasUnread(booking: Pick<Booking, "comments" | "seenByRestaurant">): boolean {
  return (
    booking.seenByRestaurant === false ||
    (booking.comments ?? []).some((c) => c && !("readByRestaurant" in c))
  );
}
