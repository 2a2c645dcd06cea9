// The catalogue's shared checks: who may change it, and the documents of a restaurant a call may name.
import type { ProductCategoryType } from "../../../imports/api/ProductCategories/types";
import { requireDocsOfRestaurant, requireRestaurantAccess, requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import type { BaseContext, MethodContext, UserDoc } from "../../protocol/types";

// The rights of the products page's routes.
export const CATALOGUE_RIGHTS = ["products", "apps"];

export interface CategoryDoc extends Doc {
  restaurantId: string;
  type: ProductCategoryType;
  name: string;
  description: string;
  orderNumber: number;
  productIds: string[];
  deleted?: boolean;
  createdAt?: Date;
  createdBy?: string;
}

export interface ProductDoc extends Doc {
  restaurantId: string;
  name?: string;
  soldOutAt?: Date;
  deleted?: boolean;
  createdAt?: Date;
  createdBy?: string;
}

export interface ProductTypeDoc extends Doc {
  restaurantId: string;
  name: string;
  vatPercentage: number;
  deleted?: boolean;
}

export const categories = (ctx: BaseContext) => ctx.db.collection<CategoryDoc>("ProductCategories");
export const products = (ctx: BaseContext) => ctx.db.collection<ProductDoc>("Products");
export const productTypes = (ctx: BaseContext) => ctx.db.collection<ProductTypeDoc>("ProductTypes");

const notFound = (collection: string, id: string) => new MethodError(404, "Not found", { collection, id });

/** Checks the restaurant id and the caller's right to read the catalogue. */
export function readerOf(ctx: BaseContext, restaurantId: unknown): string {
  check(restaurantId, Match.Id);
  requireRestaurantAccess(ctx, restaurantId, CATALOGUE_RIGHTS);
  return restaurantId;
}

/** Checks the restaurant id and the caller's right to change the catalogue; answers the caller. */
export function editorOf(ctx: MethodContext, restaurantId: unknown): UserDoc {
  check(restaurantId, Match.Id);
  return requireRestaurantChange(ctx, restaurantId, CATALOGUE_RIGHTS);
}

/** The restaurant's live category of that id; another restaurant's category is not found. */
export function liveCategory(ctx: BaseContext, restaurantId: string, categoryId: unknown): CategoryDoc {
  check(categoryId, Match.Id);
  const found = categories(ctx).findOne({ _id: categoryId, restaurantId, deleted: { $ne: true } });
  if (!found) throw notFound("ProductCategories", categoryId);
  return found;
}

/** The restaurant's live product of that id; another restaurant's product is not found. */
export function liveProduct(ctx: BaseContext, restaurantId: string, productId: unknown): ProductDoc {
  check(productId, Match.Id);
  const found = products(ctx).findOne({ _id: productId, restaurantId, deleted: { $ne: true } });
  if (!found) throw notFound("Products", productId);
  return found;
}

/**
 * Refuses a list that names a product of another restaurant or no product at all. A product of the
 * restaurant deleted meanwhile passes: a list shown before the delete still names it.
 */
export function requireProductsOfRestaurant(ctx: BaseContext, restaurantId: string, ids: readonly string[]) {
  if (ids.length > 0) requireDocsOfRestaurant(ctx, "Products", [...ids], restaurantId);
}

/** The restaurant's live product type of that id; another restaurant's type is not found. */
export function liveProductType(ctx: BaseContext, restaurantId: string, typeId: unknown): ProductTypeDoc {
  check(typeId, Match.Id);
  const found = productTypes(ctx).findOne({ _id: typeId, restaurantId, deleted: { $ne: true } });
  if (!found) throw notFound("ProductTypes", typeId);
  return found;
}
