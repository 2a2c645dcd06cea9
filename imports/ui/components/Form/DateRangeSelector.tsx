/*
 * Lets the user set a report period by a named range or by two dates, and reports it only when
 * Show is pressed. `firstState` builds the starting period from storage and the defaults; after
 * that `chooseRange` and `pickDate` change the local state. The range name is saved when chosen,
 * the dates only on Show, so the two can come from different moments. Both saves renew the shared
 * time stamp that decides how long the values are remembered.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import moment from "../../../modules/dateTime/library";
import { useState } from "react";
import { getSavedDateSelectorValue } from "../../../modules/reports";
import { tText, type LookupParams } from "../../../platform/i18n";
import { storage } from "../../../platform/storage";
import {
  DATE_RANGES,
  getDefaultPeriod,
  getRangePeriod,
  isDateRange,
  reachesFuture,
  type DateRange,
  type ReportPeriod,
} from "./dateRangePeriods";
import { STORAGE_KEYS, type StorageKey } from "@/platform/storageKeys";
import DatePickerLocalization from "./DatePickerLocalization";

export interface DateRangeSelectorProps {
  /**
   * Only `createdAt` is used; it is handed to `getRangePeriod` when a range is chosen.
   */
  restaurant?: { createdAt?: Date | string | number | null } | null;
  disableFuture?: boolean;
  disabled?: boolean;
  onChange?: (period: ReportPeriod) => void;
}

const KEYS = {
  range: STORAGE_KEYS.dateRangeCommonRange,
  from: STORAGE_KEYS.dateRangeFromDate,
  to: STORAGE_KEYS.dateRangeToDate,
  updatedAt: STORAGE_KEYS.dateRangeUpdatedAt,
};

/**
 * Text key and parameters for each range. The record type makes the compiler demand an entry for
 * every `DateRange`.
 */
const RANGE_LABELS: Record<DateRange, [string, LookupParams?]> = {
  past1: ["statistics.ranges.past_month"],
  past3: ["statistics.ranges.past_months", { months: 3 }],
  next1: ["statistics.ranges.next_month"],
  next3: ["statistics.ranges.next_months", { months: 3 }],
  pastNext1: ["statistics.ranges.past_next_month"],
  pastNext3: ["statistics.ranges.past_next_months", { months: 3 }],
  monthToDate: ["statistics.ranges.month_to_date"],
  quarterToDate: ["statistics.ranges.quarter_to_date"],
  yearToDate: ["statistics.ranges.year_to_date"],
  all: ["statistics.ranges.all_time"],
  custom: ["statistics.ranges.custom"],
};

/**
 * Anything but a valid date counts as not saved, so a broken entry leads to the default instead of
 * an invalid picker value.
 */
function savedDate(key: StorageKey): Date | undefined {
  const value = getSavedDateSelectorValue(key, true);
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined;
}

interface SelectorState extends ReportPeriod {
  range: DateRange;
}

function firstState(disableFuture: boolean): SelectorState {
  const now = new Date();
  const saved = getSavedDateSelectorValue(KEYS.range);
  const remembered = isDateRange(saved) ? saved : undefined;
  // A remembered range is kept unless it reaches into a future that is disabled. For example,
  // `pastNext3` with `disableFuture` becomes `past3`.
  const range: DateRange =
    remembered && !(disableFuture && reachesFuture(remembered))
      ? remembered
      : disableFuture
        ? "past3"
        : "pastNext3";

  let from: Date | undefined;
  let to: Date | undefined;
  // These two ranges take their dates from the defaults below, so saved dates are not even read
  // for them.
  if (range !== "past3" && range !== "pastNext3") {
    from = savedDate(KEYS.from);
    to = savedDate(KEYS.to);
  }
  // Dates at or after now are pulled back to the end of today. At 10:00 on 19 December, a saved 10
  // January becomes 19 December 23:59:59.999, while a start at today's midnight lies before now
  // and stays.
  if (disableFuture) {
    const endOfToday = moment(now).endOf("day").toDate();
    if (from && from >= now) from = endOfToday;
    if (to && to >= now) to = endOfToday;
  }
  const defaults = getDefaultPeriod(now, disableFuture);
  // Each end falls back on its own, so one saved date can be joined with one default.
  return { range, from: from ?? defaults.from, to: to ?? defaults.to };
}

/** The report period: a menu of named ranges, two date pickers and Show, which reports the period. */
export default function DateRangeSelector({
  restaurant,
  disableFuture = false,
  disabled = false,
  onChange,
}: DateRangeSelectorProps) {
  // The function form reads storage once, on the first render, and not on each later one.
  const [state, setState] = useState(() => firstState(disableFuture));

  const chooseRange = (value: string) => {
    // The menu hands over a plain string; this check narrows it to a `DateRange` before it is
    // stored.
    if (!isDateRange(value)) return;
    const period = getRangePeriod(value, new Date(), { disableFuture, createdAt: restaurant?.createdAt });
    storage.setItem(KEYS.range, value);
    storage.setItem(KEYS.updatedAt, String(new Date()));
    // For `custom` the period is undefined, and spreading it adds nothing, so the current dates
    // stay.
    setState((previous) => ({ ...previous, ...period, range: value }));
  };

  const pickDate = (which: "from" | "to", value: moment.Moment | null) => {
    // A cleared or half-typed field gives null or an invalid moment; the last good date is kept.
    if (!value || !value.isValid()) return;
    // `startOf` and `endOf` change the moment they are called on, so a clone protects the picker's
    // own value. Whole days are used: 5 December starts at 00:00:00.000 as from and ends at
    // 23:59:59.999 as to.
    const date = (which === "from" ? value.clone().startOf("day") : value.clone().endOf("day")).toDate();
    setState((previous) => ({ ...previous, [which]: date, range: "custom" }));
  };

  const show = () => {
    // Without a receiver nothing is saved either.
    if (typeof onChange !== "function") return;
    // The report comes before the saving, so dates are not remembered if `onChange` throws.
    onChange({ from: state.from, to: state.to });
    storage.setItem(KEYS.from, String(state.from));
    storage.setItem(KEYS.to, String(state.to));
    storage.setItem(KEYS.updatedAt, String(new Date()));
  };

  // The same rule as in `firstState`, so the range selected at the start is among the menu's
  // options.
  const ranges = DATE_RANGES.filter((range) => !(disableFuture && reachesFuture(range)));
  const pickerProps = {
    disableFuture,
    disabled,
    // The locale's medium date, spelled out: the field needs plain tokens.
    format: moment.localeData().longDateFormat("ll"),
    closeOnSelect: true,
    shouldRespectLeadingZeros: true,
    slotProps: { actionBar: { actions: ["today" as const, "cancel" as const, "accept" as const] } },
  };

  return (
    <DatePickerLocalization>
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          alignItems: "center",
          gap: 1,
          "& > .range, & > .show": { width: { xs: "100%", sm: "auto" } },
          "& > .picker": { width: { xs: "calc(50% - 4px)", sm: 170 } },
        }}
      >
        <TextField
          className="range"
          select
          label={tText("common.period")}
          value={state.range}
          onChange={(event) => chooseRange(event.target.value)}
          sx={{ minWidth: 200 }}
        >
          {ranges.map((range) => {
            const [key, params] = RANGE_LABELS[range];
            return (
              <MenuItem key={range} value={range}>
                {tText(key, params)}
              </MenuItem>
            );
          })}
        </TextField>
        <DatePicker
          {...pickerProps}
          className="picker"
          label={tText("profile.openinghours.date_from")}
          value={moment(state.from)}
          onChange={(value) => pickDate("from", value)}
        />
        <DatePicker
          {...pickerProps}
          className="picker"
          label={tText("profile.openinghours.date_to")}
          value={moment(state.to)}
          onChange={(value) => pickDate("to", value)}
        />
        <Button className="show" variant="contained" color="primary" onClick={show}>
          {tText("common.show")}
        </Button>
      </Box>
    </DatePickerLocalization>
  );
}
