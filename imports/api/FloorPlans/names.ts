// Names of the floor-plan calls, imported by the server too.
import type { DocumentId } from "../base";
import type { FloorPlan, FloorPlanUpdate } from "./types";

export const GET_ALL_FLOOR_PLANS = "floorPlans.getAllFloorPlans";
export const GET_FLOOR_PLAN_BY_ID = "floorPlans.getFloorPlanById";
export const CREATE_FLOOR_PLAN = "floorPlans.createFloorPlan";
export const UPDATE_FLOOR_PLAN = "floorPlans.updateFloorPlan";
export const REORDER_FLOOR_PLANS = "floorPlans.reorderFloorPlans";
export const DELETE_FLOOR_PLAN = "floorPlans.deleteFloorPlan";
export const FLOOR_PLANS_LIST = "floorPlans.list";

/** A plan's name is at most this long when it is created. */
export const FLOOR_PLAN_NAME_MAX_LENGTH = 40;

export const FLOOR_PLANS_METHODS = {
  /** The restaurant's floor plans, lowest `sortIndex` first. */
  getAllFloorPlans: GET_ALL_FLOOR_PLANS,
  /** One floor plan of the restaurant, or null when it has no such plan. */
  getFloorPlanById: GET_FLOOR_PLAN_BY_ID,
  /** A new plan without tables, last in the order; answers its id. */
  createFloorPlan: CREATE_FLOOR_PLAN,
  /** Name, enabled and placed tables of a plan; its other shapes stay as stored. */
  updateFloorPlan: UPDATE_FLOOR_PLAN,
  /** The plans in the order of the given ids. */
  reorderFloorPlans: REORDER_FLOOR_PLANS,
  deleteFloorPlan: DELETE_FLOOR_PLAN,
} as const;

export const FLOOR_PLANS_PUBLICATIONS = {
  /** Every floor plan of the restaurant. */
  list: FLOOR_PLANS_LIST,
} as const;

export interface FloorPlansMethods {
  [GET_ALL_FLOOR_PLANS]: { args: [restaurantId: DocumentId]; result: FloorPlan[] };
  [GET_FLOOR_PLAN_BY_ID]: {
    args: [restaurantId: DocumentId, floorplanId: DocumentId];
    result: FloorPlan | null;
  };
  [CREATE_FLOOR_PLAN]: {
    args: [restaurantId: DocumentId, name: string, enabled: boolean];
    result: DocumentId;
  };
  [UPDATE_FLOOR_PLAN]: {
    args: [restaurantId: DocumentId, floorplanId: DocumentId, fields: FloorPlanUpdate];
    result: void;
  };
  [REORDER_FLOOR_PLANS]: { args: [restaurantId: DocumentId, floorplanIds: DocumentId[]]; result: void };
  [DELETE_FLOOR_PLAN]: { args: [restaurantId: DocumentId, floorplanId: DocumentId]; result: void };
}

export interface FloorPlansPublications {
  [FLOOR_PLANS_LIST]: { args: [restaurantId: DocumentId]; result: void };
}
