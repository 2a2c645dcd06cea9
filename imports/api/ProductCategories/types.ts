import type { BaseDocument, DocumentId } from "../base";
import type { Product } from "../Products/types";

/** Takeaway page categories, shop page categories and option groups share one shape. */
export const PRODUCT_CATEGORY_TYPES = ["takeaway", "product", "option"] as const;
export type ProductCategoryType = (typeof PRODUCT_CATEGORY_TYPES)[number];

export interface ProductCategory extends BaseDocument {
  restaurantId?: DocumentId;
  type?: ProductCategoryType;
  name?: string;
  description?: string;
  orderNumber?: number;
  /** The category's products in display order: the only record of that order. */
  productIds?: DocumentId[];
  deleted?: boolean;
}

/** A category as screens read it: its products attached in `productIds` order (never stored or sent). */
export interface ProductCategoryWithProducts extends ProductCategory {
  products?: Product[];
}

/** What the category dialog sends on insert and update. */
export interface ProductCategoryRecord {
  name: string;
  description: string;
  orderNumber: number;
  type: ProductCategoryType;
  productIds: DocumentId[];
}
