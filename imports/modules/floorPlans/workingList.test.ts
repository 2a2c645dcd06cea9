/*
 * Covers the editor's list of placed tables: creating an entry from a record, telling placed from
 * removed entries, refreshing entries from the records, and reading typed form fields. The cases
 * share one record and one area, and derive variants by spreading, so the shared objects stay
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import type { PlacedTable } from "@/api/FloorPlans/types";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import { isPlaced, placedTableOf, syncWithRecords, withPlacementField } from "./workingList";

const record = { _id: "t7", name: "7", seatsMin: 2, seatsMax: 7 };
const area = {
  _id: "a1",
  restaurantId: "r",
  name: "Main",
  tables: [record],
  combinations: [],
} as SeatingArea;

describe("the editor's placed tables", () => {
  it("places tables one step apart with the default seats of their shape", () => {
    // The step is added to 200 for both x and y, so step 50 gives 250 and 250. The rectangle's
    // seats add up to the record's seatsMax: 3 + 1 + 3 = 7.
    expect([0, 50, 100].map((step) => placedTableOf(record, "a1", "rectangle", step).floorPlan)).toEqual([
      { shape: "rectangle", x: 200, y: 200, seatLayout: { top: 3, right: 1, bottom: 3 } },
      { shape: "rectangle", x: 250, y: 250, seatLayout: { top: 3, right: 1, bottom: 3 } },
      { shape: "rectangle", x: 300, y: 300, seatLayout: { top: 3, right: 1, bottom: 3 } },
    ]);
    expect(placedTableOf(record, "a1", "round", 0)).toMatchObject({
      _id: "t7",
      seatingAreaId: "a1",
      floorPlan: { shape: "round", seatLayout: { auto: true } },
    });
  });

  it("counts a removed entry as not placed", () => {
    // A removed entry keeps its id in the list, so matching the id alone would report it as
    // placed.
    const removed = { ...placedTableOf(record, "a1", "round", 0), floorPlan: { x: 0, y: 0, removed: true } };
    expect(isPlaced([removed], "t7")).toBe(false);
    expect(isPlaced([placedTableOf(record, "a1", "round", 0)], "t7")).toBe(true);
  });

  it("takes renamed records and keeps placements and entries without a record", () => {
    // The entry starts with an outdated name and area, so the sync has to replace both while its
    // floorPlan stays. The orphan's id matches no record and must come back as it was.
    const placed: PlacedTable = { ...placedTableOf(record, "old", "round", 0), name: "old name" };
    const orphan: PlacedTable = { ...placed, _id: "gone" };
    const renamed = { ...area, tables: [{ ...record, name: "Window" }] };
    expect(syncWithRecords([placed, orphan], [renamed])).toEqual([
      { ...placed, name: "Window", seatingAreaId: "a1" },
      orphan,
    ]);
  });

  it.each([
    ["x", "12.5", 12.5],
    ["y", "abc", 0],
    ["rotation", "-90", -90],
  ] as const)("reads %s typed as %s as %s", (field, text, value) => {
    // Text that does not parse becomes 0 rather than NaN, so a placement never gets a coordinate
    // that is not a number.
    expect(withPlacementField(placedTableOf(record, "a1", "round", 0), field, text).floorPlan[field]).toBe(
      value,
    );
  });
});
