/*
 * Edits how a restaurant's waitlist works: the most bookings per interval, a note, and whether it
 * is active by default. The outer component checks the restaurant and the user's rights, and only
 * then mounts the form, which holds its values in one state object. Pressing save sends a copy of
 * them all through updateApp, with no check of the values beforehand.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import FormHelperText from "@mui/material/FormHelperText";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { updateApp } from "@/api/Apps/methods";
import { WAITLIST_MAX_PER_INTERVAL, noticeAppSave, startingWaitlist } from "@/modules/appSettings";
import type { PageContext, WithPageContext } from "@/modules/global/pageContext";
import { userHasRight } from "@/modules/user";
import { tText } from "@/platform/i18n";
import SwitchWithHelp from "../../../components/Form/SwitchWithHelp";
import ValueSelect, { optionsOf } from "../../../components/Form/ValueSelect";
import SettingsPageFrame from "../../../components/Settings/SettingsPageFrame";

export type WaitlistProps = WithPageContext<Pick<PageContext, "restaurant" | "enqueueSnackbar">>;

/**
 * The extra one makes room for zero: a maximum of 3 would give 0, 1, 2 and 3.
 */
const LIMITS = Array.from({ length: WAITLIST_MAX_PER_INTERVAL + 1 }, (_, index) => index);
/**
 * Zero stands for no limit and is shown as such; the other numbers are shown as they are.
 */
const LIMIT_OPTIONS = optionsOf(LIMITS, (value) => (value === 0 ? tText("common.unlimited") : String(value)));

/**
 * The rights handed to userHasRight for access to this page.
 */
export const WAITLIST_RIGHTS = ["owner", "admin", "apps"];

/**
 * Draws nothing without a restaurant or the needed right. The check lives in its own component so
 * that the form's state is first created when a restaurant is there to read it from; a hook below
 * this return in the same component would break React's rule of a fixed hook order.
 */
export default function Waitlist(props: WaitlistProps) {
  const { restaurant } = props;
  if (!restaurant || !userHasRight(restaurant._id, WAITLIST_RIGHTS)) return null;
  return <WaitlistSettings {...props} />;
}

/** How the public booking flow offers the waitlist when the restaurant is full. */
function WaitlistSettings(props: WaitlistProps) {
  const { restaurant, enqueueSnackbar } = props;
  // Filled from the restaurant once, on mount, so later changes to it do not replace unsaved
  // edits.
  const [form, setForm] = useState(() => startingWaitlist(restaurant));

  const save = () => void noticeAppSave(updateApp(restaurant._id, "waitlist", { ...form }), enqueueSnackbar);

  // The select works with strings while the form keeps the limit as a number, so the value is
  // converted both ways: 2 goes in as "2" and a choice of "0" is stored as 0, meaning unlimited.
  return (
    <SettingsPageFrame context={props} headline={tText("apps.waitlist.name")}>
      <ValueSelect
        id="maxBookingsInterval"
        name="maxBookingsInterval"
        variant="filled"
        label={tText("profile.openinghours.form.max_waitlist_interval")}
        value={String(form.maxBookingsPerInterval)}
        options={LIMIT_OPTIONS}
        onChange={(value) => setForm((previous) => ({ ...previous, maxBookingsPerInterval: Number(value) }))}
      />
      <FormHelperText sx={{ mx: 1.5, mb: 3 }}>{tText("settings.waitlist.interval_help")}</FormHelperText>
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={5}
        variant="filled"
        name="waitlistNote"
        label={tText("settings.waitlist.note")}
        helperText={tText("settings.waitlist.note_help")}
        value={form.note}
        onChange={(event) => setForm((previous) => ({ ...previous, note: event.target.value }))}
        sx={{ mb: 3 }}
      />
      <SwitchWithHelp
        label={tText("settings.waitlist.active_by_default")}
        help={tText("settings.waitlist.active_by_default_help")}
        checked={form.activateByDefault}
        onChange={(activateByDefault) => setForm((previous) => ({ ...previous, activateByDefault }))}
      />
      <Box sx={{ mt: 2 }}>
        <Button variant="contained" fullWidth onClick={save}>
          {tText("common.save")}
        </Button>
      </Box>
    </SettingsPageFrame>
  );
}
