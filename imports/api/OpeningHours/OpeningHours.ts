/*
 * Holds weekly and special hours together, since both subscriptions fill it.
 */
import { Collection } from "../../platform/collection/Collection";
import type { OpeningHour } from "./types";

const OpeningHours = new Collection<OpeningHour>("OpeningHours");

export default OpeningHours;
