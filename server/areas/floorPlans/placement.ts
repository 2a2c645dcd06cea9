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

/** Table id to the id of the area holding it, over every seating area of the restaurant. */
export function tableAreasOf(ctx: BaseContext, restaurantId: string): Map<string, string> {
  const areas = ctx.db
    .collection<{ _id: string; tables?: { _id?: unknown }[] }>("SeatingAreas")
    .find({ restaurantId }, { fields: { tables: 1 } })
    .fetch();
  const found = new Map<string, string>();
  for (const area of areas) {
    for (const table of Array.isArray(area.tables) ? area.tables : []) {
      if (typeof table?._id === "string") found.set(table._id, area._id);
    }
  }
  return found;
}

/** The area of each given table id; an id that is not one of the restaurant's tables is refused. */
export function requireTablesOfRestaurant(
  ctx: BaseContext,
  restaurantId: string,
  tableIds: string[],
): Map<string, string> {
  const areas = tableAreasOf(ctx, restaurantId);
  for (const id of tableIds) {
    if (!areas.has(id)) throw new MethodError(400, `Table ${id} is not a table of this restaurant`);
  }
  return areas;
}
