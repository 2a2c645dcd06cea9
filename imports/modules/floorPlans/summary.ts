import type { PlacedTable } from "@/api/FloorPlans/types";

/** A list row's counts: the number of tables (empty without any) and the sums of their seats. */
export function planSummary(tables: readonly Pick<PlacedTable, "seatsMin" | "seatsMax">[] | undefined): {
  tableCount: string;
  seats: string;
} {
  const list = Array.isArray(tables) ? tables : [];
  const sum = (key: "seatsMin" | "seatsMax") => list.reduce((s, t) => s + (Number(t[key]) || 0), 0);
  return {
    tableCount: list.length ? String(list.length) : "",
    seats: `${sum("seatsMin")} - ${sum("seatsMax")}`,
  };
}
