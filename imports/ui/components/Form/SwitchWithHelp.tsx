/*
 * Renders a switch whose state lives with the caller: checked comes in, and each flip goes out
 * through onChange as a plain boolean. The help line sits outside the label, so clicking it
 * doesn't flip the switch.
 */
import type { ReactNode } from "react";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Switch from "@mui/material/Switch";

export interface SwitchWithHelpProps {
  label: ReactNode;
  /** The line under the switch. */
  help: ReactNode;
  checked: boolean;
  onChange: (checked: boolean) => void;
  disabled?: boolean;
}

/** A labelled switch with its help line. */
export default function SwitchWithHelp({ label, help, checked, onChange, disabled }: SwitchWithHelpProps) {
  return (
    <>
      <FormControlLabel
        label={label}
        control={<Switch checked={checked} disabled={disabled} onChange={(_e, on) => onChange(on)} />}
      />
      <FormHelperText sx={{ mb: 2 }}>{help}</FormHelperText>
    </>
  );
}
