import type { SeatingArea } from "./types";

// A table or combination is hidden whenever `deleted` holds anything truthy, not only the boolean true.
function withoutDeleted(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item) => !(item !== null && typeof item === "object" && (item as { deleted?: unknown }).deleted),
  );
}

/** The seating area as screens see it: deleted tables and combinations left out, both always lists. */
export function seatingAreaReadFilter(doc: Record<string, unknown>): SeatingArea {
  return {
    ...doc,
    tables: withoutDeleted(doc.tables),
    combinations: withoutDeleted(doc.combinations),
  } as SeatingArea;
}
