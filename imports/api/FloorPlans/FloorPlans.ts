/*
 * Holds the floor plans that `subscribeFloorPlans` brings in.
 */
import { Collection } from "../../platform/collection/Collection";
import type { FloorPlan } from "./types";

const FloorPlans = new Collection<FloorPlan>("FloorPlans");

export default FloorPlans;
