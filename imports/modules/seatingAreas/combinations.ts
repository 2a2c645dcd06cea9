// Combinations of tables: their members, name, seat sums and the order of the list.
import type { CombinationMember, CombinationRecord, TableRecord } from "../../api/SeatingAreas/types";

/** The ticked tables found among the area's tables, in the area's order, as a combination holds them. */
export function combinationMembers(
  areaTables: readonly TableRecord[],
  tickedIds: readonly string[],
): CombinationMember[] {
  const ticked = new Set(tickedIds);
  return areaTables
    .filter((table) => ticked.has(table._id))
    .map(({ _id, name, seatsMin, seatsMax }) => ({ _id, name, seatsMin, seatsMax }));
}

/** The members' names joined with " + ". */
export function combinationName(members: readonly { name?: string }[]): string {
  return members.map((member) => member.name ?? "").join(" + ");
}

/** The sums of the ticked tables' minimum and maximum seats. */
export function seatSums(
  areaTables: readonly TableRecord[],
  tickedIds: readonly string[],
): { seatsMin: number; seatsMax: number } {
  const ticked = new Set(tickedIds);
  let seatsMin = 0;
  let seatsMax = 0;
  for (const table of areaTables) {
    if (!ticked.has(table._id)) continue;
    seatsMin += Number(table.seatsMin) || 0;
    seatsMax += Number(table.seatsMax) || 0;
  }
  return { seatsMin, seatsMax };
}

/**
 * The combinations by name, compared by character code ("10 + 11" before "2 + 3", upper case before lower
 * case); equal names keep their stored order.
 */
export function sortCombinations(list: readonly CombinationRecord[]): CombinationRecord[] {
  return [...list].sort((a, b) => {
    const x = a.name ?? "";
    const y = b.name ?? "";
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
