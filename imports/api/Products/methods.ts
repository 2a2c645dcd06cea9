// Saving a product or option choice, and changing the option links of a saved product.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCTS_METHODS as M } from "./names";
import type { OptionLink, ProductRecord } from "./types";

type Id = DocumentId;

/** The server adds the new product to the category and publishes both. */
export const insertProduct = (
  restaurantId: Id,
  timezone: string,
  categoryId: Id,
  product: ProductRecord,
): Promise<Id> => callMethod(M.insert, restaurantId, timezone, categoryId, product);

export const updateProduct = (
  restaurantId: Id,
  timezone: string,
  productId: Id,
  product: ProductRecord,
): Promise<void> => callMethod(M.update, restaurantId, timezone, productId, product);

export const addProductOption = (restaurantId: Id, productId: Id, option: OptionLink): Promise<void> =>
  callMethod(M.addOption, restaurantId, productId, option);

export const editProductOption = (restaurantId: Id, productId: Id, option: OptionLink): Promise<void> =>
  callMethod(M.editOption, restaurantId, productId, option);

export const deleteProductOption = (restaurantId: Id, productId: Id, optionLinkId: Id): Promise<void> =>
  callMethod(M.deleteOption, restaurantId, productId, optionLinkId);

export const reorderProductOptions = (
  restaurantId: Id,
  productId: Id,
  options: OptionLink[],
): Promise<void> => callMethod(M.reorderOptions, restaurantId, productId, options);
