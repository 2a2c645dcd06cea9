/*
 * Shows a form dialog that inserts a new reminder or updates an existing one, depending on whether
 * the `reminder` prop has a text `_id`. The prop is turned into a local set of form fields, the
 * controls write their changes into that set, and saving sends the whole set to the API with the
 * restaurant's id. The last prop taken over is remembered beside the fields, so the two must
 * change together. A successful save resets the fields and closes the dialog; a refused one leaves
 * both as they are.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControl from "@mui/material/FormControl";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import FormLabel from "@mui/material/FormLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import TextField from "@mui/material/TextField";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, useState } from "react";
import { insertReminder, updateReminder } from "@/api/Reminders/methods";
import { REMINDER_NAME_MAX_LENGTH } from "@/api/Reminders/names";
import type { Reminder, ReminderFields } from "@/api/Reminders/types";
import type { WithPageContext } from "@/modules/global/pageContext";
import {
  CHANNEL_LABELS,
  REMINDER_DAY_OPTIONS,
  REMINDER_DEFAULTS,
  REMINDER_HOUR_OPTIONS,
  REMINDER_MINUTE_OPTIONS,
  REMINDER_MIN_GUESTS_OPTIONS,
  REMINDER_RECEIVERS,
  reminderFormValues,
  reminderProblem,
  type ReminderReceiver,
} from "@/modules/notifications";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import { ValidatedForm, ValidatedTextField } from "../Form/validation";
import { EmailChannelRow, SmsChannelRow } from "./ChannelRows";
import ButtonWithLoadingIndicator from "../Form/ButtonWithLoadingIndicator";

export interface RemindersFormOwnProps {
  open: boolean;
  /** The reminder to edit; an empty record, or none, for a new one. */
  reminder?: Partial<Reminder>;
  /**
   * Called on cancel, when the dialog itself asks to close, and after a successful save, but not
   * after a failed one.
   */
  onClose: () => void;
}

/** The e-mail switch of a reminder is labelled so in every language. */
const REMINDER_EMAIL_LABEL = "Email";

/**
 * The fields edited through `NumberSelect`. The first three hold minutes, whatever unit their
 * label shows; `minGuests` holds a number of guests.
 */
type NumberField = "selectedDay" | "selectedHour" | "selectedMin" | "minGuests";

/**
 * `value` and `options` are in the unit that is stored, and `optionText` turns one into what the
 * user reads: in the day list 1440 is shown as "1".
 */
interface SelectProps {
  field: NumberField;
  labelKey: string;
  options: number[];
  value: number;
  optionText: (value: number) => string;
  onChange: (field: NumberField, value: number) => void;
  helperText?: string;
}

/**
 * A native select hands back text, so the choice goes through `Number` before it reaches
 * `onChange`; without that the fields would hold "120" instead of 120. The field's name travels
 * along, which lets one handler serve all four selects.
 */
function NumberSelect({ field, labelKey, options, value, optionText, onChange, helperText }: SelectProps) {
  return (
    <TextField
      select
      variant="filled"
      name={field}
      label={tText(labelKey)}
      value={value}
      helperText={helperText}
      onChange={(event) => onChange(field, Number(event.target.value))}
      sx={{ minWidth: 110, flex: 1 }}
      slotProps={{ select: { native: true } }}
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {optionText(option)}
        </option>
      ))}
    </TextField>
  );
}

/** The dialog that adds a reminder or edits one. */
export default function RemindersForm({
  open,
  reminder,
  onClose,
  restaurant,
  enqueueSnackbar,
}: WithPageContext<RemindersFormOwnProps>) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  const titleId = useId();
  const receiverLabelId = useId();
  // The function form makes `reminderFormValues` run for the first render only, not again each
  // time a key is typed.
  const [fields, setFields] = useState<ReminderFields>(() => reminderFormValues(reminder));
  // The reminder the fields were last filled from, kept to notice when the prop changes in value.
  const [seen, setSeen] = useState(reminder);
  // True from the start of an API call until it settles; it drives the loading state of the save
  // button.
  const [saving, setSaving] = useState(false);

  // A reminder handed in that differs in value takes the fields over; typing survives an unchanged one.
  if (!EJSON.equals(seen as never, reminder as never)) {
    // State is set during rendering here, so React renders again with the new fields before the
    // old ones reach the screen. `seen` has to move on in the same step: if it kept the old
    // reminder, the comparison would fail on each pass and rendering would never settle.
    setSeen(reminder);
    setFields(reminderFormValues(reminder));
  }

  // Merges into the previous state rather than the `fields` of this render, so two changes made
  // before the next render both survive.
  const set = (change: Partial<ReminderFields>) => setFields((previous) => ({ ...previous, ...change }));
  const setNumber = (field: NumberField, value: number) => set({ [field]: value });
  // An empty record has no `_id` and so counts as new, just like a missing one. The same flag
  // picks the title and the API call, which keeps the two in step.
  const editing = typeof reminder?._id === "string";
  // Only feeds the help text under the receiver choice, where a missing phone number or address
  // becomes an empty string.
  const notification = restaurant?.notification;

  // Runs when the form is submitted. The fields are checked first, then the restaurant, and only
  // then does the button start loading, so neither early return can leave it spinning.
  const save = () => {
    // A problem comes back as the last part of a translation key, which is why it goes straight
    // into the notice's text; a falsy result means the fields may be saved.
    const problem = reminderProblem(fields);
    if (problem) {
      enqueueSnackbar?.(tText(`settings.reminders.${problem}`), { variant: "error" });
      return;
    }
    if (!restaurant) return;
    setSaving(true);
    // An update passes the stored reminder and the edited fields separately. `_id` is set again
    // after the spread because the prop's type leaves it optional; `editing` has already shown
    // that it is a string, so the `!` holds.
    const call = editing
      ? updateReminder({ ...reminder, _id: reminder!._id! }, fields, restaurant._id)
      : insertReminder(fields, restaurant._id);
    // Both handlers go into one `then`, so the second one answers only for a refused call. In a
    // chained `catch`, an error thrown by `onClose` would also be announced as a failed save.
    call.then(
      () => {
        setSaving(false);
        enqueueSnackbar?.(tText("settings.reminders.saved"), { variant: "success" });
        // The comparison during rendering does not clear the fields while the prop keeps its
        // value. After adding one reminder, the next new one may again be handed in as `{}`, and
        // without this reset the saved values would still be there. The spread gives the state its
        // own object instead of the shared defaults.
        setFields({ ...REMINDER_DEFAULTS });
        onClose();
      },
      () => {
        // The fields and the dialog are left alone, so the user can try again without typing
        // anything anew.
        setSaving(false);
        enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
      },
    );
  };

  // Turns a number into an option's text. The callers divide first where the stored minutes are
  // shown in a larger unit: 120 minutes in the hour list become 120 / 60, shown as "2".
  const count = (value: number) => String(value);
  // The form wraps title, content and buttons, so the submit button reaches `save` through
  // `ValidatedForm`. The phone and e-mail rows are rendered only for the receiver "custom", but
  // their values live in `fields`, not in the rows: switching to another receiver and back brings
  // them back, and they are part of what is saved even while hidden.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={fullScreen}
      maxWidth="sm"
      fullWidth
      aria-labelledby={titleId}
    >
      <ValidatedForm onSubmit={save}>
        <DialogTitle id={titleId}>
          {tText(editing ? "settings.reminders.form.edit" : "settings.reminders.form.new")}
        </DialogTitle>
        <DialogContent>
          <ValidatedTextField
            fullWidth
            variant="filled"
            name="name"
            autoComplete="off"
            label={tText("settings.reminders.form.name")}
            helperText={tText("settings.reminders.form.name_help")}
            value={fields.name}
            maxChars={REMINDER_NAME_MAX_LENGTH}
            onChange={(event) => set({ name: event.target.value })}
            sx={{ mt: 1, mb: 2 }}
          />
          <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap" }}>
            <NumberSelect
              field="selectedDay"
              labelKey="settings.reminders.form.day"
              options={REMINDER_DAY_OPTIONS}
              value={fields.selectedDay}
              optionText={(minutes) => count(minutes / 1440)}
              onChange={setNumber}
            />
            <NumberSelect
              field="selectedHour"
              labelKey="settings.reminders.form.hour"
              options={REMINDER_HOUR_OPTIONS}
              value={fields.selectedHour}
              optionText={(minutes) => count(minutes / 60)}
              onChange={setNumber}
            />
            <NumberSelect
              field="selectedMin"
              labelKey="settings.reminders.form.min"
              options={REMINDER_MINUTE_OPTIONS}
              value={fields.selectedMin}
              optionText={count}
              onChange={setNumber}
            />
          </Box>
          <FormHelperText sx={{ mb: 2, mx: 1.5 }}>
            {tText("settings.reminders.form.time_help")}
          </FormHelperText>
          <NumberSelect
            field="minGuests"
            labelKey="settings.reminders.form.min_guests"
            options={REMINDER_MIN_GUESTS_OPTIONS}
            value={fields.minGuests}
            optionText={(guests) =>
              guests === 0 ? tText("settings.reminders.form.min_guests_always") : count(guests)
            }
            onChange={setNumber}
            helperText={tText("settings.reminders.form.min_guests_help")}
          />
          <FormControl component="fieldset" sx={{ mt: 2, display: "block" }}>
            <FormLabel component="legend" id={receiverLabelId}>
              {tText("settings.reminders.reminder_table.receiver")}
            </FormLabel>
            <RadioGroup
              row
              name="receiver"
              aria-label="receiver"
              value={fields.receiver}
              onChange={(event) => set({ receiver: event.target.value as ReminderReceiver })}
            >
              {REMINDER_RECEIVERS.map((receiver) => (
                <FormControlLabel
                  key={receiver}
                  value={receiver}
                  control={<Radio />}
                  label={tText(`settings.reminders.form.${receiver}`)}
                />
              ))}
            </RadioGroup>
            <FormHelperText>
              {tText(`settings.reminders.form.receiver_help_${fields.receiver}`, {
                phone: notification?.sms ?? "",
                email: notification?.email ?? "",
              })}
            </FormHelperText>
          </FormControl>
          {fields.receiver === "custom" ? (
            <Box sx={{ mt: 2 }}>
              <SmsChannelRow
                variant="filled"
                switchName="sendSms"
                label={CHANNEL_LABELS.sms}
                on={fields.sendSms}
                onToggle={(sendSms) => set({ sendSms })}
                sms={fields.sms}
                onSmsChange={(sms) => set({ sms })}
                countryCode={restaurant?.address?.countryCode}
              />
              <EmailChannelRow
                variant="filled"
                switchName="sendEmail"
                label={REMINDER_EMAIL_LABEL}
                on={fields.sendEmail}
                onToggle={(sendEmail) => set({ sendEmail })}
                fieldName="email"
                email={fields.email}
                onEmailChange={(email) => set({ email })}
              />
            </Box>
          ) : null}
        </DialogContent>
        <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
          <ButtonWithLoadingIndicator type="submit" variant="contained" color="primary" loading={saving}>
            {tText("common.save")}
          </ButtonWithLoadingIndicator>
          <Button onClick={onClose}>{tText("common.cancel")}</Button>
        </DialogActions>
      </ValidatedForm>
    </Dialog>
  );
}
