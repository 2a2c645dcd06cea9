import type { BaseDocument, DocumentId } from "../base";

/** A VAT class: products of this type carry its rate instead of the restaurant's default. */
export interface ProductType extends BaseDocument {
  restaurantId?: DocumentId;
  name?: string;
  /** Percent, 0 to 100. */
  vatPercentage?: number;
  deleted?: boolean;
}

/** What the product-type dialog sends. */
export interface ProductTypeRecord {
  name: string;
  vatPercentage: number;
}
