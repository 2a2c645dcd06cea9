// Changes of product types (the restaurant's VAT classes).
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { PRODUCT_TYPES_METHODS as M } from "./names";
import type { ProductTypeRecord } from "./types";

type Id = DocumentId;

/** Answers the new type's id. */
export const insertProductType = (restaurantId: Id, productType: ProductTypeRecord): Promise<Id> =>
  callMethod(M.insert, restaurantId, productType);

/**
 * Takes the whole record, so a caller changing only the rate must send the name too.
 */
export const updateProductType = (
  restaurantId: Id,
  typeId: Id,
  productType: ProductTypeRecord,
): Promise<void> => callMethod(M.update, restaurantId, typeId, productType);

/**
 * Both ids have the same type, so the compiler can't catch a swap: the restaurant's goes first.
 */
export const deleteProductType = (restaurantId: Id, typeId: Id): Promise<void> =>
  callMethod(M.delete, restaurantId, typeId);
