import { useState } from "react";
import { ValidatedTextField, type ValidatedTextFieldProps } from "../../components/Form/validation/index";
import PasswordVisibilityButton from "../../components/Form/PasswordVisibilityButton";

export type PasswordFieldProps = Omit<ValidatedTextFieldProps, "type" | "slotProps"> & {
  /** Leave the eye button out of the keyboard's tab order. */
  skipTab?: boolean;
};

/**
 * A full-width password field with an eye button at its end that shows and hides what is typed;
 * each field keeps its own shown state, hidden at first.
 */
export default function PasswordField({ skipTab, ...fieldProps }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <ValidatedTextField
      fullWidth
      margin="normal"
      {...fieldProps}
      type={shown ? "text" : "password"}
      slotProps={{
        input: {
          endAdornment: (
            <PasswordVisibilityButton shown={shown} skipTab={skipTab} onToggle={() => setShown((s) => !s)} />
          ),
        },
      }}
    />
  );
}
