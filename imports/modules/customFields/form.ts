// The values of the custom-field dialog: where they start, how options are edited, what is sent.
import {
  BADGE_COLORS,
  CUSTOM_FIELD_CHOICE_TYPES,
  CUSTOM_FIELD_TYPES,
  type BadgeColor,
  type CustomFieldDefinition,
  type CustomFieldOptionInput,
  type CustomFieldRecord,
  type CustomFieldType,
} from "../../api/CustomFields/types";

export type CustomFieldValues = CustomFieldRecord;

const emptyOptions = (): CustomFieldOptionInput[] => [{ name: "" }];

/** A new definition: a text field with one empty option, shown as a red badge. */
export function newCustomFieldValues(): CustomFieldValues {
  return {
    name: "",
    label: "",
    helptext: "",
    type: "string",
    isRequired: false,
    multipleChoiceSelections: emptyOptions(),
    defaultOnAllOpeningHours: false,
    showAsBadge: true,
    badgeColor: "red",
    isInternal: false,
  };
}

const isType = (v: unknown): v is CustomFieldType => CUSTOM_FIELD_TYPES.includes(v as CustomFieldType);
const isColor = (v: unknown): v is BadgeColor => BADGE_COLORS.includes(v as BadgeColor);
const text = (v: unknown) => (typeof v === "string" ? v : "");

/** The values of a stored definition; a flag it lacks is off, and what it lacks otherwise takes the default. */
export function customFieldValuesOf(definition: Partial<CustomFieldDefinition>): CustomFieldValues {
  const defaults = newCustomFieldValues();
  const options = definition.multipleChoiceSelections;
  return {
    name: text(definition.name),
    label: text(definition.label),
    helptext: text(definition.helptext),
    type: isType(definition.type) ? definition.type : defaults.type,
    isRequired: definition.isRequired === true,
    multipleChoiceSelections: Array.isArray(options)
      ? options.map((option) => ({ _id: option._id, name: text(option.name) }))
      : emptyOptions(),
    defaultOnAllOpeningHours: definition.defaultOnAllOpeningHours === true,
    showAsBadge: definition.showAsBadge === true,
    badgeColor: isColor(definition.badgeColor) ? definition.badgeColor : defaults.badgeColor,
    isInternal: definition.isInternal === true,
  };
}

/** What insert and update send: exactly the ten editable fields, in their order; options as they are. */
export function customFieldRecord(values: CustomFieldValues): CustomFieldRecord {
  return {
    name: values.name,
    label: values.label,
    helptext: values.helptext,
    type: values.type,
    isRequired: values.isRequired,
    multipleChoiceSelections: values.multipleChoiceSelections.map((option) =>
      option._id === undefined ? { name: option.name } : { _id: option._id, name: option.name },
    ),
    defaultOnAllOpeningHours: values.defaultOnAllOpeningHours,
    showAsBadge: values.showAsBadge,
    badgeColor: values.badgeColor,
    isInternal: values.isInternal,
  };
}

/** Types whose answers are picked among the options, which then need a text each. */
export function isChoiceType(type: CustomFieldType): boolean {
  return CUSTOM_FIELD_CHOICE_TYPES.includes(type);
}

export function addOption(options: readonly CustomFieldOptionInput[]): CustomFieldOptionInput[] {
  return [...options, { name: "" }];
}

/** A loaded option keeps its `_id` while its text changes. */
export function renameOption(
  options: readonly CustomFieldOptionInput[],
  index: number,
  name: string,
): CustomFieldOptionInput[] {
  return options.map((option, i) => (i === index ? { ...option, name } : option));
}

/** The last option stays: a definition always has one. */
export function removeOption(
  options: readonly CustomFieldOptionInput[],
  index: number,
): CustomFieldOptionInput[] {
  if (options.length <= 1) return [...options];
  return options.filter((_option, i) => i !== index);
}

/** The list with the item at `from` taken out and put in at `to`; the others keep their order. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length) return out;
  const [item] = out.splice(from, 1);
  out.splice(to, 0, item);
  return out;
}
