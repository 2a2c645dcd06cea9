/*
 * Lists the argument shapes of the order calls, position by position as in the tuples of
 * `names.ts`. "orders.setOrderStatus" takes its status first and lists only "confirmed", while
 * "orders.changeStatus" lists every stored status.
 */
import { groupSearchArgs } from "../Bookings/wire";
import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { ORDER_STATUSES } from "./types";

export const ORDERS_WIRE: readonly WireRow[] = [
  method("orders.search", ...groupSearchArgs),
  method("orders.changeStatus", w.id, w.id, w.enumOf(...ORDER_STATUSES)),
  method("orders.setOrderStatus", w.enumOf("confirmed"), w.id, w.id),
  method("orders.addNote", w.id, w.id, w.text, w.boolean),
  method("orders.deleteNote", w.id, w.id, w.id),
  publication(
    "orders.list",
    w.id,
    w.text,
    w.optional(w.enumOf("today", "preorders", "postal", "archive")),
    w.open(),
    w.optional(w.integer),
    w.integer,
    w.optional(w.id),
  ),
];
