// Names of the custom-field calls, imported by the server too.
import type { DocumentId } from "../types";

export const CUSTOM_FIELDS_PUBLICATIONS = {
  /** The restaurant's custom-field definitions that are not deleted. */
  list: "customFields.list",
} as const;

export interface CustomFieldsPublicationContract {
  "customFields.list": { args: [restaurantId: DocumentId]; fills: "CustomFields" };
}
