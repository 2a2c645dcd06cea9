// The product form's rules: the fields it loads, the record it sends, and its list of option links.
import type { OptionLink, Product, ProductRecord, ProductStatus } from "../../api/Products/types";
import type { ProductType } from "../../api/ProductTypes/types";
import type { ImageRecord } from "../../api/Restaurants/types";
import { productStatus } from "./status";

export interface ProductFormValues {
  name: string;
  description: string;
  status: ProductStatus;
  type: string;
  image: ImageRecord;
  price: string;
  maxOptions?: number;
  maxProductsPerDay: string;
  useMaxProducts: boolean;
  /** Links made for a product not yet saved; they go with it on insert. */
  newProductOptions: OptionLink[];
}

const asStatus = (value: number): ProductStatus => (value === 2 || value === 3 || value === 4 ? value : 1);

/** The fields as loaded from a stored product, or those of a new one. A sale of today opens on status 4. */
export function productFormValues(
  product: Product | null | undefined,
  now?: Date | number,
  zone?: string | null,
): ProductFormValues {
  return {
    name: product?.name ?? "",
    description: product?.description ?? "",
    status: asStatus(product ? productStatus(product, now, zone) : 1),
    type: product?.type ?? "default",
    image: product?.image ?? {},
    price: String(product?.price ?? 0),
    maxOptions: product?.maxOptions,
    maxProductsPerDay: String(product?.maxProductsPerDay ?? 0),
    useMaxProducts: product?.useMaxProducts ?? false,
    newProductOptions: [],
  };
}

/** The capacity entry read as a whole number from its start; an empty or unreadable entry counts as 0. */
export function parseMaxProductsPerDay(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/**
 * What the form sends. A choice carries `maxOptions` and no status, capacity or rate; a product carries
 * the rate of its type only when that type is still among `productTypes`.
 */
export function productRecord(
  values: ProductFormValues,
  choice: boolean,
  options: OptionLink[],
  productTypes: readonly ProductType[],
): ProductRecord {
  const common = {
    name: values.name,
    description: values.description,
    image: values.image,
    price: Number(values.price),
    options,
  };
  if (choice) {
    return {
      ...common,
      type: "option",
      ...(values.maxOptions === undefined ? {} : { maxOptions: values.maxOptions }),
    };
  }
  const productType =
    values.type === "default" ? undefined : productTypes.find((type) => type._id === values.type);
  return {
    ...common,
    type: values.type,
    status: values.status,
    maxProductsPerDay: parseMaxProductsPerDay(values.maxProductsPerDay),
    useMaxProducts: values.useMaxProducts,
    ...(productType ? { vatPercentage: productType.vatPercentage } : {}),
  };
}

/** The symbol stands after the amount when the currency's format begins with the amount ("1"). */
export function symbolAfterAmount(format: string | undefined): boolean {
  return (format ?? "").startsWith("1");
}

/** The list with any link of the same id taken out and the given one at the end. */
export function withOptionLink(links: readonly OptionLink[], link: OptionLink): OptionLink[] {
  return [...links.filter((existing) => existing._id !== link._id), link];
}

/** The list with the entry of `activeId` moved to the place of `overId`; null when either is missing. */
export function movedById<T extends { _id: string }>(
  items: readonly T[],
  activeId: string,
  overId: string,
): T[] | null {
  const from = items.findIndex((item) => item._id === activeId);
  const to = items.findIndex((item) => item._id === overId);
  if (from < 0 || to < 0 || from === to) return null;
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export interface OptionLinkSettings {
  isRequired: boolean;
  isMultiSelect: boolean;
  isPriceIncluded: boolean;
  maxOptions: number;
}

/** The link dialog's switches as loaded from a link, or those of a new one. */
export function optionLinkSettings(link: OptionLink | null | undefined): OptionLinkSettings {
  return {
    isRequired: link?.isRequired ?? false,
    isMultiSelect: link?.isMultiSelect ?? false,
    isPriceIncluded: link?.isPriceIncluded ?? false,
    maxOptions: link?.maxOptions ?? 0,
  };
}

/**
 * The link to save: an edited link keeps its id, group and name; a new one gets a fresh id and the chosen
 * group's. Null when there is neither.
 */
export function optionLinkRecord(
  settings: OptionLinkSettings,
  edited: OptionLink | null | undefined,
  group: { _id: string; name?: string } | undefined,
  newId: () => string,
): OptionLink | null {
  const base = edited
    ? { _id: edited._id, name: edited.name, optionId: edited.optionId }
    : group
      ? { _id: newId(), name: group.name ?? "", optionId: group._id }
      : null;
  if (!base) return null;
  return { ...base, ...settings, maxOptions: Number(settings.maxOptions) };
}
