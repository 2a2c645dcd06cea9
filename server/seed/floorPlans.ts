/*
 * Writes two floor plans per restaurant, one empty and one with tables laid out in a grid. The
 * tables come from the `DEMO_SEATING_AREAS` constant, not from the database, and their names and
 * seat counts are copied into the plan along with a computed position.
 */
import type { PlacedTable } from "../../imports/api/FloorPlans/types";
import { defaultSeatLayout } from "../../imports/modules/floorPlans/geometry";
import type { SeedContext } from "./index";
import { DEMO_AREAS, DEMO_FLOOR_PLANS, DEMO_RESTAURANTS } from "./ids";
import { DEMO_SEATING_AREAS } from "./seatingAreas";

export { DEMO_FLOOR_PLANS, DEMO_TABLES } from "./ids";

/** The area's tables in rows of four, round tables for parties of up to two. */
function placedTablesOf(
  restaurantId: string,
  areaId: string,
  origin: { x: number; y: number },
): PlacedTable[] {
  // The area must belong to the given restaurant; otherwise `find` yields undefined and reading
  // `tables` throws.
  const area = DEMO_SEATING_AREAS[restaurantId].find((a) => a._id === areaId)!;
  // Deleted tables are dropped before the positions are counted, so they leave no gap in the grid.
  return area.tables
    .filter((t) => !t.deleted)
    .map((t, index) => {
      const shape = t.seatsMax <= 2 ? "round" : "rectangle";
      // With an origin of 100, 100, index 5 lands in the second column of the second row: x = 360,
      // y = 340.
      return {
        _id: t._id,
        name: t.name,
        seatsMin: t.seatsMin,
        seatsMax: t.seatsMax,
        seatingAreaId: areaId,
        floorPlan: {
          shape,
          x: origin.x + (index % 4) * 260,
          y: origin.y + Math.floor(index / 4) * 240,
          rotation: 0,
          seatLayout: defaultSeatLayout(shape, t.seatsMax),
        },
      };
    });
}

export function seedFloorPlans({ db, now }: SeedContext): void {
  const plans = db.collection("FloorPlans");
  const plan = (_id: string, restaurantId: string, name: string, sortIndex: number, tables: PlacedTable[]) =>
    plans.insert({ _id, restaurantId, name, enabled: true, sortIndex, tables, createdAt: now });
  const cph = DEMO_RESTAURANTS.copenhagen;
  const ny = DEMO_RESTAURANTS.newYork;
  // The first plan of each restaurant is not drawn yet, so the bookings page's default is the second.
  plan(DEMO_FLOOR_PLANS.copenhagenMain, cph, "Main room", 0, []);
  plan(
    DEMO_FLOOR_PLANS.copenhagenTerrace,
    cph,
    "Terrace",
    1,
    placedTablesOf(cph, DEMO_AREAS.copenhagen.terrace, { x: 100, y: 100 }),
  );
  plan(DEMO_FLOOR_PLANS.newYorkPatio, ny, "Patio", 0, []);
  // Both areas share one plan. Dining rows start at y 100, 340 and 580, so a fourth row, at 820,
  // would pass the bar's first row at 700.
  plan(DEMO_FLOOR_PLANS.newYorkMain, ny, "Dining room and bar", 1, [
    ...placedTablesOf(ny, DEMO_AREAS.newYork.dining, { x: 100, y: 100 }),
    ...placedTablesOf(ny, DEMO_AREAS.newYork.bar, { x: 100, y: 700 }),
  ]);
}
