// The catalogue's rules: VAT rates, the category dialog's record and the order of a category's products.
import type {
  ProductCategory,
  ProductCategoryRecord,
  ProductCategoryType,
  ProductCategoryWithProducts,
} from "../../api/ProductCategories/types";
import type { Product } from "../../api/Products/types";
import { movedById } from "./productForm";

const rate = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) && value >= 0 ? value : undefined;

/** The restaurant's default VAT rate (its shop settings), or undefined when it has none. */
export function defaultVatPercentage(restaurant: { shop?: unknown } | null | undefined): number | undefined {
  const shop = restaurant?.shop;
  return shop && typeof shop === "object"
    ? rate((shop as { vatPercentage?: unknown }).vatPercentage)
    : undefined;
}

/** The VAT rate lists show for a product: its own, else the restaurant's default, else 0. */
export function productVatPercentage(
  product: Pick<Product, "vatPercentage">,
  restaurant: { shop?: unknown } | null | undefined,
): number {
  return rate(product.vatPercentage) ?? defaultVatPercentage(restaurant) ?? 0;
}

/** The sort order as entered, read as a whole number from its start (7, "2.9" gives 2); null without digits. */
export function parseOrderNumber(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

export interface CategoryFormValues {
  name: string;
  description: string;
  orderNumber: string;
  productIds: string[];
}

export const NEW_CATEGORY_ORDER_NUMBER = 5;

/** The dialog's fields as loaded from a category, or those of a new one. */
export function categoryFormValues(category: ProductCategory | null | undefined): CategoryFormValues {
  return {
    name: category?.name ?? "",
    description: category?.description ?? "",
    orderNumber: String(category?.orderNumber ?? NEW_CATEGORY_ORDER_NUMBER),
    productIds: [...(category?.productIds ?? [])],
  };
}

/** The record the dialog sends; null while the sort order has no number to read. */
export function categoryRecord(
  values: CategoryFormValues,
  type: ProductCategoryType,
): ProductCategoryRecord | null {
  const orderNumber = parseOrderNumber(values.orderNumber);
  if (orderNumber === null) return null;
  return {
    name: values.name.trim(),
    description: values.description,
    orderNumber,
    type,
    productIds: values.productIds,
  };
}

/** The category with its products attached in `productIds` order; ids without a document are skipped. */
export function withProducts(
  category: ProductCategory,
  productsById: ReadonlyMap<string, Product>,
): ProductCategoryWithProducts {
  const ids = category.productIds ?? [];
  if (ids.length === 0) return category;
  const products = ids.flatMap((id) => {
    const product = productsById.get(id);
    return product ? [product] : [];
  });
  return { ...category, products };
}

/** `productIds` with the entry `activeId` moved to the place of `overId`; null when either is missing. */
export function movedProductIds(
  productIds: readonly string[],
  activeId: string,
  overId: string,
): string[] | null {
  return (
    movedById(
      productIds.map((_id) => ({ _id })),
      activeId,
      overId,
    )?.map((item) => item._id) ?? null
  );
}
