/*
 * Creates the shared seating areas collection, with `seatingAreaReadFilter` as the transform for
 * its documents.
 */
import { Collection } from "../../platform/collection/Collection";
import type { SeatingArea } from "./types";
import { seatingAreaReadFilter } from "./readFilter";

const SeatingAreas = new Collection<SeatingArea>("SeatingAreas", { transform: seatingAreaReadFilter });

export default SeatingAreas;
