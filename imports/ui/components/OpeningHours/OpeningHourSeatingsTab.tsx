import Button from "@mui/material/Button";
import FormControlLabel from "@mui/material/FormControlLabel";
import FormHelperText from "@mui/material/FormHelperText";
import Grid from "@mui/material/Grid";
import MenuItem from "@mui/material/MenuItem";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import AddIcon from "@mui/icons-material/Add";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { SEATING_DURATIONS, SEATING_INTERVALS, hoursMinutes } from "@/modules/openingHours/valueLists";
import { tText } from "@/platform/i18n";
import DurationList from "../Bookings/DurationList";
import type { OpeningHourTabProps } from "./openingHourTabProps";

export interface OpeningHourSeatingsTabProps extends OpeningHourTabProps {
  onAddDuration: () => void;
  onEditDuration: (rule: DurationByPeopleRule) => void;
  onDeleteDuration: (ruleId: string) => void;
}

/** A value of the list as the select's text, or none when the list lacks it. */
function choice(list: readonly number[], value: number): string {
  return list.includes(value) ? String(value) : "";
}

/** The seating override of an hour and its durations by party size. */
export default function OpeningHourSeatingsTab(props: OpeningHourSeatingsTabProps) {
  const { state, update } = props;
  return (
    <Grid container spacing={3}>
      <Grid size={{ xs: 12, sm: 6 }}>
        <FormControlLabel
          label={tText("profile.openinghours.form.overwrite_dedault_seatings")}
          control={
            <Switch
              checked={state.useSeatings}
              onChange={(_e, checked) => update({ useSeatings: checked })}
            />
          }
        />
        <FormHelperText sx={{ mb: 2 }}>{tText("profile.openinghours.form.seating_help")}</FormHelperText>
        <TextField
          select
          fullWidth
          disabled={!state.useSeatings}
          label={tText("settings.booking.table_management_interval")}
          value={choice(SEATING_INTERVALS, state.interval)}
          onChange={(e) => update({ interval: Number(e.target.value) })}
          helperText={tText("settings.booking.table_management_interval_help")}
        >
          {SEATING_INTERVALS.map((minutes) => (
            <MenuItem key={minutes} value={String(minutes)}>
              {hoursMinutes(minutes)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          fullWidth
          sx={{ mt: 2 }}
          disabled={!state.useSeatings}
          label={tText("settings.booking.table_management_duration")}
          value={choice(SEATING_DURATIONS, state.duration)}
          onChange={(e) => update({ duration: Number(e.target.value) })}
          helperText={tText("settings.booking.table_management_duration_help")}
        >
          {SEATING_DURATIONS.map((minutes) => (
            <MenuItem key={minutes} value={String(minutes)}>
              {hoursMinutes(minutes)}
            </MenuItem>
          ))}
        </TextField>
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <FormControlLabel
          label={tText("settings.booking.use_duration_by_people")}
          control={
            <Switch
              checked={state.useDurationByPeople}
              onChange={(_e, checked) => update({ useDurationByPeople: checked })}
            />
          }
        />
        <FormHelperText sx={{ mb: 2 }}>
          {tText("settings.booking.use_duration_by_people_help")}
        </FormHelperText>
        {state.durationByPeople.length > 0 ? (
          <DurationList
            durationByPeople={state.durationByPeople}
            onEdit={props.onEditDuration}
            onDelete={props.onDeleteDuration}
            disabled={!state.useDurationByPeople}
          />
        ) : null}
        <Button
          variant="outlined"
          startIcon={<AddIcon />}
          sx={{ mt: 2 }}
          disabled={!state.useDurationByPeople}
          onClick={props.onAddDuration}
        >
          {tText("settings.durations.add_btn")}
        </Button>
      </Grid>
    </Grid>
  );
}
