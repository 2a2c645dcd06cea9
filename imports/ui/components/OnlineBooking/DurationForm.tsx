/*
 * Edits one rule that sets a booking duration for a range of party sizes. The rule passed in is
 * copied into local text values, the fields change only that copy, and saving hands the three
 * strings to the host, which stores them. The copy is renewed during rendering whenever a rule
 * with other contents arrives, so one mounted dialog can serve many rules in turn.
 */
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import MenuItem from "@mui/material/MenuItem";
import Stack from "@mui/material/Stack";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useTheme } from "@mui/material/styles";
import { useId, useState } from "react";
import type { DurationByPeopleRule } from "@/api/Restaurants/onlineBookingRules";
import { RULE_DURATIONS, minutesLabel } from "@/modules/onlineBooking";
import { tText } from "@/platform/i18n";
import { ValidatedForm, ValidatedTextField, custom, required } from "../Form/validation";

export interface DurationFormProps {
  open: boolean;
  /** The rule to edit; empty for a new one. */
  duration?: Partial<DurationByPeopleRule>;
  /**
   * All three arrive as the text held in the form, so the host has to parse them before storing
   * numbers.
   */
  onSubmit: (min: string, max: string, duration: string) => void;
  onClose: () => void;
}

/**
 * Kept as text rather than numbers, so that a field can be empty or half typed while the user
 * edits it.
 */
interface Values {
  min: string;
  max: string;
  duration: string;
}

/**
 * The defaults also replace a zero, since || treats it as missing: a rule of min 3, max 6 and
 * duration 0 starts as "3", "6" and "120".
 */
const startValues = (rule: Partial<DurationByPeopleRule> | undefined): Values => ({
  min: String(rule?.min || 1),
  max: String(rule?.max || 2),
  duration: String(rule?.duration || 120),
});

/**
 * Compares contents, not only identity, because a host may build a new but equal object on each
 * render. Two undefined rules count as the same; undefined against an empty object does not.
 */
const sameRule = (
  a: Partial<DurationByPeopleRule> | undefined,
  b: Partial<DurationByPeopleRule> | undefined,
) =>
  a === b ||
  (!!a && !!b && a._id === b._id && a.min === b.min && a.max === b.max && a.duration === b.duration);

/** The dialog of one duration-by-people rule; the host keeps the list and closes the dialog. */
export default function DurationForm({ open, duration, onSubmit, onClose }: DurationFormProps) {
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // Ties the title to the dialog and names the form, and stays distinct if several of these
  // dialogs are mounted.
  const formId = useId();
  const [values, setValues] = useState<Values>(() => startValues(duration));
  const [shownRule, setShownRule] = useState(duration);
  // A new rule to show resets the values; the same rule again keeps what was typed.
  if (!sameRule(shownRule, duration)) {
    // Setting state while rendering makes React render again at once, before the old values are
    // painted. The shown rule has to be updated along with the values, or the comparison would
    // fail each time and the rendering would loop.
    setShownRule(duration);
    setValues(startValues(duration));
  }
  // Ignores the value of the field it is attached to and compares both, so either field can report
  // a wrong order. Equal numbers pass, 4 to 2 fails, and an empty field parses to NaN, which fails
  // every comparison.
  const minMax = custom(() => {
    const min = Number.parseInt(values.min, 10);
    const max = Number.parseInt(values.max, 10);
    return min > 0 && max > 0 && min <= max;
  }, tText("settings.tables.table.seats_compare_error"));
  // The digit test is needed beside the parsing: parseInt reads "1.5" as 1 and would let it
  // through, while the pattern refuses it, as it does "-2".
  const rules = [
    required(),
    custom((v) => /^\d+$/.test(v.trim()), tText("common.error.number")),
    minMax,
    custom((v) => Number.parseInt(v, 10) >= 1, ""),
  ];
  // A stored duration that the list lacks shows as an empty select, since the select has no item
  // for it. The value itself stays in the form and is handed on at saving unless another is
  // picked.
  const inRuleList = RULE_DURATIONS.includes(Number(values.duration));
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="sm"
      aria-labelledby={`${formId}-title`}
    >
      <DialogTitle id={`${formId}-title`}>
        {tText(duration?._id ? "settings.durations.edit" : "settings.durations.add_btn")}
      </DialogTitle>
      <ValidatedForm id={formId} onSubmit={() => onSubmit(values.min, values.max, values.duration)}>
        <DialogContent>
          <Stack direction={{ xs: "column", sm: "row" }} spacing={2} sx={{ mb: 2, pt: 1 }}>
            {(["min", "max"] as const).map((field) => (
              <ValidatedTextField
                key={field}
                name={field}
                type="number"
                variant="filled"
                fullWidth
                autoComplete="off"
                label={tText(
                  field === "min"
                    ? "settings.durations.duration_table.min_guest"
                    : "settings.durations.duration_table.max_guest",
                )}
                value={values[field]}
                onChange={(event) => setValues((previous) => ({ ...previous, [field]: event.target.value }))}
                rules={rules}
              />
            ))}
          </Stack>
          <ValidatedTextField
            select
            name="duration"
            variant="filled"
            fullWidth
            label={tText("settings.durations.duration_table.duration")}
            value={inRuleList ? values.duration : ""}
            onChange={(event) => setValues((previous) => ({ ...previous, duration: event.target.value }))}
          >
            {RULE_DURATIONS.map((minutes) => (
              <MenuItem key={minutes} value={String(minutes)}>
                {minutesLabel(minutes)}
              </MenuItem>
            ))}
          </ValidatedTextField>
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
