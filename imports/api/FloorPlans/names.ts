import type { BaseDocument } from "../base";

export const GET_ALL_FLOOR_PLANS = "floorPlans.getAllFloorPlans";

export interface FloorPlansMethods {
  /** Every floor plan of the restaurant, lowest sortIndex first. */
  [GET_ALL_FLOOR_PLANS]: { args: [restaurantId: string]; result: BaseDocument[] };
}
