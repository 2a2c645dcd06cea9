// The checked form of a table's placement on a floor plan, and the lookup of the restaurant's own tables.
import { Match, type Infer } from "../../protocol/check";
import type { BaseContext } from "../../protocol/types";
import { MethodError } from "../../protocol/errors";

const Count = Match.Where<number>((v) => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 1000);

export const PlacementPattern = {
  shape: Match.Optional(Match.OneOf("rectangle", "round")),
  x: Number,
  y: Number,
  rotation: Match.Optional(Number),
  seatLayout: Match.Optional({
    auto: Match.Optional(Boolean),
    top: Match.Optional(Count),
    right: Match.Optional(Count),
    bottom: Match.Optional(Count),
    left: Match.Optional(Count),
  }),
  removed: Match.Optional(Boolean),
};

export type CheckedPlacement = Infer<typeof PlacementPattern>;

/** A table of the restaurant as a floor plan draws it, with the area that holds it. */
export interface StoredTable {
  areaId: string;
  name: unknown;
  seatsMin: unknown;
  seatsMax: unknown;
}

/** Table id to the stored table, over every seating area of the restaurant. */
export function tablesOf(ctx: BaseContext, restaurantId: string): Map<string, StoredTable> {
  const areas = ctx.db
    .collection<{ _id: string; tables?: Record<string, unknown>[] }>("SeatingAreas")
    .find({ restaurantId }, { fields: { tables: 1 } })
    .fetch();
  const found = new Map<string, StoredTable>();
  for (const area of areas) {
    for (const table of Array.isArray(area.tables) ? area.tables : []) {
      if (typeof table?._id !== "string") continue;
      const { name, seatsMin, seatsMax } = table;
      found.set(table._id, { areaId: area._id, name, seatsMin, seatsMax });
    }
  }
  return found;
}

/** The stored table of each given table id; an id that is not one of the restaurant's tables is refused. */
export function requireTablesOfRestaurant(
  ctx: BaseContext,
  restaurantId: string,
  tableIds: string[],
): Map<string, StoredTable> {
  const tables = tablesOf(ctx, restaurantId);
  for (const id of tableIds) {
    if (!tables.has(id)) throw new MethodError(400, `Table ${id} is not a table of this restaurant`);
  }
  return tables;
}
