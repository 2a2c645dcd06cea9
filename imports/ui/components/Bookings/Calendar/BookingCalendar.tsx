/*
 * Draws a month as a seven-column grid with a sticky row of weekday names, or a loading sign while
 * there are no days. It adds no filler cells: the weekday names are read off the first seven dates
 * from the first entry, so the days must come in order, without gaps, and start on the weekday
 * meant for the left column. Each cell gets its flags worked out here and reports a click through
 * the same callback.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import moment from "@/modules/dateTime/library";
import Loading from "../../Loading/Loading";
import BookingCalendarDay, { type CalendarDayCounts } from "./BookingCalendarDay";

export interface CalendarDay {
  /** "YYYY-MM-DD". */
  date: string;
  counts: CalendarDayCounts;
  closed: boolean;
  onlineClosed: boolean;
  noteMessage?: string;
}

export interface BookingCalendarProps {
  /** Start of the shown month. */
  month: moment.Moment;
  /** One entry per day of the range; nothing while the counts load. */
  days?: CalendarDay[];
  /**
   * In the same "YYYY-MM-DD" form as the days, since it is compared with them as text; in that
   * form text order is date order.
   */
  today: string;
  compact: boolean;
  waitlistActive: boolean;
  showOpeningHourDetails: boolean;
  onSelectDate: (day: string) => void;
}

/**
 * For languages whose month and weekday names are written in lower case; an empty text stays
 * empty.
 */
function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The month grid of the bookings page: whole weeks, a cell per day count. */
export default function BookingCalendar(props: BookingCalendarProps) {
  const theme = useTheme();
  const wide = useMediaQuery(theme.breakpoints.up("sm"));
  const { month, days } = props;
  const monthKey = month.format("YYYY-MM");
  const first = days?.[0]?.date;
  // With a first day of 2024-04-29 the names run from Monday to Sunday. An empty list of days
  // gives no names and an empty grid, not the loading sign.
  const weekdays = first
    ? Array.from({ length: 7 }, (_, i) => {
        const d = moment(first, "YYYY-MM-DD").add(i, "days");
        return capitalise(d.format(wide ? "dddd" : "ddd"));
      })
    : [];

  return (
    <Box sx={{ minHeight: 1100, p: { xs: 1, sm: 2 } }}>
      <Typography variant="h5" component="h2" sx={{ mb: 1 }}>
        {capitalise(month.format("MMMM"))}{" "}
        <Typography component="span" variant="h6" sx={{ color: "text.secondary" }}>
          {month.format("YYYY")}
        </Typography>
      </Typography>
      {!days ? (
        <Loading />
      ) : (
        <Card>
          <Box
            sx={{
              display: "grid",
              gridTemplateColumns: "repeat(7, 1fr)",
              position: "sticky",
              top: { xs: 56, sm: 64 },
              zIndex: 1,
              backgroundColor: theme.palette.background.paper,
              borderBottom: `1px solid ${theme.palette.divider}`,
            }}
          >
            {weekdays.map((name) => (
              <Typography key={name} sx={{ p: 1, fontWeight: 500 }} noWrap>
                {name}
              </Typography>
            ))}
          </Box>
          <Box
            sx={{ display: "grid", gridTemplateColumns: "repeat(7, minmax(0, 1fr))" }}
            data-testid="calendar-grid"
          >
            {days.map((day) => {
              // Parsed with an explicit format, as a local date. A day is dimmed when it lies
              // before today or outside the shown month: in the grid of May 2024, 2024-04-29 is
              // dimmed even if it is still to come.
              const m = moment(day.date, "YYYY-MM-DD");
              return (
                <BookingCalendarDay
                  key={day.date}
                  day={day.date}
                  dayOfMonth={m.date()}
                  monthName={m.format("MMM")}
                  isFirstOfMonth={m.date() === 1}
                  isToday={day.date === props.today}
                  dimmed={day.date < props.today || m.format("YYYY-MM") !== monthKey}
                  closed={day.closed}
                  onlineClosed={day.onlineClosed}
                  counts={day.counts}
                  noteMessage={day.noteMessage}
                  compact={props.compact}
                  waitlistActive={props.waitlistActive}
                  showOpeningHourDetails={props.showOpeningHourDetails}
                  onSelect={props.onSelectDate}
                />
              );
            })}
          </Box>
        </Card>
      )}
    </Box>
  );
}
