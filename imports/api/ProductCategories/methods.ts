// Changes of the catalogue's categories and of the products they list, made on the products page.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCT_CATEGORIES_METHODS as M } from "./names";
import type { ProductCategoryRecord } from "./types";

type Id = DocumentId;

/** Answers the new category's id. */
export const insertProductCategory = (restaurantId: Id, category: ProductCategoryRecord): Promise<Id> =>
  callMethod(M.insert, restaurantId, category);

export const updateProductCategory = (
  restaurantId: Id,
  categoryId: Id,
  category: ProductCategoryRecord,
): Promise<void> => callMethod(M.update, restaurantId, categoryId, category);

export const deleteProductCategory = (restaurantId: Id, categoryId: Id): Promise<void> =>
  callMethod(M.delete, restaurantId, categoryId);

/** `productIds`: the category's products in the new order. */
export const reorderCategoryProducts = (restaurantId: Id, categoryId: Id, productIds: Id[]): Promise<void> =>
  callMethod(M.reorderProducts, restaurantId, categoryId, productIds);

/** The copy arrives by publication. */
export const duplicateProduct = (restaurantId: Id, categoryId: Id, productId: Id): Promise<Id> =>
  callMethod(M.duplicateProduct, restaurantId, categoryId, productId);

/** `productIds`: the category's products without the deleted one. */
export const deleteProduct = (
  restaurantId: Id,
  categoryId: Id,
  productId: Id,
  productIds: Id[],
): Promise<void> => callMethod(M.deleteProduct, restaurantId, categoryId, productId, productIds);
