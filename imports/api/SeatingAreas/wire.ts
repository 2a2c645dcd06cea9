/*
 * Declares the argument shapes of the seating-area calls and of their one subscription, each row
 * listing them in the order they are sent. The names and positions repeat by hand the argument
 * tuples in `SeatingAreasMethods`, so a changed signature has to be changed in both places.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

/**
 * Restaurant, area, table and combination ids share this one shape, so two ids passed in the wrong
 * order still match it; only their position tells them apart.
 */
const R = w.id;
const area = w.record({
  name: w.text,
  bookable: w.boolean,
  bookableOnline: w.boolean,
  bookingPriority: w.number,
  note: w.text,
  internalNote: w.text,
});
/**
 * Kept as bare fields instead of a record so that the table update can spread them and add
 * `floorPlan`, while the insert wraps them as they are.
 */
const tableFields = {
  name: w.text,
  seatsMin: w.number,
  seatsMax: w.number,
  bookable: w.boolean,
  bookableOnline: w.boolean,
  bookingPriority: w.number,
  internalNote: w.text,
};
/**
 * Of each member table only `_id` is spelled out, because the server looks members up by id.
 */
const combination = w.record({
  name: w.text,
  tables: w.list(w.open({ _id: w.id })),
  seatsMin: w.number,
  seatsMax: w.number,
  bookable: w.boolean,
  bookableOnline: w.boolean,
  bookingPriority: w.number,
  internalNote: w.optional(w.text),
});

export const SEATING_AREAS_WIRE: readonly WireRow[] = [
  method("seatingAreas.insert", R, area),
  method("seatingAreas.update", R, R, area),
  method("seatingAreas.delete", R, R),
  method(
    "seatingAreas.updateBookable",
    R,
    R,
    w.record({ bookable: w.optional(w.boolean), bookableOnline: w.optional(w.boolean) }),
  ),
  method("seatingAreas.tables.insert", R, R, w.record(tableFields)),
  method(
    "seatingAreas.tables.update",
    R,
    R,
    R,
    w.record({ ...tableFields, floorPlan: w.optional(w.open()) }),
  ),
  method("seatingAreas.tables.duplicate", R, R, R),
  // Every table record of the area as the list holds it, in the new order.
  method("seatingAreas.tables.reorder", R, R, w.list(w.doc())),
  method("seatingAreas.tables.delete", R, R, R),
  method("seatingAreas.combinations.insert", R, R, combination),
  method("seatingAreas.combinations.update", R, R, R, combination),
  method("seatingAreas.combinations.duplicate", R, R, R),
  method("seatingAreas.combinations.delete", R, R, R),
  publication("seatingAreas.byRestaurantId", R),
];
