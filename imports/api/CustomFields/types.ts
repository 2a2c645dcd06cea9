// Custom booking fields of a restaurant.
import type { BaseDocument, DocumentId } from "../base";

export const CUSTOM_FIELD_TYPES = ["string", "number", "checkbox", "radio", "selector"] as const;
export type CustomFieldType = (typeof CUSTOM_FIELD_TYPES)[number];

/** The keys of the theme's badge colour table, in its order. */
export const BADGE_COLORS = [
  "red",
  "purple",
  "blue",
  "turquoise",
  "green",
  "yellow",
  "orange",
  "gray",
  "black",
] as const;
export type BadgeColor = (typeof BADGE_COLORS)[number];

/** Longest `name` and `label` of a definition. */
export const CUSTOM_FIELD_NAME_MAX_LENGTH = 40;
export const CUSTOM_FIELD_LABEL_MAX_LENGTH = 40;

/** The types whose answers are chosen among `multipleChoiceSelections`. */
export const CUSTOM_FIELD_CHOICE_TYPES: readonly CustomFieldType[] = ["checkbox", "radio", "selector"];

export interface CustomFieldOption {
  /** Answers on bookings store it. */
  _id: DocumentId;
  name: string;
}

export interface CustomFieldDefinition extends BaseDocument {
  restaurantId: DocumentId;
  /** Ascending in every list. */
  sortIndex: number;
  /** Internal name, 1 to 40 characters. */
  name: string;
  /** Shown to guests online; empty: `name` is shown. */
  label?: string;
  helptext?: string;
  type: CustomFieldType;
  /** The choices of checkbox, radio and selector fields; kept whatever the type. */
  multipleChoiceSelections?: CustomFieldOption[];
  /** In this client a missing answer only warns. */
  isRequired?: boolean;
  /** For staff only; guests never see it. */
  isInternal?: boolean;
  showAsBadge?: boolean;
  badgeColor?: BadgeColor;
  defaultOnAllOpeningHours?: boolean;
  deleted?: boolean;
}

/** An option as the settings dialog sends it: new ones have no `_id` until the server gives one. */
export interface CustomFieldOptionInput {
  _id?: DocumentId;
  name: string;
}

/** The editable fields of a definition, as insert and update send them (in this order). */
export interface CustomFieldRecord {
  name: string;
  label: string;
  helptext: string;
  type: CustomFieldType;
  isRequired: boolean;
  multipleChoiceSelections: CustomFieldOptionInput[];
  defaultOnAllOpeningHours: boolean;
  showAsBadge: boolean;
  badgeColor: BadgeColor;
  isInternal: boolean;
}
