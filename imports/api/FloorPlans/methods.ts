// Floor-plan calls of the bookings page, the floor-plan list and the editor.
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { FLOOR_PLANS_METHODS } from "./names";
import type { FloorPlan, FloorPlanUpdate } from "./types";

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

/** Answers the new plan's id. */
export function createFloorPlan(
  restaurantId: DocumentId,
  name: string,
  enabled: boolean,
): Promise<DocumentId> {
  return callMethod(FLOOR_PLANS_METHODS.createFloorPlan, restaurantId, name, enabled);
}

export function updateFloorPlan(
  restaurantId: DocumentId,
  floorplanId: DocumentId,
  fields: FloorPlanUpdate,
): Promise<void> {
  return callMethod(FLOOR_PLANS_METHODS.updateFloorPlan, restaurantId, floorplanId, fields);
}

/** Every plan id of the restaurant, in the new order. */
export function reorderFloorPlans(restaurantId: DocumentId, floorplanIds: DocumentId[]): Promise<void> {
  return callMethod(FLOOR_PLANS_METHODS.reorderFloorPlans, restaurantId, floorplanIds);
}

export function deleteFloorPlan(restaurantId: DocumentId, floorplanId: DocumentId): Promise<void> {
  return callMethod(FLOOR_PLANS_METHODS.deleteFloorPlan, restaurantId, floorplanId);
}
