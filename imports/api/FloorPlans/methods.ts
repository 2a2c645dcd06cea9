// Floor plans read by the bookings page.
import { callMethod } from "../remote";
import type { DocumentId } from "../types";
import { FLOOR_PLANS_METHODS } from "./names";
import type { FloorPlan } from "./types";

/** The restaurant's floor plans, lowest `sortIndex` first. */
export function getAllFloorPlans(restaurantId: DocumentId): Promise<FloorPlan[]> {
  return callMethod(FLOOR_PLANS_METHODS.getAllFloorPlans, restaurantId);
}

/** The plan, or null when the restaurant has no plan of that id. */
export function getFloorPlanById(
  restaurantId: DocumentId,
  floorplanId: DocumentId,
): Promise<FloorPlan | null> {
  return callMethod(FLOOR_PLANS_METHODS.getFloorPlanById, restaurantId, floorplanId);
}
