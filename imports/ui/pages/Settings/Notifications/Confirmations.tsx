/*
 * Edits when guests are asked to confirm a booking and the deadline after which unconfirmed ones
 * may be removed. All values sit in one state object, and number changes pass through a single
 * setter that also readjusts the deadline days. Submitting checks the whole object first and shows
 * a translated message if something is wrong. Otherwise the object is saved, and success scrolls
 * the page to the top.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState, type FormEvent, type ReactNode } from "react";
import { updateConfirmBookingSettings } from "@/api/Restaurants/methods";
import type { ConfirmBookingSettings } from "@/api/Restaurants/types";
import {
  CONFIRM_BOOKING_APP_ID,
  HOUR_OPTIONS,
  REQUEST_DAY_OPTIONS,
  confirmationProblem,
  deadlineDayOptions,
  deadlineDaysWithin,
  startingConfirmation,
} from "@/modules/notifications";
import { SETTINGS_SAVED_KEY, settingsSaveErrorKey } from "@/modules/restaurants/settingsSave";
import { SwitchValidatorElement } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import { scrollPageToTop } from "@/platform/scroll";
import NotificationsLayout, { type NotificationsPageProps } from "./NotificationsLayout";

/**
 * Leaves out the one setting that is a switch, so the compiler rejects an attempt to write a
 * number into it through setNumber.
 */
type NumberField = Exclude<keyof ConfirmBookingSettings, "deleteUnconfirmed">;

interface NumberSelectProps {
  /**
   * A translation key, not the finished text; the component translates it itself.
   */
  labelKey: string;
  value: number;
  /**
   * Should contain the current value, since a native select can show no number that is missing
   * from its options.
   */
  options: number[];
  /** The select's accessibility name. */
  ariaLabel: string;
  onChange: (value: number) => void;
}

/**
 * Shows a native select whose choices are numbers. The DOM reports the choice as text, so it is
 * converted before the callback: choosing "3" hands over the number 3, and the state keeps its
 * numeric type.
 */
function NumberSelect({ labelKey, value, options, ariaLabel, onChange }: NumberSelectProps) {
  return (
    <TextField
      select
      label={tText(labelKey)}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      sx={{ minWidth: 120 }}
      slotProps={{ select: { native: true }, htmlInput: { "aria-label": ariaLabel } }}
    >
      {options.map((option) => (
        <option key={option} value={option}>
          {option}
        </option>
      ))}
    </TextField>
  );
}

/** When guests are asked to confirm their booking, and when unconfirmed bookings may be removed. */
export default function Confirmations(props: NotificationsPageProps) {
  const { restaurant, enqueueSnackbar, platform } = props;
  // Read once, on the first render. A restaurant without an entry for this app passes undefined,
  // and the starting values are then built from that.
  const [values, setValues] = useState<ConfirmBookingSettings>(() =>
    startingConfirmation(restaurant.apps?.[CONFIRM_BOOKING_APP_ID]),
  );

  // The deadline days stay below the request days whichever of the two changes.
  const setNumber = (field: NumberField, value: number) =>
    setValues((previous) => {
      // The new number goes into a copy first, so the adjustment below already sees it, whichever
      // field it belongs to.
      const next = { ...previous, [field]: value };
      // With 3 request days and 2 deadline days, lowering the request to 2 passes 2 and 2, and the
      // result replaces the deadline. Without this step the deadline select could hold a day that
      // its shortened options no longer offer. Changes of the hours run through here too.
      next.deleteUnconfirmedAtDays = deadlineDaysWithin(
        next.requestConfirmationAtDays,
        next.deleteUnconfirmedAtDays,
      );
      return next;
    });

  const save = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event.preventDefault();
    // A problem is returned as the last part of a translation key, so each possible result needs a
    // text under "settings.confirmations". An empty result means the values can be saved.
    const problem = confirmationProblem(values);
    if (problem) {
      enqueueSnackbar(tText(`settings.confirmations.${problem}`), { variant: "error" });
      return;
    }
    // Sends the whole object, including values the user didn't touch. After a failure the values
    // stay on the page and the message is chosen from the error.
    updateConfirmBookingSettings(restaurant._id, values).then(
      () => {
        enqueueSnackbar(tText(SETTINGS_SAVED_KEY), { variant: "success" });
        scrollPageToTop(platform);
      },
      (error: unknown) => enqueueSnackbar(tText(settingsSaveErrorKey(error)), { variant: "error" }),
    );
  };

  // A plain function and not a component: a component defined inside the render would be a new
  // type each time, so React would remount its selects and they would lose the focus.
  const group = (headingKey: string, selects: ReactNode, helpKey: string) => (
    <Box component="section" sx={{ mb: 2 }}>
      <Typography component="h3" variant="h6" gutterBottom>
        {tText(headingKey)}
      </Typography>
      <Box sx={{ display: "flex", gap: 2, flexWrap: "wrap", mb: 1 }}>{selects}</Box>
      <Typography variant="body2">{tText(helpKey)}</Typography>
    </Box>
  );

  // The form turns off the browser's own validation, which leaves the check to save. The
  // deadline's day options are worked out from the current request days, so that list changes
  // along with the first select, while both hour selects share one fixed list.
  return (
    <NotificationsLayout
      page={props}
      active="confirmation"
      intro={tText("settings.confirmations.intro_text")}
      withFooter
    >
      <Paper sx={{ p: { xs: 2, sm: 3 } }}>
        <form noValidate onSubmit={save}>
          {group(
            "settings.confirmations.time_picker",
            <>
              <NumberSelect
                labelKey="settings.reminders.form.day"
                value={values.requestConfirmationAtDays}
                options={REQUEST_DAY_OPTIONS}
                ariaLabel="confirmation-days-dropdown"
                onChange={(value) => setNumber("requestConfirmationAtDays", value)}
              />
              <NumberSelect
                labelKey="settings.reminders.form.hour"
                value={values.requestConfirmationAtHours}
                options={HOUR_OPTIONS}
                ariaLabel="confirmation-hours-dropdown"
                onChange={(value) => setNumber("requestConfirmationAtHours", value)}
              />
            </>,
            "settings.confirmations.time_picker_help",
          )}
          <Divider sx={{ my: 2 }} />
          {group(
            "settings.confirmations.deadline_picker",
            <>
              <NumberSelect
                labelKey="settings.reminders.form.day"
                value={values.deleteUnconfirmedAtDays}
                options={deadlineDayOptions(values.requestConfirmationAtDays)}
                ariaLabel="confirmation-deadline-days-dropdown"
                onChange={(value) => setNumber("deleteUnconfirmedAtDays", value)}
              />
              <NumberSelect
                labelKey="settings.reminders.form.hour"
                value={values.deleteUnconfirmedAtHours}
                options={HOUR_OPTIONS}
                ariaLabel="confirmation-deadline-hours-dropdown"
                onChange={(value) => setNumber("deleteUnconfirmedAtHours", value)}
              />
            </>,
            "settings.confirmations.deadline_picker_help",
          )}
          <Divider sx={{ my: 2 }} />
          <Box component="section" sx={{ mb: 2 }}>
            <SwitchValidatorElement
              validatorName="deleteUnconfirmed"
              label={tText("settings.confirmations.delete_unconfirmed_bookings")}
              checked={values.deleteUnconfirmed}
              onChange={(_event, deleteUnconfirmed) =>
                setValues((previous) => ({ ...previous, deleteUnconfirmed }))
              }
            />
            <Typography variant="body2">
              {tText("settings.confirmations.delete_unconfirmed_bookings_help")}
            </Typography>
          </Box>
          <Box role="group" aria-label="confirmation save">
            <Button type="submit" variant="contained" color="primary">
              {tText("common.save")}
            </Button>
          </Box>
        </form>
      </Paper>
    </NotificationsLayout>
  );
}
