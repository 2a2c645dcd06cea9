/*
 * Renders two controlled text fields that a form dialog places at its top. Nothing is stored here:
 * the values come in as props and each keystroke goes straight back to the caller, which has to
 * pass the new text in again for it to appear.
 */
import { tText } from "@/platform/i18n";
import { ValidatedTextField, required } from "../Form/validation";

export interface NameAndDescriptionProps {
  /** Where the two labels are: "products.category" or "products.product_form". */
  labels: "products.category" | "products.product_form";
  name: string;
  description: string;
  disabled: boolean;
  /**
   * Gets only the edited field, so the caller has to merge it: typing a name sends { name } alone,
   * and replacing the whole state with it would lose the description.
   */
  onChange: (change: { name?: string; description?: string }) => void;
}

/** The catalogue dialogs' first two fields: the required name, focused on opening, and the description. */
export default function NameAndDescription({
  labels,
  name,
  description,
  disabled,
  onChange,
}: NameAndDescriptionProps) {
  return (
    <>
      <ValidatedTextField
        name="name"
        label={tText(`${labels}.name`)}
        value={name}
        rules={[required()]}
        disabled={disabled}
        autoFocus
        fullWidth
        margin="normal"
        onChange={(event) => onChange({ name: event.target.value })}
      />
      <ValidatedTextField
        name="description"
        label={tText(`${labels}.description`)}
        value={description}
        disabled={disabled}
        multiline
        minRows={2}
        fullWidth
        margin="normal"
        onChange={(event) => onChange({ description: event.target.value })}
      />
    </>
  );
}
