import { method, publication, wire as w, type WireRow } from "../wire/shapes";
import { PRODUCT_CATEGORY_TYPES } from "./types";

const R = w.id;
const category = w.record({
  name: w.text,
  description: w.text,
  orderNumber: w.integer,
  type: w.enumOf(...PRODUCT_CATEGORY_TYPES),
  productIds: w.list(w.id),
});

export const PRODUCT_CATEGORIES_WIRE: readonly WireRow[] = [
  method("productCategories.insert", R, category),
  method("productCategories.update", R, R, category),
  method("productCategories.delete", R, R),
  // The category's product ids in the new order.
  method("productcategories.products.reorder", R, R, w.list(w.id)),
  method("product.duplicate", R, R, R),
  // The category's product ids without the deleted one.
  method("products.delete", R, R, R, w.list(w.id)),
  publication("ProductCategories.byRestaurantId", R),
];
