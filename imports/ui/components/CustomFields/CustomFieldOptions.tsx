/*
 * Edits the options of a choice field as a list of text inputs without keeping a copy. Renaming,
 * removing and adding each build the next list from the options prop and hand it over whole, so
 * the owner must pass it back for the change to show.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import AddCircleOutlineIcon from "@mui/icons-material/AddCircleOutlineOutlined";
import DeleteIcon from "@mui/icons-material/Delete";
import type { CustomFieldOptionInput } from "@/api/CustomFields/types";
import { addOption, removeOption, renameOption } from "@/modules/customFields";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, required } from "../Form/validation";

export interface CustomFieldOptionsProps {
  /**
   * Needs at least one entry: the add button belongs to the last row, so an empty list would draw
   * no button to start with.
   */
  options: CustomFieldOptionInput[];
  onChange: (options: CustomFieldOptionInput[]) => void;
  /** After an option was added. */
  onAdded?: () => void;
}

/** The choices of a choice field: one required text per option, added on the last row. */
export default function CustomFieldOptions({ options, onChange, onAdded }: CustomFieldOptionsProps) {
  // Checked per input, so one empty option is reported on its own row.
  const rules = [required()];
  // Rows are keyed by position because a new option can come without an _id, and a key made from
  // the name would remount the input on each keystroke. With three options all rows can be deleted
  // and the third also has the add button; with one, delete is gone, so the list never becomes
  // empty here.
  return (
    <Box sx={{ mt: 2 }}>
      <Typography component="h3" variant="subtitle1" gutterBottom>
        {tText("settings.custom_fields.multiple_choice_headline")}
      </Typography>
      {options.map((option, index) => (
        <Box key={index} sx={{ display: "flex", alignItems: "flex-start", gap: 1, mb: 1 }}>
          <ValidatedTextField
            name={`option-${index}`}
            label={tText("settings.custom_fields.choice_text")}
            value={option.name}
            rules={rules}
            required
            fullWidth
            size="small"
            onChange={(event) => onChange(renameOption(options, index, event.target.value))}
          />
          {options.length >= 2 ? (
            <Tooltip title={tText("common.delete")}>
              <IconButton onClick={() => onChange(removeOption(options, index))}>
                <DeleteIcon />
              </IconButton>
            </Tooltip>
          ) : null}
          {index === options.length - 1 ? (
            <Tooltip title={tText("settings.custom_fields.add_choice")}>
              <IconButton
                onClick={() => {
                  // The list goes out before the notice, so the owner already has the new option
                  // when onAdded runs.
                  onChange(addOption(options));
                  onAdded?.();
                }}
              >
                <AddCircleOutlineIcon />
              </IconButton>
            </Tooltip>
          ) : null}
        </Box>
      ))}
    </Box>
  );
}
