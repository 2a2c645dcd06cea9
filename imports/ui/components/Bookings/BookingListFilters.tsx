/*
 * Builds the status and time menus of the booking list. `StatusFilter` and `TimeFilter` each turn
 * their props into a list of entries, and `FilterSelect` draws that list, using the same view for
 * the closed field and the open menu. No state is kept here: a choice goes to `onChange` as a
 * string, and the field shows it only when it comes back as `value`.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import MenuItem from "@mui/material/MenuItem";
import Select from "@mui/material/Select";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import FilterListIcon from "@mui/icons-material/FilterList";
import HistoryIcon from "@mui/icons-material/History";
import LabelIcon from "@mui/icons-material/Label";
import TodayIcon from "@mui/icons-material/Today";
import type { OpeningHourBookingCount } from "@/api/types";
import type { StatusCount } from "@/modules/bookings";
import { minutesToHoursMinutes } from "@/modules/format";
import { statusIcon } from "@/modules/icons";
import moment from "@/modules/dateTime/library";
import { tText } from "@/platform/i18n";

/**
 * `value` is both what `onChange` sends and what the current value is matched against. A missing
 * `count` draws no chip, while the text "0" does draw one.
 */
export interface Entry {
  value: string;
  icon: ReactNode;
  text: string;
  count?: string;
  disabled?: boolean;
}

function CountChip({ label }: { label: string }) {
  return (
    <Chip
      size="small"
      label={label}
      sx={{ bgcolor: "transparent", opacity: 0.6, ml: 1 }}
      data-testid="filter-count"
    />
  );
}

function EntryView({ entry }: { entry: Entry }) {
  return (
    <>
      <ListItemIcon sx={{ minWidth: 32 }}>{entry.icon}</ListItemIcon>
      <ListItemText sx={{ my: 0 }}>{entry.text}</ListItemText>
      {entry.count !== undefined ? <CountChip label={entry.count} /> : null}
    </>
  );
}

export function FilterSelect({
  label,
  value,
  entries,
  onChange,
  fullWidth,
}: {
  label: string;
  value: string;
  entries: Entry[];
  onChange: (value: string) => void;
  fullWidth?: boolean;
}) {
  // A value without an entry, such as "confirm" when that app is off, gives undefined. The select
  // then gets "" and shows an empty field, because Material UI warns about values that match no
  // option.
  const shown = entries.find((entry) => entry.value === value);
  return (
    <Select
      size="small"
      value={shown ? value : ""}
      displayEmpty
      fullWidth={fullWidth}
      onChange={(event) => onChange(String(event.target.value))}
      inputProps={{ "aria-label": label }}
      SelectDisplayProps={{ "aria-label": label }}
      renderValue={() =>
        shown ? (
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <EntryView entry={shown} />
          </Box>
        ) : null
      }
      sx={{ minWidth: 180 }}
    >
      {entries.map((entry, index) => (
        <MenuItem key={`${entry.value}-${index}`} value={entry.value} disabled={entry.disabled}>
          <EntryView entry={entry} />
        </MenuItem>
      ))}
    </Select>
  );
}

/** The number of bookings and guests, or "0". */
function countText(count: { bookings: number; people: number } | undefined): string {
  // The guests decide, not the bookings: 12 bookings with 40 guests give "12 • 40", while a
  // missing count or one with 0 guests gives "0".
  return count && count.people > 0 ? `${count.bookings} • ${count.people}` : "0";
}

/**
 * The order here is the order in the menu. `as const` keeps the exact strings as types, so they
 * can index `statusCount` and form text keys.
 */
const STATUS_ENTRIES = [
  "all",
  "waitlist",
  "active",
  "approved",
  "confirm",
  "arrived",
  "seated",
  "left",
  "no_show",
  "canceled",
  "declined",
  "deleted",
] as const;

export interface StatusFilterProps {
  value?: string;
  statusCount: StatusCount;
  waitlistActive: boolean;
  confirmBookingActive: boolean;
  onChange: (value: string) => void;
  fullWidth?: boolean;
}

export function StatusFilter({
  value,
  statusCount,
  waitlistActive,
  confirmBookingActive,
  onChange,
  fullWidth,
}: StatusFilterProps) {
  // "waitlist" and "confirm" are left out unless their app is active; the other statuses are
  // listed even at a count of 0. "all" and "active" take their icons here instead of from
  // `statusIcon`, and "all" has a text key of its own.
  const entries: Entry[] = STATUS_ENTRIES.filter(
    (status) => (status !== "waitlist" || waitlistActive) && (status !== "confirm" || confirmBookingActive),
  ).map((status) => ({
    value: status,
    icon: status === "all" ? <FilterListIcon /> : status === "active" ? <LabelIcon /> : statusIcon(status),
    text: tText(status === "all" ? "bookings.status.any_status" : `bookings.status.${status}`),
    count: countText(statusCount[status]),
  }));
  // Without a value the menu shows "active", not "all".
  return (
    <FilterSelect
      label={tText("bookings.booking.status")}
      value={value || "active"}
      entries={entries}
      onChange={onChange}
      fullWidth={fullWidth}
    />
  );
}

export interface TimeFilterProps {
  /** The filter's value as the list reads it. */
  value: string;
  compact?: boolean;
  selectedTime?: Date;
  /** The restaurant's booking length in minutes. */
  duration: number;
  openingHours: OpeningHourBookingCount[];
  showOpeningHours: boolean;
  /** The day shown is not today: the full list cannot look before or after now. */
  otherDay: boolean;
  onChange: (value: string) => void;
  fullWidth?: boolean;
}

export function TimeFilter(props: TimeFilterProps) {
  const { value, compact, selectedTime, duration, openingHours, showOpeningHours, otherDay } = props;
  const entries: Entry[] = [];
  // "now" is offered only when there is a selected time to name. If the compact list's value is
  // "now" without one, no entry matches and the field stays empty.
  if (compact && selectedTime) {
    entries.push({
      value: "now",
      icon: <AccessTimeIcon />,
      text: `${moment(selectedTime).format("LT")} +${minutesToHoursMinutes(duration, "small")}`,
    });
  }
  entries.push({ value: "all_bookings", icon: <TodayIcon />, text: tText("bookings.filters.all_day") });
  if (showOpeningHours) {
    // The name serves as the value, so two opening hours of the same name cannot be told apart
    // once chosen: the closed field shows the first. The index in the menu items' keys keeps such
    // a pair from clashing.
    for (const row of openingHours) {
      entries.push({ value: row.name, icon: <AccessTimeIcon />, text: row.name, count: countText(row) });
    }
  }
  // The compact list keeps both entries open on other days too; in the full list they stay visible
  // but cannot be chosen.
  const disabled = !compact && otherDay;
  entries.push(
    {
      value: "future_bookings",
      icon: <HistoryIcon sx={{ transform: "scaleX(-1)" }} />,
      text: tText("bookings.filters.rest_of_today"),
      disabled,
    },
    { value: "past_bookings", icon: <HistoryIcon />, text: tText("bookings.filters.until_now"), disabled },
  );
  return (
    <FilterSelect
      label={tText("bookings.booking.time")}
      value={value}
      entries={entries}
      onChange={props.onChange}
      fullWidth={props.fullWidth}
    />
  );
}
