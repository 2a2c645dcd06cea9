// Names of the catalogue's category and product calls, imported by the server too.
import type { DocumentId } from "../types";
import type { ProductCategoryRecord } from "./types";

export const PRODUCT_CATEGORIES_PUBLICATIONS = {
  /** Every category of the restaurant (all three kinds) and the products they list. */
  byRestaurantId: "ProductCategories.byRestaurantId",
} as const;

export const PRODUCT_CATEGORIES_METHODS = {
  /** Answers the new category's id. */
  insert: "productCategories.insert",
  update: "productCategories.update",
  delete: "productCategories.delete",
  /** The sent ids are the wanted order; stored products the list lacks stay, at the end. */
  reorderProducts: "productcategories.products.reorder",
  /** Adds a copy of the product to the category, right after it. */
  duplicateProduct: "product.duplicate",
  /** Takes the product out of the category and deletes it. */
  deleteProduct: "products.delete",
} as const;

type R = DocumentId;

export interface ProductCategoriesPublications {
  "ProductCategories.byRestaurantId": { args: [restaurantId: R]; result: void };
}

export interface ProductCategoriesMethods {
  "productCategories.insert": { args: [restaurantId: R, category: ProductCategoryRecord]; result: R };
  "productCategories.update": {
    args: [restaurantId: R, categoryId: R, category: ProductCategoryRecord];
    result: void;
  };
  "productCategories.delete": { args: [restaurantId: R, categoryId: R]; result: void };
  "productcategories.products.reorder": {
    args: [restaurantId: R, categoryId: R, productIds: R[]];
    result: void;
  };
  "product.duplicate": { args: [restaurantId: R, categoryId: R, productId: R]; result: R };
  "products.delete": {
    args: [restaurantId: R, categoryId: R, productId: R, productIds: R[]];
    result: void;
  };
}
