import type { BaseDocument, DocumentId } from "../base";
import type { ImageRecord } from "../Restaurants/types";

/** 1 active, 2 inactive, 3 sold out, 4 sold out for today. */
export const PRODUCT_STATUSES = [1, 2, 3, 4] as const;
export type ProductStatus = (typeof PRODUCT_STATUSES)[number];

/** One option group offered with a product. */
export interface OptionLink {
  _id: DocumentId;
  /** The group's name when the link was made; kept on edits. */
  name: string;
  optionId: DocumentId;
  isRequired: boolean;
  isMultiSelect: boolean;
  /** 0 to 24; 0 means unlimited. */
  maxOptions: number;
  isPriceIncluded: boolean;
}

/** A product of a takeaway or shop category, or (`type` "option") a choice of an option group. */
export interface Product extends BaseDocument {
  name?: string;
  description?: string;
  /** "default", a product type's `_id`, or "option". */
  type?: string;
  status?: number;
  /** Written by the server only. */
  soldOutAt?: Date;
  /** Whole currency units, VAT included. */
  price?: number;
  vatPercentage?: number;
  image?: ImageRecord;
  options?: OptionLink[];
  useMaxProducts?: boolean;
  maxProductsPerDay?: number;
  maxOptions?: number;
}

/** What the product form sends: a product's fields, or a choice's (`type` "option", no status or capacity). */
export interface ProductRecord {
  name: string;
  description: string;
  type: string;
  status?: ProductStatus;
  image: ImageRecord;
  price: number;
  options: OptionLink[];
  maxOptions?: number;
  maxProductsPerDay?: number;
  useMaxProducts?: boolean;
  vatPercentage?: number;
}
