import { compare, resolve } from "mingo/util";
import type { StoredDocument } from "./LocalStore";

export type SortSpecifier = Record<string, 1 | -1>;

function compareValues(a: unknown, b: unknown): number {
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "number" && typeof b === "number" && !Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  return compare(a, b);
}

/**
 * Sorts in place; each document's sort values are looked up once, not at every comparison. Equal documents keep
 * the collection's order (`places`, one for each document), whatever order they came in.
 */
export function sortDocuments(
  docs: StoredDocument[],
  sort: SortSpecifier | undefined,
  places: number[],
): StoredDocument[] {
  const keys = sort ? Object.entries(sort) : [];
  if (docs.length < 2) return docs;
  const decorated = docs.map((doc, i) => ({
    doc,
    seq: places[i],
    values: keys.map(([key]) => resolve(doc, key)),
  }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i += 1) {
      const result = compareValues(a.values[i], b.values[i]);
      if (result !== 0) return keys[i][1] === -1 ? -result : result;
    }
    return a.seq - b.seq;
  });
  for (let i = 0; i < docs.length; i += 1) docs[i] = decorated[i].doc;
  return docs;
}
