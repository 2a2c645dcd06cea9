/*
 * Draws the editable fields of one custom-field definition as controlled inputs and keeps no state
 * of its own. What is shown comes from values, and each edit leaves through onChange as a patch
 * holding just the changed key, so the owner has to merge the patch and pass the result back in.
 * Two parts depend on other values: the option editor shows for choice types, and the colour
 * picker shows while the badge is on. Hiding either part changes nothing in values.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import Grid from "@mui/material/Grid";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import type { Theme } from "@mui/material/styles";
import {
  CUSTOM_FIELD_LABEL_MAX_LENGTH,
  CUSTOM_FIELD_NAME_MAX_LENGTH,
  CUSTOM_FIELD_TYPES,
  type BadgeColor,
  type CustomFieldType,
} from "@/api/CustomFields/types";
import { isChoiceType, type CustomFieldValues } from "@/modules/customFields";
import { tText } from "@/platform/i18n";
import { ValidatedTextField, maxLength, required } from "../Form/validation";
import ColorPicker from "../UI/ColorPicker";
import CustomFieldOptions from "./CustomFieldOptions";

/**
 * The caller owns the values. A patch such as { type: "radio" } says nothing about the other keys,
 * so replacing the values with it instead of merging would lose them.
 */
export interface CustomFieldFormFieldsProps {
  values: CustomFieldValues;
  onChange: (changed: Partial<CustomFieldValues>) => void;
  /**
   * Handed to the option editor, which calls it after the longer list has gone out through
   * onChange.
   */
  onOptionAdded?: () => void;
  /**
   * Used for nothing but the colour picker here.
   */
  theme: Theme;
}

/**
 * These names are keys of CustomFieldValues holding booleans. Each one serves as the patch key,
 * the input name and a part of the help text's id.
 */
type Flag = "isRequired" | "isInternal" | "showAsBadge" | "defaultOnAllOpeningHours";

/**
 * One switch with its help text and, below that, optional extra content. It reads its state from
 * values[flag] and reports { [flag]: checked }, so turning on isInternal sends { isInternal: true
 * }.
 */
function FlagSwitch(props: {
  flag: Flag;
  label: string;
  help: string;
  values: CustomFieldValues;
  onChange: CustomFieldFormFieldsProps["onChange"];
  children?: ReactNode;
}) {
  const { flag, label, help, values, onChange, children } = props;
  // Links the input to its help text through aria-describedby. The id is built from the flag
  // alone, so it is unique as long as a form draws each flag once.
  const helpId = `custom-field-${flag}-help`;
  return (
    <Box sx={{ mb: 2 }}>
      <FormControlLabel
        label={label}
        control={
          <Switch
            name={flag}
            checked={values[flag]}
            onChange={(event) => onChange({ [flag]: event.target.checked })}
            slotProps={{ input: { "aria-describedby": helpId } }}
          />
        }
      />
      <FormHelperText id={helpId} sx={{ mt: 0 }}>
        {help}
      </FormHelperText>
      {children}
    </Box>
  );
}

/** The fields of the custom-field dialog: texts, type and options on the left, switches on the right. */
export default function CustomFieldFormFields({
  values,
  onChange,
  onOptionAdded,
  theme,
}: CustomFieldFormFieldsProps) {
  // The limit is used twice, as a rule and as maxChars on the field, so both must keep coming from
  // the same constant.
  const nameRules = [required(), maxLength(CUSTOM_FIELD_NAME_MAX_LENGTH)];
  // There is no required rule here, so an empty label is accepted.
  const labelRules = [maxLength(CUSTOM_FIELD_LABEL_MAX_LENGTH)];
  // A plain function that returns an element, not a component. FlagSwitch itself stays at module
  // level: a component defined in here would be a new type on each render, and React would remount
  // the switch and drop its focus.
  const flag = (name: Flag, label: string, help: string, children?: ReactNode) => (
    <FlagSwitch flag={name} label={label} help={help} values={values} onChange={onChange}>
      {children}
    </FlagSwitch>
  );
  // Choosing another type sends the type alone. Going from "radio" to "string" hides the option
  // editor but leaves multipleChoiceSelections in values, so the options are back when a choice
  // type is chosen again; badgeColor outlives a switched-off badge in the same way. Text keys are
  // built from the type: "radio" needs both type_radio_help and field_type_radio.
  return (
    <Grid container spacing={4}>
      <Grid size={{ xs: 12, md: 6 }}>
        <ValidatedTextField
          name="name"
          label={tText("settings.custom_fields.name")}
          value={values.name}
          rules={nameRules}
          maxChars={CUSTOM_FIELD_NAME_MAX_LENGTH}
          required
          fullWidth
          margin="normal"
          onChange={(event) => onChange({ name: event.target.value })}
        />
        <ValidatedTextField
          name="label"
          label={tText("settings.custom_fields.label")}
          value={values.label}
          rules={labelRules}
          maxChars={CUSTOM_FIELD_LABEL_MAX_LENGTH}
          multiline
          fullWidth
          margin="normal"
          helperText={tText("settings.custom_fields.label_help")}
          onChange={(event) => onChange({ label: event.target.value })}
        />
        <TextField
          name="helptext"
          label={tText("settings.custom_fields.helptext")}
          value={values.helptext}
          multiline
          minRows={3}
          fullWidth
          margin="normal"
          helperText={tText("settings.custom_fields.helptext_help")}
          onChange={(event) => onChange({ helptext: event.target.value })}
        />
        <TextField
          select
          name="type"
          label={tText("settings.custom_fields.field_type")}
          value={values.type}
          fullWidth
          margin="normal"
          helperText={tText(`settings.custom_fields.type_${values.type}_help`)}
          onChange={(event) => onChange({ type: event.target.value as CustomFieldType })}
        >
          {CUSTOM_FIELD_TYPES.map((type) => (
            <MenuItem key={type} value={type}>
              {tText(`settings.custom_fields.field_type_${type}`)}
            </MenuItem>
          ))}
        </TextField>
        {isChoiceType(values.type) ? (
          <CustomFieldOptions
            options={values.multipleChoiceSelections}
            onChange={(multipleChoiceSelections) => onChange({ multipleChoiceSelections })}
            onAdded={onOptionAdded}
          />
        ) : null}
      </Grid>
      <Grid size={{ xs: 12, md: 6 }} sx={{ pt: { md: 2 } }}>
        {flag("isRequired", tText("common.required"), tText("settings.custom_fields.is_required_help"))}
        {flag(
          "isInternal",
          tText("settings.custom_fields.is_internal"),
          tText("settings.custom_fields.is_internal_help"),
        )}
        {flag(
          "showAsBadge",
          tText("settings.custom_fields.show_as_badge"),
          tText("settings.custom_fields.show_as_badge_help"),
          values.showAsBadge ? (
            <Box component="fieldset" sx={{ border: 0, p: 0, m: 0, mt: 1 }}>
              <FormLabel component="legend" sx={{ mb: 0.5 }}>
                {tText("settings.custom_fields.badge_color")}
              </FormLabel>
              <ColorPicker
                fullPicker
                savedSelectedColor={values.badgeColor}
                onColorChange={(color) => onChange({ badgeColor: color as BadgeColor })}
                theme={theme}
              />
            </Box>
          ) : null,
        )}
        {flag(
          "defaultOnAllOpeningHours",
          tText("settings.custom_fields.default_active_oh"),
          tText("settings.custom_fields.default_active_help"),
        )}
      </Grid>
    </Grid>
  );
}
