// Names of the floor-plan calls, imported by the server too.
import type { DocumentId } from "../types";
import type { FloorPlan } from "./types";

export const GET_ALL_FLOOR_PLANS = "floorPlans.getAllFloorPlans";
export const GET_FLOOR_PLAN_BY_ID = "floorPlans.getFloorPlanById";

export const FLOOR_PLANS_METHODS = {
  /** The restaurant's floor plans, lowest `sortIndex` first. */
  getAllFloorPlans: GET_ALL_FLOOR_PLANS,
  /** One floor plan of the restaurant, or null when it has no such plan. */
  getFloorPlanById: GET_FLOOR_PLAN_BY_ID,
} as const;

export interface FloorPlansMethods {
  [GET_ALL_FLOOR_PLANS]: { args: [restaurantId: DocumentId]; result: FloorPlan[] };
  [GET_FLOOR_PLAN_BY_ID]: {
    args: [restaurantId: DocumentId, floorplanId: DocumentId];
    result: FloorPlan | null;
  };
}
