// Floor plans read by the bookings page.
import { getConnection } from "../../platform/connection";
import type { DocumentId } from "../types";
import { FLOOR_PLANS_METHODS, type FloorPlansMethodContract } from "./names";
import type { FloorPlan } from "./types";

// Typed over the app's connection until the shared call helper takes its place.
const call = <N extends keyof FloorPlansMethodContract>(
  name: N,
  ...args: FloorPlansMethodContract[N]["args"]
) => getConnection().callAsync<FloorPlansMethodContract[N]["result"]>(name, ...args);

/** The restaurant's floor plans, lowest `sortIndex` first. */
export function getAllFloorPlans(restaurantId: DocumentId): Promise<FloorPlan[]> {
  return call(FLOOR_PLANS_METHODS.getAllFloorPlans, restaurantId);
}

/** The plan, or null when the restaurant has no plan of that id. */
export function getFloorPlanById(
  restaurantId: DocumentId,
  floorplanId: DocumentId,
): Promise<FloorPlan | null> {
  return call(FLOOR_PLANS_METHODS.getFloorPlanById, restaurantId, floorplanId);
}
