/*
 * Defines the methods that create, change, reorder and delete a restaurant's product categories,
 * and that duplicate or delete a product inside one. Each checks the sent values, the caller's
 * right and the named documents before it writes. The list of product ids on the category is the
 * shared state: after the insert, a new list is worked out from the stored one and not taken over
 * from the client. Deleting marks a document and leaves it in its collection.
 */
import { PRODUCT_CATEGORIES_METHODS as M } from "../../../imports/api/ProductCategories/names";
import { PRODUCT_CATEGORY_TYPES } from "../../../imports/api/ProductCategories/types";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import {
  categories,
  editorOf,
  liveCategory,
  liveProduct,
  products,
  requireProductsOfRestaurant,
  type CategoryDoc,
} from "./access";
import { insertedAfterId, orderedAsWanted } from "./order";

const MAX_PRODUCTS = 1000;
/**
 * An empty list passes, as does one with repeated ids; the methods deal with repeats when they
 * build the stored list.
 */
const Ids = Match.Where<string[]>(
  (v) => Array.isArray(v) && v.length <= MAX_PRODUCTS && v.every((id) => Match.test(id, Match.Id)),
);

/**
 * Checks types and sizes only. A name of blanks passes here and is refused later by
 * `categoryName`.
 */
const CategoryRecord = {
  name: Match.Where<string>((v) => typeof v === "string" && v.length <= 200),
  description: Match.Where<string>((v) => typeof v === "string" && v.length <= 5000),
  orderNumber: Match.Where<number>((v) => Number.isSafeInteger(v)),
  type: Match.Where<CategoryDoc["type"]>((v) => (PRODUCT_CATEGORY_TYPES as readonly unknown[]).includes(v)),
  productIds: Ids,
} as const;

/** The name as stored: trimmed, and never empty. */
function categoryName(name: string): string {
  // "  Soup " is stored as "Soup", and "   " is refused. The methods call this while building the
  // document or the change, so the error comes before the write.
  const trimmed = name.trim();
  if (trimmed === "") throw new MethodError(400, "A category needs a name");
  return trimmed;
}

/** Checks the restaurant, the caller's right and the category; answers the stored category. */
function categoryToChange(ctx: MethodContext, restaurantId: unknown, categoryId: unknown): CategoryDoc {
  // This call also checks that `restaurantId` is an id and throws otherwise, which is what makes
  // the cast on the next line sound.
  editorOf(ctx, restaurantId);
  return liveCategory(ctx, restaurantId as string, categoryId);
}

/**
 * Replaces the whole list, so callers must pass one derived from the stored ids; any id left out
 * is gone from the category.
 */
function setProductIds(ctx: MethodContext, category: CategoryDoc, productIds: string[]): void {
  categories(ctx).update(
    { _id: category._id, restaurantId: category.restaurantId },
    { $set: { productIds } },
  );
}

/** The category's product of that id: the restaurant's, live, and listed in the category. */
function listedProduct(ctx: MethodContext, category: CategoryDoc, productId: unknown) {
  const product = liveProduct(ctx, category.restaurantId, productId);
  // A live product of the restaurant that is not in this category gets the same 404 as one that
  // does not exist.
  if (!(category.productIds ?? []).includes(product._id)) {
    throw new MethodError(404, "Not found", { collection: "Products", id: product._id });
  }
  return product;
}

defineMethods({
  [M.insert](ctx, restaurantId: unknown, record: unknown) {
    check(record, CategoryRecord);
    const user = editorOf(ctx, restaurantId);
    const id = restaurantId as string;
    requireProductsOfRestaurant(ctx, id, record.productIds);
    // Deleted products pass the check above, so the live ones are looked up here and the rest are
    // left out below. If B is deleted, a sent [A, B, A] is stored as [A]: the set drops the repeat
    // and keeps the first place.
    const live = new Set(
      products(ctx)
        .find({ _id: { $in: record.productIds }, restaurantId: id, deleted: { $ne: true } })
        .fetch()
        .map((product) => product._id),
    );
    return categories(ctx).insert({
      _id: ctx.randomId(),
      restaurantId: id,
      type: record.type,
      name: categoryName(record.name),
      description: record.description,
      orderNumber: record.orderNumber,
      productIds: [...new Set(record.productIds)].filter((productId) => live.has(productId)),
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  // The kind stays as stored; the sent products only set their order, so one added meanwhile stays.
  [M.update](ctx, restaurantId: unknown, categoryId: unknown, record: unknown) {
    check(record, CategoryRecord);
    const category = categoryToChange(ctx, restaurantId, categoryId);
    requireProductsOfRestaurant(ctx, category.restaurantId, record.productIds);
    // With [a, b, c] stored and [c, a, x] sent, the list becomes [c, a, b]: x is not added and b
    // is not lost. `type` is checked with the record but not written.
    categories(ctx).update(
      { _id: category._id, restaurantId: category.restaurantId },
      {
        $set: {
          name: categoryName(record.name),
          description: record.description,
          orderNumber: record.orderNumber,
          productIds: orderedAsWanted(category.productIds ?? [], record.productIds),
        },
      },
    );
  },

  [M.delete](ctx, restaurantId: unknown, categoryId: unknown) {
    const category = categoryToChange(ctx, restaurantId, categoryId);
    // Only the category is marked; its products are not touched. A second delete ends in 404,
    // because `liveCategory` no longer finds it.
    categories(ctx).update(
      { _id: category._id, restaurantId: category.restaurantId },
      { $set: { deleted: true } },
    );
  },

  [M.reorderProducts](ctx, restaurantId: unknown, categoryId: unknown, productIds: unknown) {
    check(productIds, Ids);
    const category = categoryToChange(ctx, restaurantId, categoryId);
    requireProductsOfRestaurant(ctx, category.restaurantId, productIds);
    setProductIds(ctx, category, orderedAsWanted(category.productIds ?? [], productIds));
  },

  // The copy comes right after the product, without the original's sale of today.
  [M.duplicateProduct](ctx, restaurantId: unknown, categoryId: unknown, productId: unknown) {
    // Calls `editorOf` itself instead of `categoryToChange`, because the copy needs the user for
    // `createdBy`.
    const user = editorOf(ctx, restaurantId);
    const category = liveCategory(ctx, restaurantId as string, categoryId);
    const original = listedProduct(ctx, category, productId);
    // Takes out what the copy must not inherit; `_id` is kept aside to find the original's place
    // in the list. All other fields carry over as stored.
    const { _id, soldOutAt: _sold, createdAt: _at, createdBy: _by, ...rest } = original;
    const copyId = products(ctx).insert({
      ...rest,
      _id: ctx.randomId(),
      restaurantId: category.restaurantId,
      createdAt: new Date(),
      createdBy: user._id,
    });
    // Runs after the insert, so the list does not name a product that is not stored yet.
    // Duplicating p1 in [p1, p2] gives [p1, copy, p2].
    setProductIds(ctx, category, insertedAfterId(category.productIds ?? [], _id, copyId));
    return copyId;
  },

  // The product goes by its id from the stored list; the sent list is checked but not stored, so a product
  // added meanwhile in another browser is not dropped.
  [M.deleteProduct](
    ctx,
    restaurantId: unknown,
    categoryId: unknown,
    productId: unknown,
    productIds: unknown,
  ) {
    check(productIds, Ids);
    const category = categoryToChange(ctx, restaurantId, categoryId);
    const product = listedProduct(ctx, category, productId);
    // The id leaves the list before the product is marked, so this category does not name a
    // deleted product in between. Lists of other categories are not changed.
    setProductIds(
      ctx,
      category,
      (category.productIds ?? []).filter((id) => id !== product._id),
    );
    products(ctx).update(
      { _id: product._id, restaurantId: category.restaurantId },
      { $set: { deleted: true, deletedAt: new Date() } },
    );
  },
});
