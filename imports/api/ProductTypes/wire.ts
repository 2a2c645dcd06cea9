/*
 * Lists the argument shapes of the product-type calls. Insert and update share one record shape,
 * and update puts the type's id before it.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

const R = w.id;
const productType = w.record({ name: w.text, vatPercentage: w.number });

export const PRODUCT_TYPES_WIRE: readonly WireRow[] = [
  method("productTypes.insert", R, productType),
  method("productTypes.update", R, R, productType),
  method("productTypes.delete", R, R),
  publication("ProductTypes.byRestaurantId", R),
];
