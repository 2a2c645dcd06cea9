/*
 * Draws one day of the month grid as a cell that acts as a link: the date, a closed mark, chips
 * with the day's counts, a note and, if asked for, a small table per opening hour. The counts are
 * first gathered into a list of chip descriptions, which leaves out those that do not apply, and
 * the list is then drawn in one of two ways. In compact mode a chip shows its bare number and
 * moves the words into a tooltip. A click, Enter or the space bar passes the day to the parent.
 */
import { memo, type KeyboardEvent } from "react";
import Box from "@mui/material/Box";
import Chip, { type ChipProps } from "@mui/material/Chip";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import EventIcon from "@mui/icons-material/Event";
import EventSeatIcon from "@mui/icons-material/EventSeat";
import HelpOutlineIcon from "@mui/icons-material/HelpOutlineOutlined";
import NoteIcon from "@mui/icons-material/Note";
import PeopleIcon from "@mui/icons-material/People";
import PersonIcon from "@mui/icons-material/Person";
import type { ReactElement } from "react";
import { tText } from "../../../../platform/i18n";

export interface OpeningHourDetail {
  id?: string;
  name?: string;
  bookings?: number;
  people?: number;
}

/**
 * Each count may be left out and is then read as 0.
 */
export interface CalendarDayCounts {
  bookings?: number;
  people?: number;
  requests?: number;
  waitlist?: number;
  noTables?: number;
  openingHourDetails?: OpeningHourDetail[];
}

export interface BookingCalendarDayProps {
  /** "YYYY-MM-DD". */
  day: string;
  dayOfMonth: number;
  /** Short month name, shown on the 1st. */
  monthName?: string;
  isFirstOfMonth: boolean;
  isToday: boolean;
  /**
   * Changes the text colour only; a dimmed day can still be opened.
   */
  dimmed: boolean;
  closed: boolean;
  /**
   * Shown only when the day is not closed altogether, as the closed chip takes its place.
   */
  onlineClosed: boolean;
  counts: CalendarDayCounts;
  noteMessage?: string;
  compact: boolean;
  waitlistActive: boolean;
  showOpeningHourDetails: boolean;
  onSelect: (day: string) => void;
}

interface CountChip {
  /**
   * Serves as the React key and as the chip's data-chip attribute, so it must be unique within a
   * day.
   */
  key: string;
  count: number;
  icon: ReactElement;
  /**
   * The full wording: the label in normal mode, the tooltip in compact mode, and the accessible
   * name in both.
   */
  text: string;
  color?: ChipProps["color"];
  /**
   * Laid over the chip's own colour and paired with white text, so it has to be a dark shade.
   */
  background?: string;
}

function BookingCalendarDay(props: BookingCalendarDayProps) {
  const theme = useTheme();
  // Below the "sm" breakpoint the cell drops the chip icons, the month name and the opening hour
  // table, as a seventh of a phone's width has no room for them.
  const wide = useMediaQuery(theme.breakpoints.up("sm"));
  const { day, counts, compact, closed, onlineClosed, noteMessage } = props;
  const bookings = counts.bookings ?? 0;
  const chips: CountChip[] = [];
  // The other count chips hang on this one: on a day with no bookings none of them is made,
  // whatever the remaining counts say. The order of the pushes is the order on screen.
  if (bookings > 0) {
    chips.push({
      key: "bookings",
      count: bookings,
      icon: <EventIcon />,
      text: `${bookings} ${tText("common.bookings").toLowerCase()}`,
      color: "primary",
    });
    // Unlike the counts after it, this one is shown even when it is 0, so bookings and people
    // appear as a pair.
    const people = counts.people ?? 0;
    chips.push({
      key: "people",
      count: people,
      icon: <PersonIcon />,
      text: `${people} ${tText("common.people").toLowerCase()}`,
    });
    const requests = counts.requests ?? 0;
    if (requests > 0)
      chips.push({
        key: "requests",
        count: requests,
        icon: <HelpOutlineIcon />,
        text: tText("bookings.calendar.pending_requests", { count: requests }),
        color: "secondary",
      });
    const waitlist = counts.waitlist ?? 0;
    // The waitlist needs both a count and the feature switched on; a count alone shows nothing.
    if (waitlist > 0 && props.waitlistActive)
      chips.push({
        key: "waitlist",
        count: waitlist,
        icon: <PeopleIcon />,
        text: tText("bookings.calendar.on_waitlist", { count: waitlist }),
        background: theme.palette.bookingStatus?.waitlist.dark,
      });
    const noTables = counts.noTables ?? 0;
    if (noTables > 0)
      chips.push({
        key: "noTables",
        count: noTables,
        icon: <EventSeatIcon />,
        text: tText("bookings.calendar.no_tables", { count: noTables }),
        // The dark shade keeps white text readable.
        background: theme.palette.error.dark,
      });
  }

  const open = () => props.onSelect(day);
  const onKeyDown = (event: KeyboardEvent) => {
    // The cell is a plain box with the role of a link, so the browser does not turn keys into
    // clicks for it. Without preventDefault the space bar would also scroll the page.
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      open();
    }
  };
  const chipSize = compact ? "small" : "medium";
  // The maximum width keeps a long text inside the narrow column, where the chip cuts it off
  // instead of widening the cell.
  const chipSx = { m: 0.25, maxWidth: "100%" } as const;

  // The height is fixed and overflow hidden, so all weeks are equally high and whatever does not
  // fit is cut off. A false "closed" is turned into undefined, because React would otherwise write
  // data-closed="false" and a selector on the attribute's presence would match.
  return (
    <Box
      id={day}
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
      data-closed={closed || undefined}
      sx={{
        height: 160,
        overflow: "hidden",
        p: 0.5,
        cursor: "pointer",
        borderRight: `1px solid ${theme.palette.divider}`,
        borderBottom: `1px solid ${theme.palette.divider}`,
        borderLeft: props.isFirstOfMonth ? `4px solid ${theme.palette.text.primary}` : undefined,
        backgroundColor: closed ? theme.palette.action.selected : undefined,
        "&:hover, &:focus-visible": { backgroundColor: theme.palette.action.hover },
        "&:focus-visible": { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
      }}
    >
      {/* Dimmed by a quieter text colour, not by opacity, so every text keeps its contrast. */}
      <Box sx={{ color: props.dimmed || closed ? "text.secondary" : "text.primary" }}>
        <Box sx={{ display: "flex", alignItems: "baseline", gap: 0.5, mb: 0.5 }}>
          <Typography
            component="span"
            sx={{
              fontSize: 22,
              lineHeight: "32px",
              minWidth: 32,
              textAlign: "center",
              ...(props.isToday
                ? {
                    borderRadius: "50%",
                    backgroundColor: theme.palette.primary.dark,
                    color: theme.palette.primary.contrastText,
                  }
                : {}),
            }}
          >
            {props.dayOfMonth}
          </Typography>
          {props.isFirstOfMonth && wide ? <Typography component="span">{props.monthName}</Typography> : null}
        </Box>
        {closed ? (
          <Chip size="small" color="secondary" label={tText("profile.openinghours.isClosed")} sx={chipSx} />
        ) : null}
        {!closed && onlineClosed ? (
          <Tooltip title={tText("bookings.bookings_closed_tooltip")}>
            <Chip
              size="small"
              color="secondary"
              aria-label={tText("bookings.bookings_closed_tooltip")}
              icon={<EventBusyIcon />}
              sx={{ ...chipSx, "& .MuiChip-label": { px: 0.25 } }}
            />
          </Tooltip>
        ) : null}
        {chips.map((chip) => {
          // For 12 bookings the label is "12" in compact mode and the number with its word
          // otherwise; the accessible name carries the word both times.
          const element = (
            <Chip
              key={chip.key}
              data-chip={chip.key}
              size={chipSize}
              color={chip.color ?? "default"}
              icon={wide ? chip.icon : undefined}
              label={compact ? chip.count : chip.text}
              aria-label={chip.text}
              sx={{
                ...chipSx,
                ...(chip.background ? { backgroundColor: chip.background, color: "#fff" } : {}),
              }}
            />
          );
          // The key is given to the tooltip as well, because React looks for it on the outermost
          // element of the list, which differs between the two modes.
          return compact ? (
            <Tooltip key={chip.key} title={chip.text}>
              {element}
            </Tooltip>
          ) : (
            element
          );
        })}
        {noteMessage ? (
          <Tooltip title={noteMessage}>
            <Chip
              data-chip="note"
              size={chipSize}
              icon={<NoteIcon />}
              aria-label={noteMessage}
              sx={{
                ...chipSx,
                backgroundColor: theme.palette.info.dark,
                color: "#fff",
                "& .MuiChip-icon": { color: "#fff" },
                "& .MuiChip-label": { px: 0.25 },
              }}
            />
          </Tooltip>
        ) : null}
        {props.showOpeningHourDetails && wide && (counts.openingHourDetails ?? []).length > 0 ? (
          <Box component="table" sx={{ width: "100%", fontSize: 12, borderSpacing: 0 }}>
            <tbody>
              {(counts.openingHourDetails ?? []).map((entry, index) => (
                <tr key={entry.id ?? index}>
                  <td>{entry.name}</td>
                  <td style={{ textAlign: "right" }}>{`${entry.bookings ?? 0} • ${entry.people ?? 0}`}</td>
                </tr>
              ))}
            </tbody>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/**
 * Props are compared one by one by identity, so a cell is spared a redraw only while its counts
 * object and onSelect stay the same ones.
 */
export default memo(BookingCalendarDay);
