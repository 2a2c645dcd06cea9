/*
 * Registers the methods with which restaurant staff message a guest, keep internal notes, change a
 * booking's read state and resend a failed notification. A call passes its argument checks and the
 * rights check before the booking is loaded by id and restaurant together. Comments, notes and
 * notification records are arrays inside the booking document, so a change builds a new array from
 * the copy just read and stores it whole. Sending goes through one helper that writes to the
 * outbox and returns a record; the helper stores nothing on the booking, so its caller must save
 * that record.
 */
import {
  BOOKINGS_CONVERSATION_METHODS,
  CONVERSATION_TEXT_MAX_LENGTH,
} from "../../../imports/api/Bookings/names";
import type {
  Comment,
  StaffNote,
  StoredBooking,
  StoredNotificationRecord,
} from "../../../imports/api/Bookings/types";
import { sendMail } from "../../accounts/outbox";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";
import { canResend } from "../../../imports/modules/bookings/notifications";

export { CONVERSATION_TEXT_MAX_LENGTH };
const RIGHTS = ["bookings"];
// Counted once trimmed, as stored.
const Text = Match.Text(CONVERSATION_TEXT_MAX_LENGTH, { trim: true });
/** The delivery error a phone number that cannot take an SMS gets. */
export const SMS_INVALID_NUMBER_ERROR = 21211;
/**
 * A plus sign, then 8 to 15 digits and nothing else: "+4512345678" matches, while "12345678" and
 * "+45 12 34 56 78" do not, since spaces are not stripped first.
 */
const SMS_NUMBER = /^\+\d{8,15}$/;

type BookingDoc = StoredBooking & { _id: string };

function text(value: string, what: string): string {
  // A message of spaces ends here as an empty string and is refused with 400, so what is stored
  // has neither blank text nor outer spaces.
  const trimmed = value.trim();
  if (!trimmed) throw new MethodError(400, `A ${what} needs a text`, { field: what });
  return trimmed;
}

/** The signed-in user's name as staff see it on entries they write. */
export function authorName(user: UserDoc): string {
  // The profile name may be one string or an object with first and last. Missing parts are dropped
  // before joining, so { first: "Ida" } gives "Ida" without a trailing space. A blank result falls
  // back to the first e-mail address, then to an empty string.
  const name = user.profile?.name;
  const full =
    typeof name === "string"
      ? name
      : [name?.first, name?.last].filter((part) => typeof part === "string" && part).join(" ");
  return full.trim() || user.emails?.[0]?.address || "";
}

/** The booking of the restaurant, or 404: a booking id of another restaurant is never found. */
function bookingOf(ctx: MethodContext, restaurantId: string, bookingId: string): BookingDoc {
  // Callers run the rights check first, so this 404 is reached after access to the restaurant has
  // been settled.
  const booking = ctx.db.collection<BookingDoc>("Bookings").findOne({ _id: bookingId, restaurantId });
  if (!booking) throw new MethodError(404, "Not found", { collection: "Bookings", id: bookingId });
  return booking;
}

/**
 * An array in the fields replaces the stored one entirely, so callers must build it from the
 * booking read in the same call or they would drop entries.
 */
function save(ctx: MethodContext, booking: BookingDoc, fields: Partial<StoredBooking>): void {
  ctx.db
    .collection("Bookings")
    .update({ _id: booking._id, restaurantId: booking.restaurantId }, { $set: fields });
}

/**
 * Sends a text to the guest, simulated: an SMS when the guest has a phone number, else an e-mail, each written
 * to the outbox; a number that cannot take an SMS makes a failed record with its error code.
 */
function notifyGuest(
  ctx: MethodContext,
  booking: BookingDoc,
  body: string,
  extra: Partial<StoredNotificationRecord>,
): StoredNotificationRecord | undefined {
  const phone = typeof booking.guest?.phone === "string" ? booking.guest.phone : "";
  const email = typeof booking.guest?.email === "string" ? booking.guest.email : "";
  // Undefined means there was no way to reach the guest. A new comment is still saved in that
  // case, while a resend turns it into a 400.
  if (!phone && !email) return undefined;
  const _id = ctx.randomId("notification");
  // A resend passes the old notificationId in, so both attempts share it, while _id and messageId
  // are new for this attempt.
  const record: StoredNotificationRecord = {
    _id,
    messageId: ctx.randomId("message"),
    notificationId: extra.notificationId ?? ctx.randomId("notificationId"),
    type: phone ? "sms" : "email",
    createdAt: new Date(),
    text: body,
    ...extra,
  };
  // Returns before the outbox is written. A guest with a bad number and a good e-mail address
  // still gets a failed SMS record; there is no fallback to e-mail.
  if (phone && !SMS_NUMBER.test(phone)) {
    return { ...record, status: "failed", errorCode: SMS_INVALID_NUMBER_ERROR };
  }
  if (!phone) record.subject = "Message about your booking";
  sendMail(ctx.env.dataDir, { to: phone || email, subject: record.subject ?? "SMS", text: body });
  return { ...record, status: "sent" };
}

defineMethods({
  // A staff message to the guest. Who wrote it comes from the signed-in user, whatever the call says.
  [BOOKINGS_CONVERSATION_METHODS.addComment](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    comment: unknown,
    role: unknown,
    visible: unknown,
    eventType: unknown,
    automated: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(comment, Text, "message");
    // Passing a literal makes it the one accepted value, so a caller cannot store a message in the
    // guest's role.
    check(role, "restaurant");
    check(visible, Boolean);
    check(eventType, "message");
    check(automated, Boolean);
    const user = requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    // One timestamp serves as creation, read and activity time, so a staff message starts out read
    // by the restaurant.
    const now = new Date();
    const entry: Comment = {
      _id: ctx.randomId("comment"),
      createdAt: now,
      comment: text(comment, "message"),
      userName: authorName(user),
      role: "restaurant",
      readByRestaurant: now,
      eventType: "message",
      createdBy: user._id,
    };
    // Made before the save so that the comment and its notification land in the same update, tied
    // by commentId.
    const sent = visible
      ? notifyGuest(ctx, booking, entry.comment ?? "", { commentId: entry._id, trigger: "comment" })
      : undefined;
    save(ctx, booking, {
      comments: [...(booking.comments ?? []), entry],
      notifications: sent ? [...(booking.notifications ?? []), sent] : (booking.notifications ?? []),
      activityAt: now,
    });
    return entry._id;
  },

  [BOOKINGS_CONVERSATION_METHODS.addNote](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    note: unknown,
    automated: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(note, Text, "note");
    check(automated, Boolean);
    const user = requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    const now = new Date();
    const entry: StaffNote = {
      _id: ctx.randomId("note"),
      restaurantNote: text(note, "note"),
      userName: authorName(user),
      createdAt: now,
      createdBy: user._id,
    };
    save(ctx, booking, { restaurantNotes: [...(booking.restaurantNotes ?? []), entry], activityAt: now });
    return entry._id;
  },

  // Deleted notes stay stored, marked, and never reach the screens again.
  [BOOKINGS_CONVERSATION_METHODS.deleteNote](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    noteId: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(noteId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    const notes = booking.restaurantNotes ?? [];
    // A note already marked deleted counts as not found, so a second delete gives 404 and the
    // first deletedAt stays.
    if (!notes.some((n) => n?._id === noteId && n.deleted !== true)) {
      throw new MethodError(404, "Not found", { collection: "restaurantNotes", id: noteId });
    }
    save(ctx, booking, {
      restaurantNotes: notes.map((n) =>
        n?._id === noteId ? { ...n, deleted: true, deletedAt: new Date() } : n,
      ),
    });
  },

  // Read: every unread mark of the booking goes, so repeated calls change nothing. Unread: the booking's
  // latest message becomes unread again, or, with none, the booking counts as not yet seen.
  [BOOKINGS_CONVERSATION_METHODS.markCommentsRead](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    read: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(read, Boolean);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    const comments = booking.comments ?? [];
    const now = new Date();
    if (read) {
      // Unread means that the readByRestaurant key is absent; its value is not looked at.
      const unread = comments.some((c) => c && !("readByRestaurant" in c));
      // Nothing to mark, so nothing is written. Only an explicit false in seenByRestaurant counts
      // as unseen; a missing value does not.
      if (!unread && booking.seenByRestaurant !== false) return;
      save(ctx, booking, {
        comments: comments.map((c) =>
          c && !("readByRestaurant" in c) ? { ...c, readByRestaurant: now } : c,
        ),
        ...(booking.seenByRestaurant === false ? { seenByRestaurant: now } : {}),
      });
      return;
    }
    let latest = -1;
    // Keeps the last match in stored order, which works because new comments are appended. With a
    // guest message, a staff message and an automated one, latest ends as 1.
    comments.forEach((c, index) => {
      if (c && c.automated !== true && c.visibleFor !== "user") latest = index;
    });
    if (latest < 0) {
      save(ctx, booking, { seenByRestaurant: false });
      return;
    }
    save(ctx, booking, {
      comments: comments.map((c, index) => {
        if (index !== latest) return c;
        // The key has to be removed, not set to undefined, because the read branch tests for its
        // presence.
        const { readByRestaurant: _read, ...rest } = c;
        return rest as Comment;
      }),
    });
  },

  // Sends a failed notification again: the new record replaces the old one on screen.
  [BOOKINGS_CONVERSATION_METHODS.setNotificationToSend](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    messageId: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(messageId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    const notifications = booking.notifications ?? [];
    // A record already sent again is skipped, so a second attempt must name the messageId of the
    // newer record.
    const old = notifications.find((n) => n?.messageId === messageId && !n.resentAt);
    if (!old) throw new MethodError(404, "Not found", { collection: "notifications", id: messageId });
    const now = new Date();
    if (!canResend(old, now)) throw new MethodError(400, "This notification cannot be sent again");
    // A resend to a number that cannot take an SMS returns a failed record too. It is stored like
    // a sent one and can then be the next one to resend.
    const again = notifyGuest(ctx, booking, old.text ?? "", {
      notificationId: old.notificationId,
      resendOfNotificationId: old._id,
      ...(old.commentId ? { commentId: old.commentId } : {}),
      ...(old.trigger ? { trigger: old.trigger } : {}),
    });
    // Thrown before the save, so the old record is not marked as resent when nothing could be
    // sent.
    if (!again) throw new MethodError(400, "The guest has neither a phone number nor an e-mail address");
    // Comparing by identity works because old was found in this same array, and it marks exactly
    // that one record.
    save(ctx, booking, {
      notifications: [...notifications.map((n) => (n === old ? { ...n, resentAt: now } : n)), again],
    });
  },
});
