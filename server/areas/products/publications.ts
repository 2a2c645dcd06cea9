import { PRODUCT_CATEGORIES_PUBLICATIONS } from "../../../imports/api/ProductCategories/names";
import { PRODUCT_TYPES_PUBLICATIONS } from "../../../imports/api/ProductTypes/names";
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
