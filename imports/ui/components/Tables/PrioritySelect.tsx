/*
 * Offers the priorities from priorityOptions in a dropdown whose value the parent holds; a choice
 * shows only after the parent passes it back as `value`.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { priorityOptions } from "@/modules/seatingAreas";

export interface PrioritySelectProps {
  name: string;
  label: string;
  helperText: string;
  value: number;
  disabled?: boolean;
  onChange: (value: number) => void;
}

/** The booking priority, 10 (high) down to 1 (low). */
export default function PrioritySelect({
  name,
  label,
  helperText,
  value,
  disabled,
  onChange,
}: PrioritySelectProps) {
  // The change event types its value as a string, so Number() keeps the promise that `onChange`
  // gets a number.
  return (
    <TextField
      select
      fullWidth
      margin="normal"
      name={name}
      label={label}
      helperText={helperText}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(Number(event.target.value))}
    >
      {priorityOptions().map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
