/*
 * Draws the main fields of an opening hour from form state held by the parent, and reports edits
 * as partial changes through update. A few flags derived at the top decide which blocks appear: a
 * weekday for a regular hour, or open/closed choices and date pickers for a special one, then
 * times, texts, areas and the waitlist. Validation happens outside: time, area and server errors
 * arrive as props and are only displayed here. Changing between open and closed goes through its
 * own callback instead of update.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Grid from "@mui/material/Grid";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import Switch from "@mui/material/Switch";
import Typography from "@mui/material/Typography";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { OPENING_HOUR_NAME_MAX_LENGTH, OPENING_HOUR_NOTE_MAX_LENGTH } from "@/api/OpeningHours/types";
import type { SeatingArea } from "@/api/types";
import moment from "@/modules/dateTime/library";
import { hhmmText, serviceSecondsText } from "@/modules/openingHours/display";
import {
  FROM_TIMES,
  TO_TIMES,
  fromSeconds,
  isToDisabled,
  toSeconds,
  type LastBookableTime,
} from "@/modules/openingHours/timeLists";
import { hoursMinutes } from "@/modules/openingHours/valueLists";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import RelatedApps from "../Apps/RelatedApps";
import SwitchWithHelp from "../Form/SwitchWithHelp";
import { ValidatedTextField } from "../Form/validation";
import ValueSelect, { optionsOf } from "../Form/ValueSelect";
import type { OpeningHourTabProps } from "./openingHourTabProps";
import PickersProvider from "../Form/PickersProvider";

/**
 * Adds to the common tab props what the parent has worked out for this tab: mode, areas, last
 * bookable time and errors.
 */
export interface OpeningHourGeneralTabProps extends OpeningHourTabProps {
  /**
   * Hides both radio groups of a special day and allows area choice outside restaurant mode. It
   * does not itself set specialIsOpen or dateRange, and the time fields still depend on those, so
   * the state must already describe a closed interval for the times to show.
   */
  closedIntervalMode: boolean;
  /**
   * False and undefined are treated alike, as no areas.
   */
  areas?: SeatingArea[] | false;
  /**
   * The hint under the times needs a non-null value whose error is exactly false; otherwise no
   * last bookable time is shown.
   */
  lastBookableTime: LastBookableTime | null;
  /** The text shown in red under the times, or false. */
  timeError: string | false;
  /**
   * Turns the help text under the area heading red and swaps it for the selection error. It does
   * not restrict the switches.
   */
  areaError: boolean;
  /** A field the server refused on the last save, with what to say under it. */
  refused?: { field: string; text: string } | null;
  /**
   * Receives the new choice instead of a state patch, so the parent decides what else changes with
   * it.
   */
  onChangeIsOpen: (value: "open" | "closed") => void;
}

/**
 * Each number is both an option value and the end of a translation key, 1 giving "days.1". The
 * select works with text, so the day becomes a string for display and goes back through Number on
 * change.
 */
const DAYS = [1, 2, 3, 4, 5, 6, 7];

/** Day or dates, times, title and note of an hour; its areas and waitlist. */
export default function OpeningHourGeneralTab(props: OpeningHourGeneralTabProps) {
  const { state, update, show, isSpecial, restaurant, closedIntervalMode, areas, timeError } = props;
  // A regular hour is never a closed special, whatever specialIsOpen holds. This flag removes the
  // note, the waitlist and the last bookable time.
  const closedSpecial = isSpecial && !state.specialIsOpen;
  // Only a closed period spans two dates, so this brings in the second picker and relabels the
  // first as the start date.
  const closedPeriod = closedSpecial && state.dateRange === "period";
  // Times are hidden only for a special day that is closed as a single date or a period. A closed
  // "interval" keeps them, since it shuts part of a day: closed with "single" gives false, closed
  // with "interval" gives true.
  const hasTimes = !isSpecial || state.specialIsOpen || state.dateRange === "interval";
  const restaurantMode = show === "restaurant";
  const perArea = !!restaurant?.openingHoursPerArea?.active;
  // The entry with id "waitlist" is left out of the area switches; the waitlist has its own switch
  // lower down, stored in useWaitlist.
  const shownAreas = (areas || []).filter((area) => area._id !== "waitlist");
  // Areas appear only if the restaurant keeps hours per area and at least one remains after the
  // filter. A list holding just the "waitlist" entry therefore shows no heading at all.
  const showAreas = perArea && (restaurantMode || closedIntervalMode) && shownAreas.length > 0;
  const last = props.lastBookableTime;
  // Gives the props to spread on a text field. If the server refused this very field, its text
  // replaces the usual help and the field turns red; otherwise the help, possibly undefined, is
  // passed on. The name must equal refused.field exactly, so renaming a field here breaks the
  // match.
  const refusedProps = (field: string, help: string | undefined) =>
    props.refused?.field === field ? { error: true, helperText: props.refused.text } : { helperText: help };

  // Shared by both date pickers so that they look and behave alike. The "as const" marks keep the
  // action names as literal types, which the picker's actions prop expects.
  const pickerProps = {
    format: "ddd DD MMM YYYY",
    closeOnSelect: true,
    slotProps: {
      actionBar: { actions: ["today" as const, "cancel" as const, "accept" as const] },
      textField: { fullWidth: true },
    },
  };

  // Each time select writes two state fields in one update, the chosen list value as text and its
  // seconds, so that the two cannot drift apart. The closing options are checked against the
  // current opening time, which means they must be rebuilt when openTime changes. Picking a new
  // opening time leaves the closing time as it was; a pair that no longer fits is reported through
  // timeError, which marks both selects and replaces the help text. Areas not bookable online stay
  // visible but cannot be switched.
  return (
    <Grid container spacing={3}>
      <Grid size={{ xs: 12, sm: 7 }}>
        {isSpecial ? (
          <>
            {closedIntervalMode ? (
              <Typography sx={{ mb: 2 }}>
                {tText("profile.openinghours.add_closed_interval_description")}
              </Typography>
            ) : (
              <>
                <RadioGroup
                  row
                  name="isOpen"
                  value={state.specialIsOpen ? "open" : "closed"}
                  onChange={(e) => props.onChangeIsOpen(e.target.value === "open" ? "open" : "closed")}
                >
                  <FormControlLabel
                    value="open"
                    control={<Radio />}
                    label={tText("profile.openinghours.isOpen")}
                  />
                  <FormControlLabel
                    value="closed"
                    control={<Radio />}
                    label={tText("profile.openinghours.isClosed")}
                  />
                </RadioGroup>
                {closedSpecial ? (
                  <RadioGroup
                    row
                    name="dateRange"
                    value={state.dateRange}
                    onChange={(e) => update({ dateRange: e.target.value as typeof state.dateRange })}
                  >
                    <FormControlLabel
                      value="single"
                      control={<Radio />}
                      label={tText("profile.openinghours.single_date")}
                    />
                    <FormControlLabel
                      value="period"
                      control={<Radio />}
                      label={tText("profile.openinghours.range_date")}
                    />
                    <FormControlLabel
                      value="interval"
                      control={<Radio />}
                      label={tText("profile.openinghours.interval")}
                    />
                  </RadioGroup>
                ) : null}
                <Divider sx={{ my: 2 }} />
              </>
            )}
            <PickersProvider>
              <Box sx={{ display: "flex", gap: 2, mb: 2 }}>
                <DatePicker
                  {...pickerProps}
                  label={tText(closedPeriod ? "profile.openinghours.date_from" : "profile.openinghours.date")}
                  value={moment(state.specialDate)}
                  onChange={(value) => {
                    // The picker can report null for an emptied field or an invalid moment for a
                    // half-typed date. Both are ignored, so state keeps its last valid date.
                    if (value && value.isValid()) update({ specialDate: value.toDate() });
                  }}
                />
                {closedPeriod ? (
                  <DatePicker
                    {...pickerProps}
                    label={tText("profile.openinghours.date_to")}
                    value={moment(state.specialEndDate)}
                    disablePast
                    minDate={moment(state.specialDate).add(1, "day")}
                    onChange={(value) => {
                      // The same guard as for the start date. The minDate above makes the earliest
                      // end the day after the start: a start on 10 May allows 11 May onwards. It
                      // is computed on a fresh moment because add changes the object it is called
                      // on.
                      if (value && value.isValid()) update({ specialEndDate: value.toDate() });
                    }}
                  />
                ) : null}
              </Box>
            </PickersProvider>
          </>
        ) : (
          <ValueSelect
            sx={{ mb: 2 }}
            label={tText("profile.openinghours.day")}
            value={String(state.day)}
            options={optionsOf(DAYS, (day) => tText(`days.${day}`))}
            onChange={(value) => update({ day: Number(value) })}
          />
        )}

        {hasTimes ? (
          <>
            <Box sx={{ display: "flex", gap: 2 }}>
              <ValueSelect
                label={tText("profile.openinghours.form.open")}
                value={state.openTime}
                error={!!timeError}
                options={optionsOf(FROM_TIMES, hhmmText)}
                onChange={(value) => update({ openTime: value, openSec: fromSeconds(Number(value)) })}
              />
              <ValueSelect
                label={tText("profile.openinghours.form.close")}
                value={state.close}
                error={!!timeError}
                options={optionsOf(TO_TIMES, hhmmText, (t) => isToDisabled(Number(state.openTime), t))}
                onChange={(value) => update({ close: value, closeSec: toSeconds(Number(value)) })}
              />
            </Box>
            {restaurantMode && !closedSpecial && last && last.error === false ? (
              <Typography variant="body2" sx={{ mt: 1 }} data-testid="last-bookable-time">
                {tText("profile.openinghours.form.last_bookable_time", {
                  interval: hoursMinutes(state.interval),
                  duration: hoursMinutes(state.duration),
                  time: serviceSecondsText(last.seconds),
                })}
              </Typography>
            ) : null}
            <Typography
              variant="body2"
              sx={{ mt: 1 }}
              color={timeError ? "error" : "textSecondary"}
              data-testid="time-help"
            >
              {timeError || tText("profile.openinghours.form.from_to_time_help")}
            </Typography>
          </>
        ) : null}

        {restaurantMode ? (
          <>
            {!closedSpecial ? <Divider sx={{ my: 2 }} /> : null}
            <ValidatedTextField
              name="name"
              fullWidth
              sx={{ mt: 2 }}
              label={tText("profile.openinghours.form.name")}
              value={state.name}
              maxChars={OPENING_HOUR_NAME_MAX_LENGTH}
              onChange={(e) => update({ name: e.target.value })}
              {...refusedProps(
                "name",
                closedSpecial ? undefined : tText("profile.openinghours.form.name_help"),
              )}
            />
            {!closedSpecial ? (
              <ValidatedTextField
                name="note"
                fullWidth
                multiline
                minRows={2}
                sx={{ mt: 2 }}
                label={tText("profile.openinghours.form.note")}
                value={state.note}
                maxChars={OPENING_HOUR_NOTE_MAX_LENGTH}
                onChange={(e) => update({ note: e.target.value })}
                {...refusedProps("note", tText("profile.openinghours.form.note_help"))}
              />
            ) : null}
          </>
        ) : null}
      </Grid>

      <Grid size={{ xs: 12, sm: 5 }}>
        {showAreas ? (
          <Box role="group" aria-labelledby="opening-hour-areas" sx={{ mb: 2 }}>
            <Typography id="opening-hour-areas" variant="h6" component="h3">
              {tText("profile.openinghours.form.area_headline")}
            </Typography>
            <Typography variant="body2" color={props.areaError ? "error" : "textSecondary"} sx={{ mb: 1 }}>
              {props.areaError
                ? tText("profile.openinghours.form.select_area_error")
                : tText("profile.openinghours.form.area_helptext")}
            </Typography>
            {shownAreas.map((area) => (
              <FormControlLabel
                key={area._id}
                label={area.name ?? ""}
                sx={{ display: "flex" }}
                control={
                  <Switch
                    size="small"
                    disabled={!area.bookableOnline}
                    checked={state.selectedAreas.includes(area._id)}
                    onChange={(_e, checked) =>
                      update({
                        selectedAreas: checked
                          ? [...state.selectedAreas, area._id]
                          : state.selectedAreas.filter((id) => id !== area._id),
                      })
                    }
                  />
                }
              />
            ))}
            <Divider sx={{ mt: 2 }} />
          </Box>
        ) : null}
        {!closedSpecial && restaurantMode ? (
          <>
            <RelatedApps {...props.context} showAppIds={["waitlist"]} />
            <SwitchWithHelp
              label={tText("profile.openinghours.form.waitlist")}
              help={tText("profile.openinghours.form.waitlist_info")}
              checked={state.useWaitlist}
              disabled={!isAppActive(restaurant, "waitlist")}
              onChange={(checked) => update({ useWaitlist: checked })}
            />
          </>
        ) : null}
      </Grid>
    </Grid>
  );
}
