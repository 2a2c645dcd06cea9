/*
 * Creates the `GuestFeedback` collection, typed by the feedback document.
 */
import { Collection } from "../../platform/collection/Collection";
import type { GuestFeedback } from "./types";

const GuestFeedback = new Collection<GuestFeedback>("GuestFeedback");

export default GuestFeedback;
