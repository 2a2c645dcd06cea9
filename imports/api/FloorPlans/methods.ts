// The floor plans' remote methods.
import { getConnection } from "../../platform/connection";
import type { FloorPlan } from "../types";

export interface FloorPlanSummary extends FloorPlan {
  sortIndex?: number;
  tables?: unknown[];
}

export function getAllFloorPlans(restaurantId: string): Promise<FloorPlanSummary[]> {
  return getConnection().callAsync<FloorPlanSummary[]>("floorPlans.getAllFloorPlans", restaurantId);
}

/** The plan, or nothing when the restaurant has no such plan. */
export function getFloorPlanById(
  restaurantId: string,
  floorplanId: string,
): Promise<FloorPlanSummary | undefined> {
  return getConnection().callAsync<FloorPlanSummary | undefined>(
    "floorPlans.getFloorPlanById",
    restaurantId,
    floorplanId,
  );
}
