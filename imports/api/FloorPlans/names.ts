// Names of the floor-plan calls, imported by the server too.
import type { DocumentId } from "../types";
import type { FloorPlan } from "./types";

export const FLOOR_PLANS_METHODS = {
  /** The restaurant's floor plans, lowest `sortIndex` first. */
  getAllFloorPlans: "floorPlans.getAllFloorPlans",
  /** One floor plan of the restaurant, or null when it has no such plan. */
  getFloorPlanById: "floorPlans.getFloorPlanById",
} as const;

export interface FloorPlansMethodContract {
  "floorPlans.getAllFloorPlans": { args: [restaurantId: DocumentId]; result: FloorPlan[] };
  "floorPlans.getFloorPlanById": {
    args: [restaurantId: DocumentId, floorplanId: DocumentId];
    result: FloorPlan | null;
  };
}
