// Names of the product form's and option links' calls, imported by the server too.
import type { DocumentId } from "../types";
import type { OptionLink, ProductRecord } from "./types";

export const PRODUCTS_PUBLICATIONS = {
  /** The option groups named by the shown product's option links. */
  byCategoryId: "productCategories.byCategoryId",
} as const;

export const PRODUCTS_METHODS = {
  /** Adds the new product to the category's `productIds`; answers its id. */
  insert: "products.insert",
  update: "products.update",
  addOption: "product.option.add",
  editOption: "product.option.edit",
  deleteOption: "products.option.delete",
  /** The product's option links in their new order, as whole records. */
  reorderOptions: "products.reorder",
} as const;

type R = DocumentId;

export interface ProductsPublications {
  "productCategories.byCategoryId": { args: [restaurantId: R, optionIds: R[]]; result: void };
}

export interface ProductsMethods {
  "products.insert": {
    args: [restaurantId: R, timezone: string, categoryId: R, product: ProductRecord];
    result: R;
  };
  "products.update": {
    args: [restaurantId: R, timezone: string, productId: R, product: ProductRecord];
    result: void;
  };
  "product.option.add": { args: [restaurantId: R, productId: R, option: OptionLink]; result: void };
  "product.option.edit": { args: [restaurantId: R, productId: R, option: OptionLink]; result: void };
  "products.option.delete": { args: [restaurantId: R, productId: R, optionLinkId: R]; result: void };
  "products.reorder": { args: [restaurantId: R, productId: R, options: OptionLink[]]; result: void };
}
