// Names of the product-type calls, imported by the server too.
import type { DocumentId } from "../types";
import type { ProductTypeRecord } from "./types";

export const PRODUCT_TYPES_PUBLICATIONS = {
  /** The restaurant's product types that are not deleted. */
  byRestaurantId: "ProductTypes.byRestaurantId",
} as const;

export const PRODUCT_TYPES_METHODS = {
  /** Answers the new type's id. */
  insert: "productTypes.insert",
  update: "productTypes.update",
  delete: "productTypes.delete",
} as const;

type R = DocumentId;

export interface ProductTypesPublications {
  "ProductTypes.byRestaurantId": { args: [restaurantId: R]; result: void };
}

export interface ProductTypesMethods {
  "productTypes.insert": { args: [restaurantId: R, productType: ProductTypeRecord]; result: R };
  "productTypes.update": { args: [restaurantId: R, typeId: R, productType: ProductTypeRecord]; result: void };
  "productTypes.delete": { args: [restaurantId: R, typeId: R]; result: void };
}
