/*
 * Renders a controlled checkbox whose value stays with the caller while its validity comes from
 * useValidatedField. The hook registers the rules with the enclosing form and returns the message
 * to show, which colours the control and appears beneath it. The input carries the marker
 * attribute, so the form's native check skips it and the rules alone decide.
 */
import Checkbox from "@mui/material/Checkbox";
import FormControl from "@mui/material/FormControl";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import { useId, type ChangeEvent, type ReactNode } from "react";
import type { Rule } from "./rules";
import { useValidatedField } from "./useValidatedField";
import { VALIDATED_FIELD_ATTRIBUTE } from "./ValidatedForm";

export interface CheckBoxValidatorElementProps {
  onChange: (event: ChangeEvent<HTMLInputElement>, checked: boolean) => void;
  checked: boolean;
  /**
   * Serves both as the input's name and as the key of its message in the form, where the first
   * failing message under a name is kept.
   */
  validatorName: string;
  label: ReactNode;
  disabled?: boolean;
  className?: string;
  /** e.g. `[custom((checked) => checked, message)]` for a box that must be ticked. */
  rules?: Rule<boolean>[];
}

/** A labelled checkbox in the enclosing `ValidatedForm`, followed by the failing rule's message. */
export function CheckBoxValidatorElement({
  onChange,
  checked,
  validatorName,
  label,
  disabled,
  className,
  rules,
}: CheckBoxValidatorElementProps) {
  const { error, markChanged } = useValidatedField(validatorName, checked, rules);
  // Ties the message to the input for screen readers; the reference is set only while the message
  // is rendered, so it does not point at a missing element.
  const helperId = useId();
  return (
    <FormControl error={error !== undefined}>
      <FormControlLabel
        className={className}
        label={label}
        disabled={disabled}
        control={
          <Checkbox
            color="primary"
            name={validatorName}
            checked={checked}
            disabled={disabled}
            slotProps={{
              input: {
                [VALIDATED_FIELD_ATTRIBUTE]: "true",
                "aria-describedby": error !== undefined ? helperId : undefined,
              } as object,
            }}
            onChange={(event, value) => {
              // Marks the edit as the user's, so outside validate-on-submit forms the rules are
              // checked from the next render on.
              markChanged();
              onChange(event, value);
            }}
          />
        }
      />
      {error !== undefined && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}

export default CheckBoxValidatorElement;
