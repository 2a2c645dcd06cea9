// Names of the custom-field calls, imported by the server too.
import type { DocumentId } from "../base";
import type { CustomFieldDefinition, CustomFieldRecord } from "./types";

export const CUSTOM_FIELDS_PUBLICATIONS = {
  /** The restaurant's custom-field definitions that are not deleted. */
  list: "customFields.list",
} as const;

export const CUSTOM_FIELDS_METHODS = {
  /** One definition of the restaurant, or null when it has none of that id. */
  findById: "customFields.findById",
  /** Stores a new definition last in the list; answers its id. */
  insert: "customFields.insert",
  /** Replaces a definition's editable fields. */
  update: "customFields.update",
  /** Sets `sortIndex` by the order of the given definitions (only their ids are read). */
  reorder: "customFields.reorder",
  delete: "customFields.delete",
} as const;

export interface CustomFieldsPublications {
  "customFields.list": { args: [restaurantId: DocumentId]; result: void };
}

export interface CustomFieldsMethods {
  "customFields.findById": {
    args: [restaurantId: DocumentId, customFieldId: DocumentId];
    result: CustomFieldDefinition | null;
  };
  "customFields.insert": { args: [restaurantId: DocumentId, record: CustomFieldRecord]; result: DocumentId };
  "customFields.update": {
    args: [restaurantId: DocumentId, customFieldId: DocumentId, record: CustomFieldRecord];
    result: void;
  };
  "customFields.reorder": {
    args: [restaurantId: DocumentId, customFields: Pick<CustomFieldDefinition, "_id">[]];
    result: void;
  };
  "customFields.delete": { args: [restaurantId: DocumentId, customFieldId: DocumentId]; result: void };
}
