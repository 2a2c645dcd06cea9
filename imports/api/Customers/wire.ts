/*
 * Declares the argument shapes of the guest calls and subscriptions, reusing the search arguments
 * of the bookings module.
 */
import { groupSearchArgs } from "../Bookings/wire";
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

const R = w.id;
/**
 * The restaurant id travels twice when a guest is added: as the first argument and inside this
 * record.
 */
const newCustomer = w.record({
  name: w.text,
  note: w.text,
  emails: w.list(w.text),
  phones: w.list(w.text),
  company: w.text,
  address: w.open({}),
  tags: w.list(w.text),
  restaurantId: w.id,
});

/**
 * The id order differs between rows: flagCustomer, removeFlag and customer.byCustomerId take the
 * guest's id before the restaurant's, the others the restaurant's first. Both are plain ids here,
 * so the shapes do not reveal a swap.
 */
export const CUSTOMERS_WIRE: readonly WireRow[] = [
  method("customers.search", ...groupSearchArgs),
  method("customers.getById", R, R),
  method("customers.addNew", R, newCustomer),
  // The whole document goes back; the server takes only the fields staff may edit.
  method("customers.update", R, w.doc()),
  method("customers.flagCustomer", R, R, w.text),
  method("customers.removeFlag", R, R),
  method("customers.setTags", R, R, w.list(w.text)),
  method("customers.delete", R, R),
  method("tags.get", R, w.literal("customers")),
  method("customers.topByBookings", R, w.date, w.date, w.integer),
  publication("customer.byCustomerId", R, R),
  publication("customers.list", R, w.record({ tags: w.optional(w.list(w.text)) }), w.integer),
];
