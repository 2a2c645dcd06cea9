import type { BaseDocument } from "../base";

export type ProductCategory = BaseDocument;
