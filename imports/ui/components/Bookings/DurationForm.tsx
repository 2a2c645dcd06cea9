/*
 * Edits one rule (fewest guests, most guests, duration) in a dialog. The handed-in rule is turned
 * into start values, the fields change a local copy, and a valid submit passes that copy to the
 * caller. Nothing is stored or closed here: the caller does both.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { durationRuleStart, seatsMinMaxHolds } from "@/modules/openingHours/durationRules";
import { DURATION_RULE_MINUTES, hoursMinutes } from "@/modules/openingHours/valueLists";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import {
  ValidatedForm,
  ValidatedTextField,
  custom,
  named,
  required,
  useValidationRule,
} from "../Form/validation";
import ValueSelect, { optionsOf } from "../Form/ValueSelect";

export interface DurationFormProps {
  open: boolean;
  /** The rule to edit; an empty record or nothing for a new one. */
  duration?: Partial<DurationByPeopleRule> | null;
  /** The values as the controls hold them. */
  onSubmit: (min: string | number, max: string | number, duration: string | number) => void;
  /**
   * Called when the dialog asks to close and on Cancel. A submit does not call it, so the caller
   * has to close the dialog after onSubmit.
   */
  onClose: () => void;
}

/**
 * Ties the check registered through useValidationRule to the named() entry in seatRules; both must
 * use the same string.
 */
const MIN_MAX = "minMax";
const durationOptions = optionsOf(DURATION_RULE_MINUTES, hoursMinutes);

/** The dialog of one duration-by-people rule: a party-size range and its duration. */
export default function DurationForm({ open, duration, onSubmit, onClose }: DurationFormProps) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // The function form runs durationRuleStart on the first render only; later rules arrive through
  // the comparison below.
  const [values, setValues] = useState(() => durationRuleStart(duration));
  // The values follow the handed-in rule when it changes in value, and stay as typed otherwise.
  const [shownRule, setShownRule] = useState(duration);
  // Compared by value, so a parent that builds an equal object on each render does not wipe what
  // was typed; null and undefined both count as no rule. Setting state while rendering makes React
  // render again at once, and storing shownRule is what ends that: without it the condition would
  // hold on every pass.
  if (!EJSON.equals(shownRule ?? null, duration ?? null)) {
    setShownRule(duration);
    setValues(durationRuleStart(duration));
  }
  // Compares the two fields with each other, using this render's values; a rule on one field sees
  // only its own text.
  useValidationRule(MIN_MAX, () => seatsMinMaxHolds(values.min, values.max));

  // Both fields share these rules. The pattern takes whole digits with optional spaces around
  // them: "4" and " 4 " pass, "-1" and "2.5" do not.
  const seatRules = [
    required(),
    custom((v: string) => /^\s*\d+\s*$/.test(v), tText("common.error.number")),
    named(MIN_MAX, tText("settings.tables.table.seats_compare_error")),
  ];
  // The id decides, so an empty record gets the title for a new rule just as null does.
  const title = duration?._id ? tText("settings.durations.edit") : tText("settings.durations.add_btn");

  // A duration outside DURATION_RULE_MINUTES shows as an empty choice, but values.duration keeps
  // it and a submit passes it on unless another is picked.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="sm"
      aria-labelledby="duration-form-title"
    >
      <ValidatedForm onSubmit={() => onSubmit(values.min, values.max, values.duration)}>
        <DialogTitle id="duration-form-title">{title}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: "flex", flexDirection: { xs: "column", sm: "row" }, gap: 2, pt: 1 }}>
            <ValidatedTextField
              name="min"
              type="number"
              variant="filled"
              autoComplete="off"
              fullWidth
              label={tText("settings.durations.duration_table.min_guest")}
              value={String(values.min)}
              onChange={(e) => setValues((v) => ({ ...v, min: e.target.value }))}
              rules={seatRules}
            />
            <ValidatedTextField
              name="max"
              type="number"
              variant="filled"
              autoComplete="off"
              fullWidth
              label={tText("settings.durations.duration_table.max_guest")}
              value={String(values.max)}
              onChange={(e) => setValues((v) => ({ ...v, max: e.target.value }))}
              rules={seatRules}
            />
          </Box>
          <ValueSelect
            variant="filled"
            sx={{ mt: 2 }}
            label={tText("settings.durations.duration_table.duration")}
            value={DURATION_RULE_MINUTES.includes(Number(values.duration)) ? String(values.duration) : ""}
            options={durationOptions}
            onChange={(value) => setValues((v) => ({ ...v, duration: value }))}
          />
        </DialogContent>
        <DialogActions sx={{ justifyContent: "flex-start", px: 3, pb: 2 }}>
          <Button type="submit" variant="contained" color="primary">
            {tText("common.save")}
          </Button>
          <Button onClick={onClose}>{tText("common.cancel")}</Button>
        </DialogActions>
      </ValidatedForm>
    </Dialog>
  );
}
