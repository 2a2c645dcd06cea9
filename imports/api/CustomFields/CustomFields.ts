/*
 * Creates one CustomFields collection and exports that same instance to every importer.
 */
import { Collection } from "../../platform/collection/Collection";
import type { CustomFieldDefinition } from "./types";

const CustomFields = new Collection<CustomFieldDefinition>("CustomFields");

export default CustomFields;
