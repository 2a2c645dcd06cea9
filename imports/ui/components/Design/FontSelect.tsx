/*
 * A select that reports the chosen font family together with its source, which it derives from the
 * option's index. Callers must pass the list in the order fontSourceAt expects, since a filtered
 * or re-sorted list would shift the sources. A stored font that is not on offer still shows,
 * through a hidden entry.
 */
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { fontSourceAt, type FontOption, type FontSource } from "@/modules/design/fonts";

export interface FontSelectProps {
  label: string;
  value: string;
  options: FontOption[];
  onChange: (family: string, source: FontSource) => void;
}

/** A select of the font option list; an option's position decides its source. */
export default function FontSelect({ label, value, options, onChange }: FontSelectProps) {
  // A disabled option does not count as known. An unknown value selects the hidden empty item,
  // whose text is the stored font.
  const known = options.some((option) => !option.disabled && option.value === value);
  return (
    <TextField
      select
      fullWidth
      variant="filled"
      label={label}
      value={known ? value : ""}
      onChange={(event) => {
        const position = options.findIndex((option) => option.value === event.target.value);
        if (position >= 0) onChange(options[position].value, fontSourceAt(position));
      }}
    >
      {!known && (
        <MenuItem value="" sx={{ display: "none" }}>
          {value}
        </MenuItem>
      )}
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value} disabled={option.disabled}>
          {option.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
