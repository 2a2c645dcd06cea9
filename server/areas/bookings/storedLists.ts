// Screens act on a booking's comments only when it has the list (opening one marks it seen then), so
// every stored booking carries it, however it was made.
import type { Database } from "../../db";

/** Gives every stored booking without a comments list an empty one; returns how many it changed. */
export function addMissingCommentLists(db: Database): number {
  const bookings = db.collection("Bookings");
  const lacking = bookings.find({ comments: { $not: { $type: "array" } } }, { fields: { _id: 1 } }).fetch();
  if (lacking.length === 0) return 0;
  return bookings.update(
    { _id: { $in: lacking.map((b) => b._id) } },
    { $set: { comments: [] } },
    { multi: true },
  );
}
