/*
 * Lets the user close online booking for part of one day. The form holds a from and a to time,
 * each both as the list's value and in seconds, together with the chosen areas. Saving checks the
 * restaurant, the time order and then the areas, and only after that inserts a closed
 * opening-hours entry dated in the restaurant's time zone. The outcome is shown as a snackbar, and
 * a success is passed to the host through onSave, which is left to close the dialog.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import moment from "@/modules/dateTime/library";
import type { ClosedIntervalInsert } from "../../../api/OpeningHours/types";
import type { Restaurant, SeatingArea } from "../../../api/types";
import {
  FROM_TIMES,
  TO_TIMES,
  fromSeconds,
  isTimeOrderRefused,
  isToDisabled,
  proposedInterval,
  timeLabel,
  toSeconds,
} from "../../../modules/openingHours/timeLists";
import { insertOpeningHour } from "../../../api/OpeningHours/methods";
import { isServerError } from "../../../platform/connection/ServerError";
import { tText } from "../../../platform/i18n";
import Muted from "../UI/Muted";
import type { EnqueueSnackbar } from "@/modules/global/pageContext";

export interface ClosedIntervalFormProps {
  open: boolean;
  /** 00:00 of the shown day. */
  date: moment.Moment;
  areas: SeatingArea[];
  restaurant?: Restaurant;
  enqueueSnackbar?: EnqueueSnackbar;
  onClose: () => void;
  onSave: () => void;
}

/**
 * open and close hold the values of the time lists, openSec and closeSec the same times in
 * seconds. Each pair has to change together, because the selects show the first while the order
 * check reads the second.
 */
interface FormState {
  open: number;
  close: number;
  openSec: number;
  closeSec: number;
  selectedAreas: string[];
}

/**
 * Proposes an interval from the current hour, 0 to 23, and preselects the areas that can be booked
 * online. The waitlist shares the list of areas but is left out here, as it is from the switches.
 */
function initialState(areas: SeatingArea[]): FormState {
  const interval = proposedInterval(moment().hours());
  return {
    ...interval,
    selectedAreas: areas.filter((a) => a.bookableOnline && a._id !== "waitlist").map((a) => a._id),
  };
}

/** Closes online booking for a time interval of the shown day: a closed special of range "interval". */
export default function ClosedIntervalForm(props: ClosedIntervalFormProps) {
  const { open, date, areas, restaurant, enqueueSnackbar, onClose, onSave } = props;
  // A number instead of the moment object, so that a new object for the same instant does not
  // count as another day.
  const dayKey = date.valueOf();
  const [state, setState] = useState<FormState>(() => ({ ...initialState(areas), selectedAreas: [] }));
  // Holds the message itself, which takes the place of the help text under the two selects; false
  // brings the help back.
  const [timeError, setTimeError] = useState<string | false>(false);
  const [areaError, setAreaError] = useState(false);
  const [saving, setSaving] = useState(false);

  // A change of the shown day starts again from the current hour.
  const [shownDay, setShownDay] = useState(dayKey);
  useEffect(() => {
    // Setting shownDay runs the effect a second time, and this check ends it there. It also keeps
    // the user's input when only the areas array is a new one.
    if (shownDay === dayKey) return;
    setShownDay(dayKey);
    setState(initialState(areas));
    setTimeError(false);
    setAreaError(false);
  }, [dayKey, shownDay, areas]);

  // Without a restaurant or without the setting this is false; the area switches are then hidden
  // and the area check in save is skipped.
  const perArea = !!(restaurant?.openingHoursPerArea as { active?: boolean } | undefined)?.active;
  const shownAreas = areas.filter((a) => a._id !== "waitlist");
  // The time is parsed from timeLabel's text and printed in the locale's short form, so "13:30"
  // reads "1:30 PM" in US English.
  const formatTime = (hhmm: number) => moment(timeLabel(hhmm), "H:mm").format("LT");

  // The checks run in order and stop at the first failure, so a wrong time is reported before
  // missing areas and nothing is sent in either case.
  const save = () => {
    if (!restaurant?._id) return;
    // Needed although the to list disables entries: changing the from time leaves the chosen to
    // time as it is, and the pair may no longer fit.
    if (isTimeOrderRefused(state.openSec, state.closeSec)) {
      setTimeError(
        `${tText("profile.openinghours.form.from_to_time_error")} ${tText("profile.openinghours.form.from_to_time_help")}`,
      );
      return;
    }
    setTimeError(false);
    if (perArea && state.selectedAreas.length === 0) {
      setAreaError(true);
      return;
    }
    const zone = restaurant.timezone || "UTC";
    // The date is midnight of the shown calendar day in the restaurant's zone, not the browser's.
    // Formatting to a plain day first drops the browser's offset; in a zone two hours ahead of UTC
    // the result is 22:00 UTC on the day before. The weekday runs from 1 for Monday to 7 for
    // Sunday.
    const document: ClosedIntervalInsert = {
      mode: "restaurant",
      special: true,
      name: "",
      areas: state.selectedAreas,
      day: date.isoWeekday(),
      open: state.open,
      close: state.close,
      open_sec: state.openSec,
      close_sec: state.closeSec,
      date: moment.tz(date.format("YYYY-MM-DD"), "YYYY-MM-DD", zone).toDate(),
      isOpen: false,
      range: "interval",
      activeCustomFieldIds: [],
    };
    // Disables the save button while the insert runs, so a second click cannot add the same
    // interval twice. Both outcomes have to clear it.
    setSaving(true);
    // The failure handler is the second argument of then, not a catch, so an exception thrown by
    // onSave is not reported as a failed save.
    insertOpeningHour(restaurant._id, document).then(
      () => {
        setSaving(false);
        setAreaError(false);
        enqueueSnackbar?.(tText("snackbar.profile.updated"), { variant: "success" });
        onSave();
      },
      (error: unknown) => {
        // The entered values stay as they are, so the user can try again without filling in the
        // form anew.
        setSaving(false);
        // Matched by the exact error text, so the wording has to stay the same as the one the
        // server sends. A restaurant still awaiting validation then gets its own message instead
        // of the general one.
        const pending =
          isServerError(error) && error.error === "authenticateRestaurantAccess: pending validation";
        enqueueSnackbar?.(
          tText(pending ? "register.validation_pending_error" : "snackbar.profile.updated_error"),
          { variant: "error" },
        );
      },
    );
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="sm" aria-labelledby="closed-interval-title">
      <DialogTitle id="closed-interval-title">
        {tText("profile.openinghours.add_closed_interval")}{" "}
        <Muted inline>{date.format("ddd DD MMM YYYY")}</Muted>
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>
          {tText("profile.openinghours.add_closed_interval_description")}
        </Typography>
        <Box sx={{ display: "flex", gap: 2 }}>
          <TextField
            select
            fullWidth
            label={tText("profile.openinghours.form.open")}
            value={state.open}
            error={!!timeError}
            onChange={(e) => {
              const v = Number(e.target.value);
              // Both forms of the time are set in one update, so the order check never sees an old
              // openSec beside a new open.
              setState((s) => ({ ...s, open: v, openSec: fromSeconds(v) }));
            }}
          >
            {FROM_TIMES.map((t) => (
              <MenuItem key={t} value={t}>
                {formatTime(t)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            select
            fullWidth
            label={tText("profile.openinghours.form.close")}
            value={state.close}
            error={!!timeError}
            onChange={(e) => {
              const v = Number(e.target.value);
              // The end of the interval has its own conversion, toSeconds, where the start uses
              // fromSeconds; the two are not to be swapped.
              setState((s) => ({ ...s, close: v, closeSec: toSeconds(v) }));
            }}
          >
            {TO_TIMES.map((t) => (
              <MenuItem key={t} value={t} disabled={isToDisabled(state.open, t)}>
                {formatTime(t)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <Typography variant="body2" sx={{ mt: 1 }} color={timeError ? "error" : "textSecondary"}>
          {timeError || tText("profile.openinghours.form.from_to_time_help")}
        </Typography>
        {perArea && shownAreas.length > 0 ? (
          <Box sx={{ mt: 2 }}>
            <Typography variant="h6" component="h3">
              {tText("profile.openinghours.form.area_headline")}
            </Typography>
            <Typography variant="body2" color={areaError ? "error" : "textSecondary"}>
              {areaError
                ? tText("profile.openinghours.form.select_area_error")
                : tText("profile.openinghours.form.area_helptext")}
            </Typography>
            {shownAreas.map((area) => (
              <FormControlLabel
                key={area._id}
                label={area.name ?? ""}
                control={
                  <Switch
                    size="small"
                    disabled={!area.bookableOnline}
                    checked={state.selectedAreas.includes(area._id)}
                    onChange={(_e, checked) =>
                      setState((s) => ({
                        ...s,
                        selectedAreas: checked
                          ? [...s.selectedAreas, area._id]
                          : s.selectedAreas.filter((id) => id !== area._id),
                      }))
                    }
                  />
                }
              />
            ))}
          </Box>
        ) : null}
      </DialogContent>
      <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
        <Button variant="contained" color="primary" onClick={save} disabled={saving} sx={{ minWidth: 200 }}>
          {tText("common.save")}
        </Button>
        <Button onClick={onClose}>{tText("common.cancel")}</Button>
      </DialogActions>
    </Dialog>
  );
}
