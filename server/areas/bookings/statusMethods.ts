/*
 * Registers two methods that staff call on one booking: one gives it another status, the other
 * waives its no-show fee. Both check the argument shapes, then the right to change bookings, and
 * then load the booking. A status change that brings a fee stores `payment.chargeDueAt` and
 * schedules the charge for that moment. The waiver removes that date and stores `chargedNoShowFee:
 * false`, a mark that a later fee-bringing status change clears again.
 */
import { BOOKING_STATUSES } from "../../../imports/api/Bookings/statuses";
import { BOOKINGS_METHODS, STATUS_COMMENT_MAX_LENGTH } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { holdsNoShowGuarantee } from "../../../imports/modules/bookings/charge";
import { userEmail, userName } from "../../../imports/modules/user/profile";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";
import { chargesNoShowFee } from "./noShowCharges";

const Comment = Match.Text(STATUS_COMMENT_MAX_LENGTH);

/**
 * The restaurant id is part of the selector, so a booking of another restaurant gives the same 404
 * as an id that does not exist.
 */
function bookingOf(ctx: MethodContext, restaurantId: string, bookingId: string): StoredBooking {
  const booking = ctx.db.collection<StoredBooking>("Bookings").findOne({ _id: bookingId, restaurantId });
  if (!booking) throw new MethodError(404, "Not found", { collection: "Bookings", id: bookingId });
  return booking;
}

function nameOf(user: UserDoc): string {
  return userName(user.profile) || userEmail(user);
}

defineMethods({
  [BOOKINGS_METHODS.changeStatus](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    status: unknown,
    restaurantComment: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    check(status, Match.OneOf(...BOOKING_STATUSES));
    check(restaurantComment, Match.Optional(Comment));
    const user = requireRestaurantChange(ctx, restaurantId, ["bookings"]);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    // Sending the current status again stops here, so it adds no second log entry and does not
    // move a due date already set.
    if (booking.status === status) return;

    const now = new Date();
    const userLabel = nameOf(user);
    const set: Record<string, unknown> = { status };
    const unset: Record<string, ""> = {};
    // The fee is only marked due here; staff's "don't charge" for this change may still arrive.
    const dueAt = chargesNoShowFee(booking, status, now)
      ? new Date(now.getTime() + ctx.env.noShowCharges.graceMs)
      : null;
    if (dueAt) {
      set["payment.chargeDueAt"] = dueAt;
      // A waiver belongs to the earlier change; left in place, it would contradict the new due
      // date.
      if (booking.payment?.chargedNoShowFee === false) unset["payment.chargedNoShowFee"] = "";
    } else if (booking.payment?.chargeDueAt) {
      // This change brings no fee, so the date left by an earlier one is withdrawn.
      unset["payment.chargeDueAt"] = "";
    }
    const push: Record<string, unknown> = {
      changeLog: {
        createdAt: now,
        userName: userLabel,
        changes: [{ key: "status", from: booking.status, to: status }],
      },
    };
    // A comment of spaces alone trims to an empty string and is treated like a missing one.
    const comment = restaurantComment?.trim();
    if (comment) {
      push.comments = {
        _id: ctx.randomId("comment"),
        createdAt: now,
        comment,
        userName: userLabel,
        role: "restaurant",
        // Staff's own message is no news to staff.
        readByRestaurant: now,
      };
    }
    const modifier = Object.keys(unset).length
      ? { $set: set, $unset: unset, $push: push }
      : { $set: set, $push: push };
    // Status, due date, log entry and comment go into one update, so they are stored together.
    ctx.db.collection("Bookings").update({ _id: bookingId, restaurantId }, modifier);
    // Scheduling follows the write: if the update throws, no charge is planned.
    if (dueAt) ctx.env.noShowCharges.schedule(bookingId, dueAt);
  },

  [BOOKINGS_METHODS.dontChargePayment](ctx, restaurantId: unknown, bookingId: unknown) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ["bookings"]);
    const booking = bookingOf(ctx, restaurantId, bookingId);
    if (booking.payment?.type !== "noshow") {
      throw new MethodError(400, "The booking holds no no-show guarantee");
    }
    // Too late once charged: say so rather than report a decision that changed nothing.
    if (!holdsNoShowGuarantee(booking)) {
      throw new MethodError(409, "The no-show guarantee is no longer authorised");
    }
    // Already waived with nothing pending, so a repeated call writes nothing.
    if (booking.payment.chargedNoShowFee === false && !booking.payment.chargeDueAt) return;
    ctx.db
      .collection("Bookings")
      .update(
        { _id: bookingId, restaurantId },
        { $set: { "payment.chargedNoShowFee": false }, $unset: { "payment.chargeDueAt": "" } },
      );
  },
});
