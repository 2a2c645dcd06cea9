/*
 * A controlled name input for the record dialogs, with its length limit taken from the seating
 * areas' API module and its label and help from the caller.
 */
import { SEATING_NAME_MAX_LENGTH } from "@/api/SeatingAreas/names";
import { ValidatedTextField, required } from "../Form/validation";
import type { LabelAndHelp } from "./recordTexts";

export interface RecordNameFieldProps {
  texts: LabelAndHelp;
  value: string;
  disabled?: boolean;
  onChange: (name: string) => void;
}

/** The required name an area or a table dialog opens on. */
export default function RecordNameField({ texts, value, disabled, onChange }: RecordNameFieldProps) {
  // `autoFocus` puts the cursor here on mounting, so typing can start at once.
  return (
    <ValidatedTextField
      name="name"
      label={texts.label}
      helperText={texts.help}
      value={value}
      rules={[required()]}
      maxChars={SEATING_NAME_MAX_LENGTH}
      disabled={disabled}
      autoFocus
      fullWidth
      margin="normal"
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
