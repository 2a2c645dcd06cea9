// The product form's saves and the option links of a saved product. Only the product record's own fields are
// taken, each type-checked; who, when, the restaurant, the sale of today and the VAT rate are the server's.
import { PRODUCTS_METHODS as M } from "../../../imports/api/Products/names";
import type { OptionLink } from "../../../imports/api/Products/types";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { storedImageRecord } from "../uploads/records";
import {
  categories,
  editorOf,
  liveCategory,
  liveProduct,
  liveProductType,
  products,
  type ProductDoc,
} from "./access";
import { orderedAsWanted } from "./order";

/**
 * Both ways of growing a list keep this limit: Links refuses a longer list in a whole save or a
 * reorder, and addOption refuses a new link once 50 are stored.
 */
const MAX_LINKS = 50;

/**
 * Checked wherever a client sends a link, alone or in a list. maxOptions is a whole number from 0
 * to 24, so 2.5, -1 and 25 are refused.
 */
export const OptionLinkPattern = {
  _id: Match.Id,
  name: Match.Text(200),
  optionId: Match.Id,
  isRequired: Boolean,
  isMultiSelect: Boolean,
  maxOptions: Match.Where<number>((v) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 24),
  isPriceIncluded: Boolean,
} as const;

/**
 * The length is tested before the elements, so an oversized list is refused without matching its
 * links. An empty list passes.
 */
const Links = Match.Where<OptionLink[]>(
  (v) => Array.isArray(v) && v.length <= MAX_LINKS && v.every((link) => Match.test(link, OptionLinkPattern)),
);
/**
 * Number.isSafeInteger is false for strings, NaN and fractions, so the comparison after it only
 * ever sees a whole number.
 */
const wholeAtLeast0 = (v: unknown) => Number.isSafeInteger(v) && (v as number) >= 0;

/**
 * What a client may send for a product or an option choice alike; productFields applies the rules
 * that differ between the two. A price of 0 is accepted, while NaN and Infinity are refused.
 */
const ProductRecordPattern = {
  name: Match.Text(200, { nonBlank: true }),
  description: Match.Text(5000),
  type: Match.Id,
  status: Match.Optional(Match.Where<number>((v) => v === 1 || v === 2 || v === 3 || v === 4)),
  image: Match.ObjectIncluding({ image: Match.Optional(String) }),
  price: Match.Where<number>((v) => typeof v === "number" && Number.isFinite(v) && v >= 0),
  options: Links,
  maxOptions: Match.Optional(Match.Where<number>(wholeAtLeast0)),
  maxProductsPerDay: Match.Optional(Match.Where<number>(wholeAtLeast0)),
  useMaxProducts: Match.Optional(Boolean),
  // Taken from the product type itself; the sent one is only checked.
  vatPercentage: Match.Optional(Number),
} as const;

/**
 * Derived from the pattern through sentRecord, so a field added to the pattern appears in this
 * type as well.
 */
type Sent = ReturnType<typeof sentRecord>;
function sentRecord(record: unknown) {
  check(record, ProductRecordPattern);
  return record;
}

interface ProductFields extends Omit<ProductDoc, "_id" | "restaurantId"> {
  [field: string]: unknown;
}

/** Every link must name a live option group of the restaurant. */
function requireOptionGroups(ctx: MethodContext, restaurantId: string, links: readonly OptionLink[]) {
  // The Set looks up each group once: links naming groups a, a and b cause two lookups, and an
  // empty list causes none.
  for (const optionId of new Set(links.map((link) => link.optionId))) {
    // With the restaurant in the selector, another restaurant's group is answered exactly like a
    // missing one. The $ne also accepts groups that have no deleted field.
    const group = categories(ctx).findOne({ _id: optionId, restaurantId, deleted: { $ne: true } });
    if (!group || group.type !== "option") {
      throw new MethodError(404, "Not found", { collection: "ProductCategories", id: optionId });
    }
  }
}

/**
 * Builds a new object from the named fields, so nothing else on the sent link reaches the store.
 */
const linkFields = (link: OptionLink): OptionLink => ({
  _id: link._id,
  name: link.name,
  optionId: link.optionId,
  isRequired: link.isRequired,
  isMultiSelect: link.isMultiSelect,
  maxOptions: link.maxOptions,
  isPriceIncluded: link.isPriceIncluded,
});

/** A stored picture stays; a new one must be an upload of the restaurant; the empty record means none. */
function imageFields(ctx: MethodContext, restaurantId: string, sent: Sent["image"], stored?: ProductDoc) {
  const path = sent.image;
  // A save without a path stores the empty record, which replaces any picture the product had.
  if (typeof path !== "string" || path === "") return {};
  const current = (stored as { image?: { image?: unknown } } | undefined)?.image;
  // Compared before the upload lookup, so an unchanged picture is not looked up again, and the
  // whole stored record is kept rather than just its path.
  if (current && current.image === path) return current;
  return storedImageRecord(ctx, restaurantId, path);
}

/**
 * The fields to store, and those to remove, for a product or (`choice`) an option choice. Status 4 marks
 * today's sale out; any other status lifts it. The default type carries no rate of its own.
 */
function productFields(
  ctx: MethodContext,
  restaurantId: string,
  record: Sent,
  choice: boolean,
  stored?: ProductDoc,
): { set: ProductFields; unset: string[] } {
  // Runs before any field is built; both callers write only after this function returns, so a bad
  // link leaves the product untouched.
  requireOptionGroups(ctx, restaurantId, record.options);
  const common = {
    name: record.name,
    description: record.description,
    price: record.price,
    options: record.options.map(linkFields),
  };
  if (choice) {
    if (record.type !== "option") throw new MethodError(400, "An option choice has the type option");
    const set: ProductFields = {
      ...common,
      type: "option",
      image: imageFields(ctx, restaurantId, record.image, stored),
    };
    // A missing limit is left out of the set, so an update keeps the stored one; 0 is a value and
    // is stored.
    if (record.maxOptions !== undefined && record.maxOptions !== null) set.maxOptions = record.maxOptions;
    return { set, unset: [] };
  }
  // The pattern leaves status optional because a choice is saved without one; a product is refused
  // here instead.
  if (record.status === undefined || record.status === null) {
    throw new MethodError(400, "A product needs a status", { field: "status" });
  }
  // Missing limits get definite values: useMaxProducts becomes false and maxProductsPerDay 0, so
  // an update that omits them resets what was stored.
  const set: ProductFields = {
    ...common,
    type: record.type,
    status: record.status,
    image: imageFields(ctx, restaurantId, record.image, stored),
    useMaxProducts: record.useMaxProducts === true,
    maxProductsPerDay: record.maxProductsPerDay ?? 0,
  };
  const unset: string[] = [];
  if (record.type === "default") unset.push("vatPercentage");
  else if (record.type === "option") throw new MethodError(400, "A product cannot have the type option");
  else set.vatPercentage = liveProductType(ctx, restaurantId, record.type).vatPercentage;
  // Each save with status 4 writes a new time, even if the product was already sold out.
  if (record.status === 4) set.soldOutAt = new Date();
  else unset.push("soldOutAt");
  return { set, unset };
}

function linksOf(product: ProductDoc): OptionLink[] {
  const links = (product as { options?: unknown }).options;
  return Array.isArray(links) ? (links as OptionLink[]) : [];
}

/**
 * Replaces the whole array, so callers must pass every link that is to stay, built from the
 * product they have just read.
 */
function setLinks(ctx: MethodContext, product: ProductDoc, options: OptionLink[]) {
  products(ctx).update({ _id: product._id, restaurantId: product.restaurantId }, { $set: { options } });
}

/** Checks the caller and the restaurant's live product; answers it. */
function productToChange(ctx: MethodContext, restaurantId: unknown, productId: unknown): ProductDoc {
  // Must come first: the cast below relies on editorOf refusing an unusable restaurant id.
  editorOf(ctx, restaurantId);
  return liveProduct(ctx, restaurantId as string, productId);
}

function sentLink(ctx: MethodContext, restaurantId: string, link: unknown): OptionLink {
  // The shape is checked before the group lookup, which reads optionId from the link.
  check(link, OptionLinkPattern);
  requireOptionGroups(ctx, restaurantId, [link]);
  return linkFields(link);
}

defineMethods({
  [M.insert](ctx, restaurantId: unknown, timezone: unknown, categoryId: unknown, record: unknown) {
    check(timezone, Match.Text(64));
    const sent = sentRecord(record);
    const user = editorOf(ctx, restaurantId);
    const id = restaurantId as string;
    const category = liveCategory(ctx, id, categoryId);
    // The category decides between product and choice. No stored product is passed, so any picture
    // path has to be an upload, and the fields to remove are ignored because a new document has
    // none.
    const { set } = productFields(ctx, id, sent, category.type === "option");
    // The set is spread first, so the server's own fields win over any of the same name.
    const productId = products(ctx).insert({
      ...set,
      _id: ctx.randomId(),
      restaurantId: id,
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
    // The product exists before the category lists it, and it goes last: a list of a, b becomes a,
    // b, new. A category without a list starts one.
    categories(ctx).update(
      { _id: category._id, restaurantId: id },
      { $set: { productIds: [...(category.productIds ?? []), productId] } },
    );
    return productId;
  },

  [M.update](ctx, restaurantId: unknown, timezone: unknown, productId: unknown, record: unknown) {
    check(timezone, Match.Text(64));
    const sent = sentRecord(record);
    const product = productToChange(ctx, restaurantId, productId);
    // Taken from the stored product, not the sent record, so a save cannot turn a choice into a
    // product or back: a stored choice sent with type default gets a 400.
    const choice = (product as { type?: unknown }).type === "option";
    const { set, unset } = productFields(ctx, product.restaurantId, sent, choice, product);
    products(ctx).update(
      { _id: product._id, restaurantId: product.restaurantId },
      {
        $set: set,
        ...(unset.length > 0 ? { $unset: Object.fromEntries(unset.map((field) => [field, ""])) } : {}),
      },
    );
  },

  // A link re-sent with the same id is already there and is not added twice.
  [M.addOption](ctx, restaurantId: unknown, productId: unknown, link: unknown) {
    const product = productToChange(ctx, restaurantId, productId);
    const added = sentLink(ctx, product.restaurantId, link);
    const links = linksOf(product);
    // Comes before the limit test, so re-sending a link to a full list still succeeds.
    if (links.some((existing) => existing._id === added._id)) return;
    if (links.length >= MAX_LINKS) throw new MethodError(400, "Too many options");
    setLinks(ctx, product, [...links, added]);
  },

  // The link keeps the group and the name it was made with; only its settings change.
  [M.editOption](ctx, restaurantId: unknown, productId: unknown, link: unknown) {
    check(link, OptionLinkPattern);
    const product = productToChange(ctx, restaurantId, productId);
    const links = linksOf(product);
    const stored = links.find((existing) => existing._id === link._id);
    if (!stored) throw new MethodError(404, "Not found", { collection: "options", id: link._id });
    // The group is not looked up here, so a link can still be edited after its option group was
    // deleted.
    const { isRequired, isMultiSelect, maxOptions, isPriceIncluded } = link;
    setLinks(
      ctx,
      product,
      links.map((existing) =>
        existing === stored
          ? { ...existing, isRequired, isMultiSelect, maxOptions, isPriceIncluded }
          : existing,
      ),
    );
  },

  [M.deleteOption](ctx, restaurantId: unknown, productId: unknown, linkId: unknown) {
    check(linkId, Match.Id);
    const product = productToChange(ctx, restaurantId, productId);
    // An id that is not in the list leaves it as it was, so deleting the same link twice raises no
    // error.
    setLinks(
      ctx,
      product,
      linksOf(product).filter((link) => link._id !== linkId),
    );
  },

  // The sent records only give the order; the stored links are kept as stored, one added meanwhile included.
  [M.reorderOptions](ctx, restaurantId: unknown, productId: unknown, links: unknown) {
    check(links, Links);
    const product = productToChange(ctx, restaurantId, productId);
    const stored = linksOf(product);
    const byId = new Map(stored.map((link) => [link._id, link]));
    const order = orderedAsWanted(
      stored.map((link) => link._id),
      links.map((link) => link._id),
    );
    // The lookup cannot miss as long as orderedAsWanted returns only stored ids. With a, b, c
    // stored and c, a sent, the result is c, a, b.
    setLinks(
      ctx,
      product,
      order.map((id) => byId.get(id)!),
    );
  },
});
