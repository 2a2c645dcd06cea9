// Which stored documents a query matches, in order: narrowed by a date index where the selector allows, tested
// with the compiled selector, sorted unless the candidates already come in order, then paged.
import type { CollectionStore } from "./LocalStore";
import { compileSelector, type Selector } from "./selector";
import type { Slot } from "./slot";
import { sortSlots, type SortSpecifier } from "./sort";

export interface Paging {
  sort?: SortSpecifier;
  skip?: number;
  limit?: number;
}

interface Candidates {
  slots: Slot[];
  /**
   * The date-indexed field whose range they were taken from, when every one of them holds a date in that
   * range (the field's condition then holds for all, and they come in its order).
   */
  orderedBy: string | null;
}

// A range on a date-indexed field narrows the scan to the documents in that range.
function rangeCandidates(store: CollectionStore, selector: Selector): Candidates | null {
  for (const [field, condition] of Object.entries(selector)) {
    if (field.startsWith("$") || !condition || typeof condition !== "object" || condition instanceof Date)
      continue;
    const index = store.dateIndex(field);
    if (!index) continue;
    const ops = condition as Record<string, unknown>;
    const keys = Object.keys(ops);
    if (!keys.length || !keys.every((k) => k === "$gte" || k === "$gt" || k === "$lt" || k === "$lte"))
      continue;
    if (!keys.every((k) => ops[k] instanceof Date)) continue;
    const time = (k: string) => (ops[k] as Date).getTime();
    const from = "$gte" in ops ? time("$gte") : "$gt" in ops ? time("$gt") : -Infinity;
    const to = "$lte" in ops ? time("$lte") : "$lt" in ops ? time("$lt") : Infinity;
    const { slots, others } = index.range(from, !("$gt" in ops), to, "$lte" in ops);
    return { slots, orderedBy: others ? null : field };
  }
  return null;
}

function withoutField(selector: Selector, field: string): Selector {
  const { [field]: _ignored, ...rest } = selector;
  return rest;
}

function isAscendingBy(sort: SortSpecifier | undefined, field: string): boolean {
  if (!sort) return false;
  const keys = Object.keys(sort);
  return keys.length === 1 && keys[0] === field && sort[field] === 1;
}

/** The slots of the documents that match, in the order asked for, the page cut out. */
export function matchingSlots(store: CollectionStore, selector: Selector, options: Paging): Slot[] {
  const { sort } = options;
  let candidates: Slot[] | Iterable<Slot>;
  // Whether the candidates already come in the order asked for.
  let ordered: boolean;
  let conditions = selector;
  const id = selector._id;
  if (typeof id === "string") {
    const slot = store.slot(id);
    candidates = slot ? [slot] : [];
    ordered = true;
  } else {
    const narrowed = rangeCandidates(store, selector);
    if (narrowed) {
      candidates = narrowed.slots;
      const field = narrowed.orderedBy;
      ordered = field !== null && isAscendingBy(sort, field);
      if (field !== null) conditions = withoutField(selector, field);
    } else {
      candidates = store.allSlots();
      ordered = !sort || !Object.keys(sort).length;
    }
  }
  const skip = options.skip ?? 0;
  const limit = options.limit !== undefined && options.limit > 0 ? options.limit : Infinity;
  // In order, the scan can stop once the page is full.
  const enough = ordered ? skip + limit : Infinity;
  const test = Object.keys(conditions).length ? compileSelector(conditions) : null;
  let slots: Slot[] = [];
  for (const slot of candidates) {
    if (test && !test(slot.doc)) continue;
    slots.push(slot);
    if (slots.length >= enough) break;
  }
  if (!ordered) slots = sortSlots(slots, sort);
  if (skip || limit !== Infinity) slots = slots.slice(skip, skip + limit);
  return slots;
}
