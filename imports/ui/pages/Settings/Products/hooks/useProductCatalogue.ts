import ProductCategories from "@/api/ProductCategories/ProductCategories";
import { subscribeProductCategories } from "@/api/ProductCategories/publications";
import type { ProductCategoryType, ProductCategoryWithProducts } from "@/api/ProductCategories/types";
import Products from "@/api/Products/Products";
import ProductTypes from "@/api/ProductTypes/ProductTypes";
import { subscribeProductTypes } from "@/api/ProductTypes/publications";
import type { ProductType } from "@/api/ProductTypes/types";
import { withProducts } from "@/modules/products";
import { useTracker } from "@/platform/react";

export interface ProductCatalogue {
  /** Either subscription is not ready yet. */
  loading: boolean;
  /** The live categories of the kind, in the local collection's order, with their products attached. */
  productCategories: ProductCategoryWithProducts[];
  /** The restaurant's live product types, in the local collection's order. */
  productTypes: ProductType[];
}

/** The catalogue of one kind of category and the product types, kept up to date while the page is open. */
export function useProductCatalogue(
  restaurantId: string | undefined,
  kind: ProductCategoryType | undefined,
): ProductCatalogue {
  return useTracker(() => {
    if (!restaurantId) return { loading: true, productCategories: [], productTypes: [] };
    const categoriesReady = subscribeProductCategories(restaurantId).ready();
    const typesReady = subscribeProductTypes(restaurantId).ready();
    const live = { restaurantId, deleted: { $ne: true } };
    const categories = kind ? ProductCategories.find({ ...live, type: kind }).fetch() : [];
    const ids = categories.flatMap((category) => category.productIds ?? []);
    const byId = new Map(Products.find({ _id: { $in: ids } }).map((product) => [product._id, product]));
    return {
      loading: !categoriesReady || !typesReady,
      productCategories: categories.map((category) => withProducts(category, byId)),
      productTypes: ProductTypes.find(live).fetch(),
    };
  }, [restaurantId, kind]);
}
