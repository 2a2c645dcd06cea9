/*
 * Two controlled number inputs that report their raw text along with the field's name. Both share
 * one list of rules, and the help text stands once below the pair.
 */
import Box from "@mui/material/Box";
import FormHelperText from "@mui/material/FormHelperText";
import { ValidatedTextField, custom, required } from "../Form/validation";
import { isNumberText, seatsValid } from "@/modules/seatingAreas";
import { tText } from "@/platform/i18n";

export interface SeatFieldsProps {
  /**
   * Seats are kept as text, so an emptied or half-typed field can be held as it is; turning them
   * into numbers is left to the caller.
   */
  seatsMin: string;
  seatsMax: string;
  helperText: string;
  disabled?: boolean;
  onChange: (field: "seatsMin" | "seatsMax", value: string) => void;
}

/** Minimum and maximum seats side by side; the seat rule reads this pair's own two values. */
export default function SeatFields({ seatsMin, seatsMax, helperText, disabled, onChange }: SeatFieldsProps) {
  // The last rule ignores the value it is handed and compares both props, so 6 and 4 are judged as
  // a pair whichever field is checked. It is rebuilt on each render to see the current two values.
  const rules = [
    required(),
    custom(isNumberText, tText("common.error.number")),
    custom(() => seatsValid(seatsMin, seatsMax), tText("settings.tables.table.seats_compare_error")),
  ];
  const field = (name: "seatsMin" | "seatsMax", label: string, value: string) => (
    <ValidatedTextField
      name={name}
      label={label}
      type="number"
      value={value}
      rules={rules}
      disabled={disabled}
      fullWidth
      slotProps={{ htmlInput: { min: 1, step: 1 } }}
      onChange={(event) => onChange(name, event.target.value)}
    />
  );
  return (
    <Box sx={{ mt: 2, mb: 1 }}>
      <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }}>
        {field("seatsMin", tText("settings.tables.table.seats_min"), seatsMin)}
        {field("seatsMax", tText("settings.tables.table.seats_max"), seatsMax)}
      </Box>
      <FormHelperText sx={{ mx: 1.75 }}>{helperText}</FormHelperText>
    </Box>
  );
}
