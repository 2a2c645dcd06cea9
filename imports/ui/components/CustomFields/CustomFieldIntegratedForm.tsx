/*
 * Draws one input per custom-field definition and collects the answers in a single list, which
 * goes to the parent whole after each change. An edit travels from the input through changeAnswer
 * or clearAnswer to keep, which updates a ref, the state and the parent in that order. Stored
 * answers of a booking come in through an effect that replaces the list when their content differs
 * from what was last applied. The ref holds the newest list between renders, so both ways in must
 * write it along with the state.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import VisibilityOffIcon from "@mui/icons-material/VisibilityOff";
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { Booking, CustomFieldDefinition, CustomFieldValue } from "@/api/types";
import { CUSTOM_FIELD_TYPES } from "@/api/CustomFields/types";
import {
  answersFromBooking,
  changeAnswer,
  clearAnswer,
  enabledCustomFieldIds,
  type AnswerChange,
} from "@/modules/customFields";
import { tText } from "@/platform/i18n";

export interface CustomFieldIntegratedFormProps {
  /** All definitions of the restaurant, in list order. */
  customFields: readonly CustomFieldDefinition[];
  /**
   * Decides which inputs are enabled, by way of enabledCustomFieldIds; it neither removes an input
   * nor touches an answer.
   */
  selectedOpeningHour?: { _id: string; activeCustomFieldIds?: readonly string[] } | null;
  /**
   * Read for its stored answers alone. Edits are never written back to this object, they go out
   * through the callback.
   */
  booking?: Pick<Booking, "customFields"> | null;
  /** The whole list after each change; `fromBooking` when it was taken from the booking's stored answers. */
  onCustomFieldOptionChange: (list: CustomFieldValue[], fromBooking?: boolean) => void;
  restaurant?: unknown;
}

/**
 * The definition's name, followed by an icon if the field is internal. The icon's title is text
 * too, so it becomes part of the label it stands in.
 */
function FieldName({ field }: { field: CustomFieldDefinition }) {
  return (
    <>
      {field.name}
      {field.isInternal ? (
        <VisibilityOffIcon
          titleAccess={tText("settings.custom_fields.is_internal")}
          sx={{ fontSize: 14, ml: 0.5, verticalAlign: "middle" }}
        />
      ) : null}
    </>
  );
}

interface InputProps {
  field: CustomFieldDefinition;
  /**
   * Undefined as long as the list has no entry with this field's id; the inputs then show
   * themselves as empty.
   */
  answer: CustomFieldValue | undefined;
  disabled: boolean;
  /**
   * Carries { value } for texts and numbers, { option } for a ticked or unticked checkbox, and {
   * value, optionName } for a single choice.
   */
  onChange: (change: AnswerChange) => void;
  onClear: () => void;
}

/**
 * Frames several checkboxes or radios as one group named by its caption, since each control is
 * labelled with its option and not with the field.
 */
function ChoiceGroup({ field, children }: { field: CustomFieldDefinition; children: ReactNode }) {
  const captionId = `custom-field-${field._id}`;
  return (
    <Box role="group" aria-labelledby={captionId}>
      <Typography variant="caption" component="div" id={captionId} color="text.secondary">
        <FieldName field={field} />
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Picks the input by field.type and keeps no state. The shape of value depends on the type: text
 * or number for a text field, a list of entries for checkboxes, an option id for radio and
 * selector. Each branch checks the shape first, so an answer left over from another type shows as
 * empty instead of breaking the input.
 */
function CustomFieldInput({ field, answer, disabled, onChange, onClear }: InputProps) {
  const options = field.multipleChoiceSelections ?? [];
  const value = answer?.value;
  switch (field.type) {
    case "string":
    case "number":
      // The value is turned into a string so that the input stays controlled; a missing answer
      // gives "". A number field reports its text as well: typing 12 sends "12", and any
      // conversion is up to changeAnswer.
      return (
        <TextField
          variant="filled"
          fullWidth
          type={field.type === "number" ? "number" : "text"}
          label={<FieldName field={field} />}
          value={typeof value === "string" || typeof value === "number" ? String(value) : ""}
          disabled={disabled}
          autoComplete="off"
          onChange={(event) => onChange({ value: event.target.value })}
        />
      );
    case "checkbox": {
      // Ticks are matched by _id, so renaming an option keeps it ticked. The optional chaining
      // lets an empty entry in the list pass as no match.
      const ticked = Array.isArray(value) ? value : [];
      return (
        <ChoiceGroup field={field}>
          <Box sx={{ display: "flex", flexWrap: "wrap" }}>
            {options.map((option) => (
              <FormControlLabel
                key={option._id}
                label={option.name}
                disabled={disabled}
                control={
                  <Checkbox
                    checked={ticked.some((entry) => entry?._id === option._id)}
                    onChange={() => onChange({ option })}
                  />
                }
              />
            ))}
          </Box>
        </ChoiceGroup>
      );
    }
    case "radio":
      // The group has no change handler, because a radio that is already selected fires no change
      // event. Clicks are handled on each radio instead: with "o1" selected, a click on "o2"
      // chooses it, and a click on "o1" clears the answer.
      return (
        <ChoiceGroup field={field}>
          {/* One group name per field, so that arrow keys stay within a field's options. */}
          <RadioGroup
            row
            name={`radioCustomField-${field._id}`}
            value={typeof value === "string" ? value : ""}
          >
            {options.map((option) => (
              <FormControlLabel
                key={option._id}
                value={option._id}
                label={option.name}
                disabled={disabled}
                control={
                  <Radio
                    onClick={() =>
                      option._id === value
                        ? onClear()
                        : onChange({ value: option._id, optionName: option.name })
                    }
                    // Browsers ignore Space on a checked radio, so without this a keyboard could not clear it.
                    onKeyDown={(event) => {
                      // Other keys, and Space on an option that is not selected, are left to the
                      // browser, which turns them into a click where they select something.
                      if (event.key !== " " || option._id !== value) return;
                      event.preventDefault();
                      onClear();
                    }}
                  />
                }
              />
            ))}
          </RadioGroup>
        </ChoiceGroup>
      );
    case "selector":
      // "none" is the empty choice. It is also shown when the answer's option is no longer among
      // the options, because a select needs a value that one of its items has; the answer itself
      // stays in the list until the user changes it.
      return (
        <TextField
          select
          variant="filled"
          fullWidth
          label={<FieldName field={field} />}
          value={typeof value === "string" && options.some((o) => o._id === value) ? value : "none"}
          disabled={disabled}
          onChange={(event) => {
            // "none" is expected to match no option id, so choosing it ends in onClear.
            const option = options.find((o) => o._id === event.target.value);
            if (option) onChange({ value: option._id, optionName: option.name });
            else onClear();
          }}
        >
          <MenuItem value="none">
            {tText(field.isRequired ? "common.select" : "common.select_optional")}
          </MenuItem>
          {options.map((option) => (
            <MenuItem key={option._id} value={option._id}>
              {option.name}
            </MenuItem>
          ))}
        </TextField>
      );
    default:
      return null;
  }
}

/**
 * One input per definition inside the booking form; those the chosen opening hour does not ask for are
 * disabled but keep their answers, and answers of fields without an input are handed on untouched.
 */
export default function CustomFieldIntegratedForm({
  customFields,
  selectedOpeningHour,
  booking,
  onCustomFieldOptionChange,
}: CustomFieldIntegratedFormProps) {
  const [answers, setAnswers] = useState<CustomFieldValue[]>([]);
  // The argument counts on the first render only. From then on keep and the effect below write the
  // ref, and handlers read it.
  const latest = useRef(answers);
  const report = useRef(onCustomFieldOptionChange);
  // Refreshed on each render, so the effect can call the parent's current callback without
  // depending on it.
  report.current = onCustomFieldOptionChange;
  // Recomputed when the opening hour object itself is replaced, so changing its id list in place
  // would go unnoticed.
  const enabled = useMemo(() => enabledCustomFieldIds(selectedOpeningHour), [selectedOpeningHour]);

  // Single way out for user edits. The ref is written first because state is not updated until the
  // next render: if two boxes are ticked before that, the second change still starts from a list
  // containing the first.
  const keep = (next: CustomFieldValue[]) => {
    latest.current = next;
    setAnswers(next);
    report.current(next);
  };

  // A new copy of the booking replaces the answers with its stored ones, but only when those changed: a
  // publication about anything else (a status, a message read) must not wipe answers being typed.
  const appliedStored = useRef<string | null>(null);
  useEffect(() => {
    const stored = booking?.customFields;
    // A booking without stored answers leaves both the current list and the remembered key alone.
    if (!Array.isArray(stored) || stored.length === 0) return;
    // Compares content, not identity, and order counts: the same entries in another order are a
    // change.
    const storedKey = JSON.stringify(stored);
    if (storedKey === appliedStored.current) return;
    // Remembers what was stored, not what is on screen. If A is stored and the user types B,
    // another copy with A gives the same key and B stays; a copy with C replaces it.
    appliedStored.current = storedKey;
    const next = answersFromBooking(stored);
    latest.current = next;
    setAnswers(next);
    // The flag tells the parent that this list was loaded, not typed. This bypasses keep, which
    // reports without it.
    report.current(next, true);
  }, [booking]);

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      {customFields.map((field) => {
        // A definition of an unlisted type draws nothing, but its answer stays in the list, which
        // is never filtered by what is drawn.
        if (!CUSTOM_FIELD_TYPES.includes(field.type)) return null;
        const disabled = !enabled.has(field._id);
        // Both handlers read latest.current when the event happens; using answers instead would
        // work on the list of the last render.
        const input = (
          <CustomFieldInput
            field={field}
            answer={answers.find((entry) => entry._id === field._id)}
            disabled={disabled}
            onChange={(change) => keep(changeAnswer(latest.current, field, change))}
            onClear={() => keep(clearAnswer(latest.current, field._id))}
          />
        );
        // The tooltip sits on a box because a disabled input fires no pointer events of its own.
        // Switching between the two branches remounts the input, which loses nothing as the
        // answers live in this component.
        return disabled ? (
          <Tooltip key={field._id} title={tText("common.disabled")} placement="right" describeChild>
            <Box data-testid="custom-field-input">{input}</Box>
          </Tooltip>
        ) : (
          <Box key={field._id} data-testid="custom-field-input">
            {input}
          </Box>
        );
      })}
    </Box>
  );
}
