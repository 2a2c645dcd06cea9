/*
 * Renders the tab where an opening hour gets its own seating interval and duration, and durations
 * that depend on party size. The tab holds no state: it reads the shared form `state` and reports
 * each field change through `update`. Each column has a switch that enables the controls below it.
 * Switching one off disables those controls but leaves their values in the form state.
 */
import Button from "@mui/material/Button";
import Grid from "@mui/material/Grid";
import AddIcon from "@mui/icons-material/Add";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { SEATING_DURATIONS, SEATING_INTERVALS, hoursMinutes } from "@/modules/openingHours/valueLists";
import { tText } from "@/platform/i18n";
import DurationList from "../Bookings/DurationList";
import ValueSelect, { optionsOf } from "../Form/ValueSelect";
import type { OpeningHourTabProps } from "./openingHourTabProps";
import SwitchWithHelp from "../Form/SwitchWithHelp";

/**
 * The three callbacks hand work on the duration rules to the parent, which owns the dialog for a
 * single rule.
 */
export interface OpeningHourSeatingsTabProps extends OpeningHourTabProps {
  onAddDuration: () => void;
  onEditDuration: (rule: DurationByPeopleRule) => void;
  /**
   * Takes the rule's id alone, whereas editing needs the whole rule to fill its form.
   */
  onDeleteDuration: (ruleId: string) => void;
}

/** A value of the list as the select's text, or none when the list lacks it. */
function choice(list: readonly number[], value: number): string {
  // The empty string shows the select without a selection, and the form state keeps its unlisted
  // number until the user picks another. With a list of 15 and 30, a value of 30 gives "30" and 20
  // gives "".
  return list.includes(value) ? String(value) : "";
}

/** The seating override of an hour and its durations by party size. */
export default function OpeningHourSeatingsTab(props: OpeningHourSeatingsTabProps) {
  // Both selects work with text, so their handlers turn the choice back into a number of minutes
  // before it reaches the form state. A choice shown as 1:30 is stored as 90.
  const { state, update } = props;
  return (
    <Grid container spacing={3}>
      <Grid size={{ xs: 12, sm: 6 }}>
        <SwitchWithHelp
          label={tText("profile.openinghours.form.overwrite_dedault_seatings")}
          help={tText("profile.openinghours.form.seating_help")}
          checked={state.useSeatings}
          onChange={(checked) => update({ useSeatings: checked })}
        />
        <ValueSelect
          disabled={!state.useSeatings}
          label={tText("settings.booking.table_management_interval")}
          value={choice(SEATING_INTERVALS, state.interval)}
          options={optionsOf(SEATING_INTERVALS, hoursMinutes)}
          onChange={(value) => update({ interval: Number(value) })}
          helperText={tText("settings.booking.table_management_interval_help")}
        />
        <ValueSelect
          sx={{ mt: 2 }}
          disabled={!state.useSeatings}
          label={tText("settings.booking.table_management_duration")}
          value={choice(SEATING_DURATIONS, state.duration)}
          options={optionsOf(SEATING_DURATIONS, hoursMinutes)}
          onChange={(value) => update({ duration: Number(value) })}
          helperText={tText("settings.booking.table_management_duration_help")}
        />
      </Grid>
      <Grid size={{ xs: 12, sm: 6 }}>
        <SwitchWithHelp
          label={tText("settings.booking.use_duration_by_people")}
          help={tText("settings.booking.use_duration_by_people_help")}
          checked={state.useDurationByPeople}
          onChange={(checked) => update({ useDurationByPeople: checked })}
        />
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
