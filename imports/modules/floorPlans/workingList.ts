// The editor's list of placed tables: placing, removing and following the table records.
import type { PlacedTable } from "@/api/FloorPlans/types";
import type { SeatingArea, TableRecord } from "@/api/SeatingAreas/types";
import { defaultSeatLayout, type TableShapeName } from "./geometry";

/** Where the first table of a visit is placed; each further one lands this much lower and to the right. */
export const FIRST_PLACEMENT = 200;
export const PLACEMENT_STEP = 50;

export const isPlaced = (tables: readonly PlacedTable[], tableId: string): boolean =>
  tables.some((t) => t._id === tableId && !t.floorPlan?.removed);

/** A table record put on the plan with the default seats of its shape. */
export function placedTableOf(
  record: TableRecord,
  areaId: string,
  shape: TableShapeName,
  step: number,
): PlacedTable {
  const at = FIRST_PLACEMENT + step;
  return {
    _id: record._id,
    name: record.name,
    seatsMin: record.seatsMin,
    seatsMax: record.seatsMax,
    seatingAreaId: areaId,
    floorPlan: { shape, x: at, y: at, seatLayout: defaultSeatLayout(shape, record.seatsMax) },
  };
}

/** Entries take the current name and seats of their table record and its area; the placement stays. */
export function syncWithRecords(
  tables: readonly PlacedTable[],
  areas: readonly SeatingArea[],
): PlacedTable[] {
  const records = new Map<string, { record: TableRecord; areaId: string }>();
  for (const area of areas)
    for (const record of area.tables) records.set(record._id, { record, areaId: area._id });
  return tables.map((entry) => {
    const found = records.get(entry._id);
    if (!found) return entry;
    const { _id, name, seatsMin, seatsMax } = found.record;
    return { _id, name, seatsMin, seatsMax, seatingAreaId: found.areaId, floorPlan: entry.floorPlan };
  });
}

/** A field typed into the placement form: numbers read as decimals, 0 when not a number. */
export function withPlacementField(
  table: PlacedTable,
  field: "shape" | "x" | "y" | "rotation",
  value: string,
): PlacedTable {
  if (field === "shape") {
    return { ...table, floorPlan: { ...table.floorPlan, shape: value === "round" ? "round" : "rectangle" } };
  }
  const number = Number.parseFloat(value);
  return { ...table, floorPlan: { ...table.floorPlan, [field]: Number.isFinite(number) ? number : 0 } };
}
