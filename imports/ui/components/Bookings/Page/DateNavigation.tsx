/*
 * Renders a row of controls for stepping through days or months: back, a date picker, forward and
 * a jump to today. It holds no date of its own and does no date arithmetic; the parent passes
 * `value`, receives the clicks and answers with a new value. `unit` switches the picker between
 * day and month selection, along with its format, label, width and action buttons.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import TodayIcon from "@mui/icons-material/Today";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import PickersProvider from "../../Form/PickersProvider";
import moment from "@/modules/dateTime/library";
import { tText } from "../../../../platform/i18n";

export interface DateNavigationProps {
  /** "day" for the day views, "month" for the calendar. */
  unit: "day" | "month";
  value: moment.Moment;
  /**
   * The step is the parent's to make: it must match `unit`, since the callback carries no date.
   */
  onPrevious: () => void;
  onNext: () => void;
  /**
   * Called with a valid moment, never null.
   */
  onPick: (value: moment.Moment) => void;
  onToday: () => void;
}

/**
 * Raises the first letter at the start and after white space, so "sa" becomes "Sa" and "a-b"
 * becomes "A-b". `\p{L}` with the `u` flag covers letters such as "é", and the matched space is
 * put back because the replacement would otherwise drop it.
 */
function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** Previous, picker, next and today, for a day or a month. */
export default function DateNavigation({
  unit,
  value,
  onPrevious,
  onNext,
  onPick,
  onToday,
}: DateNavigationProps) {
  const day = unit === "day";
  // Names both the field and the popup it opens, so the two agree for screen readers.
  const label = day ? tText("bookings.booking.date") : tText("common.month");
  return (
    <PickersProvider>
      <Box sx={{ display: "flex", alignItems: "center", gap: { xs: 0, sm: 0.5 } }}>
        <IconButton color="inherit" onClick={onPrevious} aria-label={tText("common.prev")}>
          <ChevronLeftIcon />
        </IconButton>
        <DatePicker
          value={value}
          views={day ? ["day"] : ["month", "year"]}
          openTo={day ? "day" : "month"}
          format={day ? "ddd DD MMM" : "MMM YYYY"}
          closeOnSelect
          onAccept={(picked) => {
            // The picker can accept an empty or invalid value, for instance from a half-typed
            // field; such a value is dropped here and the parent keeps its date.
            if (picked && moment.isMoment(picked) && picked.isValid()) onPick(picked);
          }}
          slotProps={{
            // The open picker is a dialog: it takes the field's name.
            popper: { "aria-label": label },
            actionBar: { actions: day ? ["today", "cancel", "accept"] : ["cancel", "accept"] },
            textField: {
              size: "small",
              variant: "standard",
              "aria-label": label,
              sx: {
                // A phone keeps the narrow month so the bar keeps its buttons.
                width: day ? { xs: 118, sm: 150 } : { xs: 120, sm: 132 },
                "& input": { textTransform: "none" },
                "& .MuiPickersInputBase-root": { fontSize: { xs: 14, sm: 16 } },
              },
            },
          }}
          formatDensity="spacious"
          dayOfWeekFormatter={(d) => capitaliseWords(d.format("dd"))}
        />
        <IconButton color="inherit" onClick={onNext} aria-label={tText("common.next")}>
          <ChevronRightIcon />
        </IconButton>
        <Tooltip title={tText("days.today")}>
          <IconButton color="inherit" onClick={onToday} aria-label={tText("days.today")}>
            <TodayIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </PickersProvider>
  );
}
