/*
 * Creates the one `Products` collection that all importers share.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Product } from "./types";

const Products = new Collection<Product>("Products");

export default Products;
