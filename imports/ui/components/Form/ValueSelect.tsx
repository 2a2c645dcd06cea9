import type { ReactNode } from "react";
import MenuItem from "@mui/material/MenuItem";
import TextField, { type TextFieldProps } from "@mui/material/TextField";

export interface ValueSelectOption {
  value: string;
  label: ReactNode;
  disabled?: boolean;
}

export type ValueSelectProps = Omit<TextFieldProps, "select" | "value" | "onChange" | "children"> & {
  /** The chosen option's value; "" shows no choice. */
  value: string;
  options: readonly ValueSelectOption[];
  onChange: (value: string) => void;
};

/** The kit's select over a fixed list of options, handing back the chosen value. */
export default function ValueSelect({ options, onChange, fullWidth = true, ...rest }: ValueSelectProps) {
  return (
    <TextField select fullWidth={fullWidth} {...rest} onChange={(event) => onChange(event.target.value)}>
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value} disabled={option.disabled}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Options of numbers (or texts) with their labels. */
export function optionsOf<V extends string | number>(
  values: readonly V[],
  label: (value: V) => ReactNode,
  disabled?: (value: V) => boolean,
): ValueSelectOption[] {
  return values.map((value) => ({ value: String(value), label: label(value), disabled: disabled?.(value) }));
}
