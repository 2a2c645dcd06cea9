// The custom-field answers of a booking as the booking form builds them: one value per definition, in the
// order the fields were first answered, empty answers left out.
import type { CheckedOption, CustomFieldValue } from "../../api/Bookings/types";
import type { CustomFieldDefinition } from "../../api/CustomFields/types";

type Definition = Pick<CustomFieldDefinition, "_id" | "name" | "type" | "label" | "isInternal">;

/**
 * What one input's change brings: a text as typed, a chosen option's id, or a ticked option. The drop-down's
 * "none" entry clears the answer instead, so a typed "none" is an answer like any other.
 */
export type AnswerChange =
  { value: string; optionName?: string } | { option: { _id: string; name?: string } };

/** Whether an answer counts as none: such a value is not kept. */
export function isEmptyAnswer(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === false ||
    value === "" ||
    (Array.isArray(value) && value.length === 0)
  );
}

/** The ids of the definitions the opening hour asks for; none without an hour or its list. */
export function enabledCustomFieldIds(hour: { activeCustomFieldIds?: readonly string[] } | null | undefined) {
  return new Set(Array.isArray(hour?.activeCustomFieldIds) ? hour.activeCustomFieldIds : []);
}

/** A booking's stored answers, in their order, with only the fields an answer carries. */
export function answersFromBooking(stored: readonly CustomFieldValue[]): CustomFieldValue[] {
  return stored.map((entry) => {
    const answer: CustomFieldValue = { _id: entry._id, name: entry.name, value: entry.value };
    if (entry.multipleChoiceValueName) answer.multipleChoiceValueName = entry.multipleChoiceValueName;
    if (entry.label) answer.label = entry.label;
    if (entry.isInternal !== undefined) answer.isInternal = entry.isInternal;
    return answer;
  });
}

function newAnswer(definition: Definition, change: AnswerChange): CustomFieldValue {
  const answer: CustomFieldValue = { _id: definition._id, name: definition.name };
  if ("option" in change) {
    answer.value = [{ _id: change.option._id, name: change.option.name, value: true }];
  } else {
    answer.value = change.value;
    if (change.optionName) answer.multipleChoiceValueName = change.optionName;
  }
  if (definition.label) answer.label = definition.label;
  if (definition.isInternal !== undefined) answer.isInternal = definition.isInternal;
  return answer;
}

/** Ticks an unticked option at the end of the list, unticks a ticked one. */
function toggled(value: CustomFieldValue["value"], option: { _id: string; name?: string }): CheckedOption[] {
  // An answer stored as text before the field offered choices becomes the first entry of the list.
  const list = (Array.isArray(value) ? [...value] : isEmptyAnswer(value) ? [] : [value]) as CheckedOption[];
  const at = list.findIndex((entry) => entry?._id === option._id);
  if (at >= 0) list.splice(at, 1);
  else list.push({ _id: option._id, name: option.name, value: true });
  return list;
}

/** The list after one input's change; the name, label and internal flag stay those of the value's creation. */
export function changeAnswer(
  list: readonly CustomFieldValue[],
  definition: Definition,
  change: AnswerChange,
): CustomFieldValue[] {
  const next = [...list];
  const at = next.findIndex((entry) => entry._id === definition._id);
  if (at < 0) {
    next.push(newAnswer(definition, change));
  } else {
    const answer = { ...next[at] };
    if ("option" in change) answer.value = toggled(answer.value, change.option);
    else {
      answer.value = change.value;
      if (change.optionName) answer.multipleChoiceValueName = change.optionName;
    }
    next[at] = answer;
  }
  return next.filter((entry) => entry._id !== definition._id || !isEmptyAnswer(entry.value));
}

/** The list without the definition's value. */
export function clearAnswer(list: readonly CustomFieldValue[], definitionId: string): CustomFieldValue[] {
  return list.filter((entry) => entry._id !== definitionId);
}
