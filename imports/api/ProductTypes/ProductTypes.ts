/*
 * Creates the one `ProductTypes` collection that all importers share.
 */
import { Collection } from "../../platform/collection/Collection";
import type { ProductType } from "./types";

const ProductTypes = new Collection<ProductType>("ProductTypes");

export default ProductTypes;
