/*
 * Creates the one shared restaurants collection, without a read transform.
 */
import { Collection } from "../../platform/collection/Collection";
import type { Restaurant } from "./types";

const Restaurants = new Collection<Restaurant>("Restaurants");

export default Restaurants;
