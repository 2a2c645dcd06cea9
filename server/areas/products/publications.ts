/*
 * Publishes a restaurant's catalogue to its readers: categories with products, product types, and
 * the option groups asked for by id. Each publication first passes the restaurant id through
 * readerOf and then returns live queries limited to that restaurant and to documents not marked
 * deleted. All rerun when the user changes, so access is judged again.
 */
import { PRODUCT_CATEGORIES_PUBLICATIONS } from "../../../imports/api/ProductCategories/names";
import { PRODUCT_TYPES_PUBLICATIONS } from "../../../imports/api/ProductTypes/names";
import { PRODUCTS_PUBLICATIONS } from "../../../imports/api/Products/names";
import { requireDocsOfRestaurant } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { readerOf } from "./access";

// The restaurant's live categories of every kind and its live products, which are the ones they list.
definePublication(
  PRODUCT_CATEGORIES_PUBLICATIONS.byRestaurantId,
  (ctx, restaurantId: unknown) => {
    const id = readerOf(ctx, restaurantId);
    const live = { restaurantId: id, deleted: { $ne: true } };
    return [ctx.db.collection("ProductCategories").find(live), ctx.db.collection("Products").find(live)];
  },
  { rerunOnUserChange: true },
);

definePublication(
  PRODUCT_TYPES_PUBLICATIONS.byRestaurantId,
  (ctx, restaurantId: unknown) => {
    const id = readerOf(ctx, restaurantId);
    return ctx.db.collection("ProductTypes").find({ restaurantId: id, deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);

// The option groups a product's links name; ids of another restaurant's documents are refused.
definePublication(
  PRODUCTS_PUBLICATIONS.byCategoryId,
  (ctx, restaurantId: unknown, optionIds: unknown) => {
    const id = readerOf(ctx, restaurantId);
    // The length is checked on its own first, so a list of more than 100 ids is refused before
    // each id is matched.
    check(
      optionIds,
      Match.Where<string[]>((v) => Array.isArray(v) && v.length <= 100),
    );
    check(optionIds, [Match.Id]);
    // Skipped for an empty list, for which the query below finds nothing.
    if (optionIds.length > 0) requireDocsOfRestaurant(ctx, "ProductCategories", optionIds, id);
    return ctx.db
      .collection("ProductCategories")
      .find({ _id: { $in: optionIds }, restaurantId: id, type: "option", deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);
