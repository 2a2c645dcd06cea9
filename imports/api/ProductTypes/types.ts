import type { BaseDocument } from "../base";

export type ProductType = BaseDocument;
