/*
 * Draws the row that sets a booking's date, time and party size, each as an input between a button
 * for less and one for more. The date and time come in as strings, become moments just for the
 * pickers, and go back out as strings in the same formats. Nothing is stored here: the buttons
 * report signed steps from which the caller works out the new value, while a picked value is
 * reported whole.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import AddIcon from "@mui/icons-material/Add";
import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import RemoveIcon from "@mui/icons-material/Remove";
import { AdapterMoment } from "@mui/x-date-pickers/AdapterMoment";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { TimePicker } from "@mui/x-date-pickers/TimePicker";
import moment from "@/modules/dateTime/library";
import { PEOPLE_OPTIONS } from "@/modules/bookings/form";
import { tText } from "@/platform/i18n";
import StepperCell from "./StepperCell";

export interface DateTimeRowProps {
  /**
   * Written as `YYYY-MM-DD`, both here and in `onDate`.
   */
  date: string;
  /**
   * Written as `HH:mm` on a 24-hour clock, whatever clock the picker displays.
   */
  time: string;
  people: number;
  disabled: boolean;
  onDate: (date: string) => void;
  /**
   * Takes a signed step, -1 or 1 from this row. Crossing the end of a month or year is left to the
   * caller.
   */
  onShiftDay: (days: number) => void;
  onTime: (time: string) => void;
  /**
   * Takes signed minutes, -15 or 15 from this row. A step past midnight, such as 15 minutes after
   * 23:50, is for the caller to resolve.
   */
  onShiftTime: (minutes: number) => void;
  onPeople: (people: number) => void;
  /**
   * Takes a signed change, -1 or 1 from this row. No bounds are applied here, so the smallest and
   * largest party are the caller's to enforce.
   */
  onAddPeople: (n: number) => void;
}

/**
 * The 200px basis with grow and shrink lets the cells share a line and wrap when it gets narrow;
 * `minWidth: 0` lets them shrink below the width of their contents.
 */
const cell = { display: "flex", alignItems: "center", gap: 0.5, flex: "1 1 200px", minWidth: 0 } as const;
// The weekday and medium date need more room than a time or a party size, or they are cut short.
const dateCell = { ...cell, flexBasis: "240px" } as const;

/** Whether the interface's clock shows "am" and "pm". */
function twelveHourClock(): boolean {
  // Reads the locale's short time format: "h:mm A" contains an "A" and gives true, "HH:mm" does
  // not and gives false. The `i` flag covers locales that use a lowercase "a".
  return /a/i.test(moment.localeData().longDateFormat("LT"));
}

/** Date with the day before and after, time with 15 minutes less and more, and the party size. */
export default function DateTimeRow(props: DateTimeRowProps) {
  const { date, time, people, disabled } = props;
  // Parsed with the same format that `onChange` writes, so a date such as "2031-03-10" survives
  // the round trip unchanged.
  const day = moment(date, "YYYY-MM-DD");
  // Moment fills in the current day for a bare time. That day never leaves this component, because
  // `onChange` writes back only hours and minutes.
  const clock = moment(time, "HH:mm");
  // A native select cannot show a value that has no option, so an unlisted party size is added at
  // the end. The shared list is copied, not changed.
  const peopleOptions = PEOPLE_OPTIONS.includes(people) ? PEOPLE_OPTIONS : [...PEOPLE_OPTIONS, people];
  return (
    <LocalizationProvider
      dateAdapter={AdapterMoment}
      adapterLocale={moment.locale()}
      localeText={{ cancelButtonLabel: tText("common.cancel"), okButtonLabel: tText("common.ok") }}
    >
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 2, alignItems: "center" }}>
        <StepperCell
          sx={dateCell}
          disabled={disabled}
          less={{
            label: tText("system.bookings.form.previous_day"),
            icon: <ChevronLeftIcon />,
            onClick: () => props.onShiftDay(-1),
          }}
          more={{
            label: tText("system.bookings.form.next_day"),
            icon: <ChevronRightIcon />,
            onClick: () => props.onShiftDay(1),
          }}
        >
          <DatePicker
            label={tText("bookings.booking.date")}
            value={day}
            disabled={disabled}
            format={`ddd ${moment.localeData().longDateFormat("ll")}`}
            closeOnSelect
            localeText={{ todayButtonLabel: tText("days.today") }}
            onChange={(picked) => {
              // The picker can report null for a cleared field and an invalid moment for a
              // half-typed date. Both are dropped, so the caller receives only complete dates.
              if (picked && moment.isMoment(picked) && picked.isValid()) {
                const text = picked.format("YYYY-MM-DD");
                // Compares the texts, not the moments, since two moments on the same day can
                // differ in their time. Picking the day already shown therefore reports nothing.
                if (text !== date) props.onDate(text);
              }
            }}
            slotProps={{
              actionBar: { actions: ["today", "cancel", "accept"] },
              textField: { name: "date", variant: "standard", fullWidth: true },
            }}
          />
        </StepperCell>
        <StepperCell
          sx={cell}
          disabled={disabled}
          less={{
            label: tText("system.bookings.form.earlier"),
            icon: <RemoveIcon />,
            onClick: () => props.onShiftTime(-15),
          }}
          more={{
            label: tText("system.bookings.form.later"),
            icon: <AddIcon />,
            onClick: () => props.onShiftTime(15),
          }}
        >
          <TimePicker
            label={tText("bookings.booking.time")}
            value={clock}
            disabled={disabled}
            ampm={twelveHourClock()}
            timeSteps={{ minutes: 5 }}
            localeText={{ todayButtonLabel: tText("bookings.booking.now") }}
            onChange={(picked) => {
              if (picked && moment.isMoment(picked) && picked.isValid()) {
                const text = picked.format("HH:mm");
                // Seconds fall away in the format: choosing "now" at 18:05:40 gives "18:05" and
                // reports nothing if that is already the time.
                if (text !== time) props.onTime(text);
              }
            }}
            slotProps={{
              actionBar: { actions: ["today", "cancel", "accept"] },
              textField: { name: "time", variant: "standard", fullWidth: true },
            }}
          />
        </StepperCell>
        <StepperCell
          sx={cell}
          disabled={disabled}
          less={{
            label: tText("system.bookings.form.remove_guest"),
            icon: <RemoveIcon />,
            onClick: () => props.onAddPeople(-1),
          }}
          more={{
            label: tText("system.bookings.form.add_guest"),
            icon: <AddIcon />,
            onClick: () => props.onAddPeople(1),
          }}
        >
          <TextField
            select
            fullWidth
            variant="standard"
            label={tText("bookings.booking.people")}
            value={people}
            disabled={disabled}
            onChange={(event) => props.onPeople(Number(event.target.value))}
            slotProps={{ select: { native: true }, htmlInput: { name: "people" } }}
          >
            {peopleOptions.map((n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </TextField>
        </StepperCell>
      </Box>
    </LocalizationProvider>
  );
}
