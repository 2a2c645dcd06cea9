/*
 * Renders a controlled switch that joins the enclosing form through useValidatedField, while its
 * value stays with the caller. The marker attribute on the input makes the form leave out the
 * browser's own check for it.
 */
import FormControlLabel from "@mui/material/FormControlLabel";
import Switch from "@mui/material/Switch";
import type { ChangeEvent, ReactNode } from "react";
import type { Rule } from "./rules";
import { useValidatedField } from "./useValidatedField";
import { VALIDATED_FIELD_ATTRIBUTE } from "./ValidatedForm";

export interface SwitchValidatorElementProps {
  onChange: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  checked: boolean;
  validatorName: string;
  label: ReactNode;
  disabled?: boolean;
  rules?: Rule<boolean>[];
}

/** A labelled switch that takes part in the enclosing `ValidatedForm` (no caller gives it a rule). */
export function SwitchValidatorElement({
  onChange,
  checked,
  validatorName,
  label,
  disabled,
  rules,
}: SwitchValidatorElementProps) {
  // Only markChanged is taken because no message is rendered here; any rules passed in still go
  // into the check the form runs at submit.
  const { markChanged } = useValidatedField(validatorName, checked, rules);
  return (
    <FormControlLabel
      label={label}
      disabled={disabled}
      control={
        <Switch
          color="primary"
          name={validatorName}
          checked={checked}
          disabled={disabled}
          slotProps={{ input: { [VALIDATED_FIELD_ATTRIBUTE]: "true" } as object }}
          onChange={(event, value) => {
            // Runs before the caller's handler, and only for edits by the user, not when the page
            // sets `checked` itself.
            markChanged();
            onChange(event, value);
          }}
        />
      }
    />
  );
}

export default SwitchValidatorElement;
