import { compare, resolve } from "mingo/util";
import type { Slot } from "./slot";

export type SortSpecifier = Record<string, 1 | -1>;

function compareValues(a: unknown, b: unknown): number {
  if (a instanceof Date && b instanceof Date) return a.getTime() - b.getTime();
  if (typeof a === "number" && typeof b === "number" && !Number.isNaN(a) && !Number.isNaN(b)) return a - b;
  if (typeof a === "string" && typeof b === "string") return a < b ? -1 : a > b ? 1 : 0;
  return compare(a, b);
}

/**
 * Sorts in place; each document's sort values are looked up once, not at every comparison. Equal documents keep
 * the collection's order, whatever order they came in.
 */
export function sortSlots(slots: Slot[], sort: SortSpecifier | undefined): Slot[] {
  const keys = sort ? Object.entries(sort) : [];
  if (slots.length < 2) return slots;
  const decorated = slots.map((slot) => ({
    slot,
    values: keys.map(([key]) => resolve(slot.doc, key)),
  }));
  decorated.sort((a, b) => {
    for (let i = 0; i < keys.length; i += 1) {
      const result = compareValues(a.values[i], b.values[i]);
      if (result !== 0) return keys[i][1] === -1 ? -result : result;
    }
    return a.slot.seq - b.slot.seq;
  });
  for (let i = 0; i < slots.length; i += 1) slots[i] = decorated[i].slot;
  return slots;
}
