import TextField, { type TextFieldProps } from "@mui/material/TextField";
import type { ChangeEvent } from "react";
import { VALIDATED_FIELD_ATTRIBUTE } from "../../../../modules/validators/ValidatedForm";
import { useValidatedField } from "../../../../modules/validators/useValidatedField";
import { maxLength, type Rule } from "../../../../modules/validators/rules";
import { LimitHelper, overLimitText } from "../TextLimit";

export type ValidatedTextFieldProps = TextFieldProps & {
  name: string;
  value: string;
  /** Checked in order; the first failing rule's message shows under the field. */
  rules?: Rule[];
  /** The longest text the server takes: shown as a count under the field, and a rule naming the field. */
  maxChars?: number;
};

type HtmlInputSlot = NonNullable<NonNullable<TextFieldProps["slotProps"]>["htmlInput"]>;

function markInput(htmlInput: HtmlInputSlot | undefined): HtmlInputSlot {
  const mark = { [VALIDATED_FIELD_ATTRIBUTE]: "true" };
  if (typeof htmlInput === "function") {
    return ((ownerState: Parameters<typeof htmlInput>[0]) => ({
      ...htmlInput(ownerState),
      ...mark,
    })) as HtmlInputSlot;
  }
  return { ...htmlInput, ...mark } as HtmlInputSlot;
}

/** The kit's text field inside a `ValidatedForm`, showing the first failing rule's message as its helper text. */
export function ValidatedTextField({
  name,
  value,
  rules,
  maxChars,
  onChange,
  error,
  helperText,
  slotProps,
  ...rest
}: ValidatedTextFieldProps) {
  const label = typeof rest.label === "string" ? rest.label : undefined;
  const allRules =
    maxChars === undefined ? rules : [...(rules ?? []), maxLength(maxChars, overLimitText(label, maxChars))];
  const { error: message, markChanged } = useValidatedField(name, value, allRules);
  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    markChanged();
    onChange?.(event);
  };
  return (
    <TextField
      {...rest}
      name={name}
      value={value}
      onChange={handleChange}
      error={message !== undefined || Boolean(error)}
      helperText={
        maxChars === undefined ? (
          (message ?? helperText)
        ) : (
          <LimitHelper help={message ?? helperText} length={value.length} max={maxChars} />
        )
      }
      slotProps={{ ...slotProps, htmlInput: markInput(slotProps?.htmlInput) }}
    />
  );
}

export default ValidatedTextField;
