import { asDocuments, type BaseDocument } from "../base";
import { callMethod } from "../remote";
import { GET_ALL_FLOOR_PLANS } from "./names";

/** Every floor plan of the restaurant, lowest sortIndex first, as stored. */
export async function getAllFloorPlans(restaurantId: string): Promise<BaseDocument[]> {
  return asDocuments(await callMethod(GET_ALL_FLOOR_PLANS, restaurantId), (doc) => doc as BaseDocument);
}
