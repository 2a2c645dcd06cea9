import type { BaseDocument } from "../base";

export type Product = BaseDocument;
