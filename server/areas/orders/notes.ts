// Internal notes of an order: appended with the signed-in author, and deleted by marking them.
import { CONVERSATION_TEXT_MAX_LENGTH } from "../../../imports/api/Bookings/names";
import type { StaffNote } from "../../../imports/api/Bookings/types";
import { ORDERS_METHODS } from "../../../imports/api/Orders/names";
import type { Order } from "../../../imports/api/Orders/types";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { authorName } from "../bookings/conversation";

type OrderDoc = Order & { _id: string };
const RIGHTS = ["orders"];
// Counted once trimmed, as stored.
const Text = Match.Text(CONVERSATION_TEXT_MAX_LENGTH, { trim: true, nonBlank: true });

/** The order of the restaurant, or 404: an order id of another restaurant is never found. */
export function orderOf(ctx: MethodContext, restaurantId: string, orderId: string): OrderDoc {
  const order = ctx.db.collection<OrderDoc>("Orders").findOne({ _id: orderId, restaurantId });
  if (!order) throw new MethodError(404, "Not found", { collection: "Orders", id: orderId });
  return order;
}

function saveNotes(ctx: MethodContext, order: OrderDoc, restaurantNotes: StaffNote[]): void {
  ctx.db
    .collection("Orders")
    .update({ _id: order._id, restaurantId: order.restaurantId }, { $set: { restaurantNotes } });
}

defineMethods({
  [ORDERS_METHODS.addNote](ctx, restaurantId: unknown, orderId: unknown, note: unknown, automated: unknown) {
    check(restaurantId, Match.Id);
    check(orderId, Match.Id);
    check(note, Text, "note");
    check(automated, Boolean);
    const user = requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const order = orderOf(ctx, restaurantId, orderId);
    const entry: StaffNote = {
      _id: ctx.randomId("note"),
      restaurantNote: note.trim(),
      userName: authorName(user),
      createdAt: new Date(),
      createdBy: user._id,
    };
    saveNotes(ctx, order, [...(order.restaurantNotes ?? []), entry]);
    return entry._id;
  },

  // Deleted notes stay stored, marked, and never reach the screens again.
  [ORDERS_METHODS.deleteNote](ctx, restaurantId: unknown, orderId: unknown, noteId: unknown) {
    check(restaurantId, Match.Id);
    check(orderId, Match.Id);
    check(noteId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const order = orderOf(ctx, restaurantId, orderId);
    const notes = order.restaurantNotes ?? [];
    // Only staff notes: messages and system entries of the same list are not the staff's to delete.
    if (!notes.some((n) => n?._id === noteId && !!n.restaurantNote && n.deleted !== true)) {
      throw new MethodError(404, "Not found", { collection: "restaurantNotes", id: noteId });
    }
    saveNotes(
      ctx,
      order,
      notes.map((n) => (n?._id === noteId ? { ...n, deleted: true, deletedAt: new Date() } : n)),
    );
  },
});
