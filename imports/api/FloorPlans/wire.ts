/*
 * Lists the argument shapes of the floor-plan calls and their subscription. The update row uses
 * open shapes that name only some fields; `FloorPlanUpdate` also carries `nonTableShapes` and more
 * per table.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

const R = w.id;

export const FLOOR_PLANS_WIRE: readonly WireRow[] = [
  method("floorPlans.getAllFloorPlans", R),
  method("floorPlans.getFloorPlanById", R, R),
  method("floorPlans.createFloorPlan", R, w.text, w.boolean),
  method(
    "floorPlans.updateFloorPlan",
    R,
    R,
    w.open({ name: w.text, enabled: w.boolean, tables: w.list(w.open({ _id: w.id })) }),
  ),
  method("floorPlans.reorderFloorPlans", R, w.list(w.id)),
  method("floorPlans.deleteFloorPlan", R, R),
  publication("floorPlans.list", R),
];
