/*
 * Lists the argument shapes of the product and option-link calls. Insert and update take the same
 * four shapes, but the third is the category's id on insert and the product's id on update.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

/**
 * Shared by add, edit, reorder and the product record's `options`, so a field changed here changes
 * all of them.
 */
const optionLink = w.record({
  _id: w.id,
  name: w.text,
  optionId: w.id,
  isRequired: w.boolean,
  isMultiSelect: w.boolean,
  maxOptions: w.integer,
  isPriceIncluded: w.boolean,
});

// A choice carries `maxOptions` and none of status, capacity or VAT; the server reads only these fields.
const productRecord = w.record({
  name: w.text,
  description: w.text,
  type: w.text,
  status: w.optional(w.integer),
  image: w.open(),
  price: w.number,
  options: w.list(optionLink),
  maxOptions: w.optional(w.number),
  maxProductsPerDay: w.optional(w.integer),
  useMaxProducts: w.optional(w.boolean),
  vatPercentage: w.optional(w.number),
});

export const PRODUCTS_WIRE: readonly WireRow[] = [
  method("products.insert", w.id, w.text, w.id, productRecord),
  method("products.update", w.id, w.text, w.id, productRecord),
  method("product.option.add", w.id, w.id, optionLink),
  method("product.option.edit", w.id, w.id, optionLink),
  method("products.option.delete", w.id, w.id, w.id),
  method("products.reorder", w.id, w.id, w.list(optionLink)),
  publication("productCategories.byCategoryId", w.id, w.list(w.id)),
];
