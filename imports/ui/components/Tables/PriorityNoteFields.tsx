/*
 * Groups the priority select with one or two note fields and holds no values itself. Each edit is
 * reported as an object with the one changed field, which the dialog merges into its own state.
 * The caller's `texts` decide whether the guests' note appears.
 */
import { SEATING_NOTE_MAX_LENGTH } from "@/api/SeatingAreas/names";
import { ValidatedTextField } from "../Form/validation";
import PrioritySelect from "./PrioritySelect";
import type { LabelAndHelp, RecordTexts } from "./recordTexts";

export interface PriorityNoteValues {
  bookingPriority: number;
  note?: string;
  internalNote?: string;
}

export interface PriorityNoteFieldsProps {
  values: PriorityNoteValues;
  /** The guests' note shows only where texts for it are given (areas). */
  texts: Pick<RecordTexts, "priority" | "note" | "internalNote">;
  disabled?: boolean;
  onChange: (change: Partial<PriorityNoteValues>) => void;
}

/** The booking priority and the notes that the area, table and combination dialogs all ask for. */
export default function PriorityNoteFields({ values, texts, disabled, onChange }: PriorityNoteFieldsProps) {
  // Builds either note field; `name` picks the value to read and is also the key of the change. An
  // absent note shows as "", which keeps the input controlled from the first render.
  const note = (
    name: "note" | "internalNote",
    text: LabelAndHelp,
    rows: { rows?: number; minRows?: number },
  ) => (
    <ValidatedTextField
      name={name}
      maxChars={SEATING_NOTE_MAX_LENGTH}
      label={text.label}
      helperText={text.help}
      value={values[name] ?? ""}
      disabled={disabled}
      multiline
      {...rows}
      fullWidth
      margin="normal"
      onChange={(event) => onChange({ [name]: event.target.value })}
    />
  );
  // The guests' note starts at two rows and grows with its text (`minRows`), while the internal
  // note stays fixed at two (`rows`).
  return (
    <>
      <PrioritySelect
        name="bookingPriority"
        label={texts.priority.label}
        helperText={texts.priority.help}
        value={values.bookingPriority}
        disabled={disabled}
        onChange={(bookingPriority) => onChange({ bookingPriority })}
      />
      {texts.note ? note("note", texts.note, { minRows: 2 }) : null}
      {note("internalNote", texts.internalNote, { rows: 2 })}
    </>
  );
}
