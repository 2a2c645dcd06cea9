// Changes of custom-field definitions, made on the settings page.
import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { CUSTOM_FIELDS_METHODS } from "./names";
import type { CustomFieldDefinition, CustomFieldRecord } from "./types";

/** The stored definition, or null when the restaurant has none of that id. */
export function findCustomFieldById(
  restaurantId: DocumentId,
  customFieldId: DocumentId,
): Promise<CustomFieldDefinition | null> {
  return callMethod(CUSTOM_FIELDS_METHODS.findById, restaurantId, customFieldId);
}

/** Stores a new definition last in the list; options without an `_id` get one. Answers the new id. */
export function insertCustomField(restaurantId: DocumentId, record: CustomFieldRecord): Promise<DocumentId> {
  return callMethod(CUSTOM_FIELDS_METHODS.insert, restaurantId, record);
}

/** Replaces the definition's editable fields with the record's. */
export function updateCustomField(
  restaurantId: DocumentId,
  customFieldId: DocumentId,
  record: CustomFieldRecord,
): Promise<void> {
  return callMethod(CUSTOM_FIELDS_METHODS.update, restaurantId, customFieldId, record);
}

/** Gives the definitions the order of the list; the server reads only their ids. */
export function reorderCustomFields(
  restaurantId: DocumentId,
  customFields: Pick<CustomFieldDefinition, "_id">[],
): Promise<void> {
  return callMethod(CUSTOM_FIELDS_METHODS.reorder, restaurantId, customFields);
}

export function deleteCustomField(restaurantId: DocumentId, customFieldId: DocumentId): Promise<void> {
  return callMethod(CUSTOM_FIELDS_METHODS.delete, restaurantId, customFieldId);
}
