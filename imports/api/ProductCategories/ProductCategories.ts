/*
 * Creates the one `ProductCategories` collection that all importers share.
 */
import { Collection } from "../../platform/collection/Collection";
import type { ProductCategory } from "./types";

const ProductCategories = new Collection<ProductCategory>("ProductCategories");

export default ProductCategories;
