// Tags of the guest register: what a tag list may hold, and how many guests carry each tag.
import { TAGS_GET, TAG_KINDS } from "../../../imports/api/Customers/names";
import type { TagCount } from "../../../imports/api/Customers/types";
import { requireRestaurantAccess } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";

/** The most tags one guest carries, and the longest tag. */
export const MAX_TAGS = 50;
export const MAX_TAG_LENGTH = 100;

export const TagsPattern = Match.Where<string[]>(
  (v) =>
    Array.isArray(v) &&
    v.length <= MAX_TAGS &&
    v.every((tag) => typeof tag === "string" && tag.length <= MAX_TAG_LENGTH),
);

/** The tags as stored: trimmed, blanks dropped, each once, in the order given. */
export function cleanTags(tags: string[]): string[] {
  return [...new Set(tags.map((tag) => tag.trim()).filter(Boolean))];
}

/** Each tag of the documents with the number of documents carrying it, most used first, then by name. */
export function countTags(docs: Doc[]): TagCount[] {
  const counts = new Map<string, number>();
  for (const doc of docs) {
    if (!Array.isArray(doc.tags)) continue;
    for (const tag of new Set(doc.tags)) {
      if (typeof tag === "string" && tag !== "") counts.set(tag, (counts.get(tag) ?? 0) + 1);
    }
  }
  return [...counts]
    .map(([tag, count]) => ({ tag, count }))
    .sort((a, b) => b.count - a.count || a.tag.localeCompare(b.tag));
}

const KIND_COLLECTIONS: Record<(typeof TAG_KINDS)[number], { collection: string; right: string }> = {
  customers: { collection: "Customers", right: "customers" },
};

defineMethods(
  {
    [TAGS_GET](ctx, restaurantId: unknown, kind: unknown) {
      check(restaurantId, Match.Id);
      check(kind, String);
      if (!(TAG_KINDS as readonly string[]).includes(kind)) {
        throw new MethodError(400, "Unknown kind of tags", { allowed: TAG_KINDS });
      }
      const { collection, right } = KIND_COLLECTIONS[kind as (typeof TAG_KINDS)[number]];
      requireRestaurantAccess(ctx, restaurantId, [right]);
      const docs = ctx.db
        .collection(collection)
        .find({ restaurantId, deleted: { $ne: true } }, { fields: { tags: 1 } })
        .matchingDocs();
      return countTags(docs);
    },
  },
  { keepResults: false },
);
