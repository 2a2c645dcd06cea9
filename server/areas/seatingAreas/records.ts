// Pure work on the lists stored in an area: order, copies and members. The methods do the checks and writes.
import type { CombinationMember, TableRecord } from "../../../imports/api/SeatingAreas/types";

interface Listed {
  _id: string;
  deleted?: unknown;
}

const live = (item: Listed) => !item.deleted;

/**
 * The stored list with its live entries in the order of `ids`, or null unless `ids` names every live entry
 * exactly once. Deleted entries stay where they were stored.
 */
export function reordered<T extends Listed>(stored: readonly T[], ids: readonly string[]): T[] | null {
  const current = stored.filter(live);
  const byId = new Map(current.map((item) => [item._id, item]));
  if (ids.length !== current.length || new Set(ids).size !== ids.length) return null;
  if (!ids.every((id) => byId.has(id))) return null;
  const queue = ids.map((id) => byId.get(id)!);
  return stored.map((item) => (live(item) ? queue.shift()! : item));
}

/** The live entry of that id, with its index in the stored list; undefined when there is none. */
export function findLive<T extends Listed>(
  stored: readonly T[],
  id: string,
): { item: T; index: number } | undefined {
  const index = stored.findIndex((item) => item._id === id && live(item));
  return index < 0 ? undefined : { item: stored[index], index };
}

/** The list with `item` put right after position `index`. */
export function insertedAfter<T>(stored: readonly T[], index: number, item: T): T[] {
  return [...stored.slice(0, index + 1), item, ...stored.slice(index + 1)];
}

/**
 * The members of a combination as the server stores them: copied from the area's own live tables, in the
 * area's order; null when an id is not a live table of the area, or fewer than two distinct tables remain.
 */
export function membersFromArea(
  areaTables: readonly TableRecord[],
  memberIds: readonly string[],
): CombinationMember[] | null {
  const wanted = new Set(memberIds);
  const tables = areaTables.filter((table) => live(table) && wanted.has(table._id));
  if (tables.length !== wanted.size || tables.length < 2) return null;
  return tables.map(({ _id, name, seatsMin, seatsMax }) => ({ _id, name, seatsMin, seatsMax }));
}
