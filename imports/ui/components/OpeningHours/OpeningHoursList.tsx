/*
 * Shows opening hours as a table, with a compact summary of each hour's settings and its row
 * actions. Rows come from the parent in display order; `dayText`, `areaChips` and `features` turn
 * each hour into text, chips and icons. Edit and delete are passed up to the parent, while
 * duplication calls the server from here and reports the outcome in a snackbar. The `special` prop
 * adds the status column and the dimming of past rows.
 */
import { useState, type ReactElement } from "react";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Tooltip from "@mui/material/Tooltip";
import { green, red } from "@mui/material/colors";
import CreditCardIcon from "@mui/icons-material/CreditCard";
import DeleteIcon from "@mui/icons-material/Delete";
import EditIcon from "@mui/icons-material/Edit";
import FileCopyIcon from "@mui/icons-material/FileCopy";
import ListIcon from "@mui/icons-material/List";
import MoneyOffIcon from "@mui/icons-material/MoneyOff";
import NotesIcon from "@mui/icons-material/Notes";
import PeopleIcon from "@mui/icons-material/People";
import TimerIcon from "@mui/icons-material/Timer";
import VerticalAlignTopIcon from "@mui/icons-material/VerticalAlignTop";
import ViewColumnIcon from "@mui/icons-material/ViewColumn";
import { duplicateOpeningHour } from "@/api/OpeningHours/methods";
import type { OpeningHour, OpeningHourMode } from "@/api/OpeningHours/types";
import type { SeatingArea } from "@/api/types";
import moment from "@/modules/dateTime/library";
import { dayOfWeekName } from "@/modules/format";
import type { WithPageContext } from "@/modules/global/pageContext";
import { hourRangeText } from "@/modules/openingHours/display";
import { hoursMinutes } from "@/modules/openingHours/valueLists";
import { isAppActive } from "@/modules/restaurants";
import { generateRwgSnackbarString } from "@/modules/util";
import { tText } from "@/platform/i18n";
import TooltipIconButton from "../UI/TooltipIconButton";
import { phoneTableCells } from "../UI/tableLayout";

export type OpeningHoursListProps = WithPageContext<{
  /** The rows, in the order shown. */
  openingHours: OpeningHour[];
  /** The table of special opening hours. */
  special?: boolean;
  /**
   * Used to look up names for the area ids of an hour; false is treated as an empty list.
   */
  areas?: SeatingArea[] | false;
  show: OpeningHourMode;
  /**
   * Editing receives the whole hour to fill a form, whereas deletion below needs no more than the
   * id.
   */
  onEdit: (openingHour: OpeningHour) => void;
  onDelete: (openingHourId: string) => void;
}>;

const DATE_FORMAT = "ddd DD MMM YYYY";

/** Dated hours that lie wholly before today are dimmed; closed intervals never are. */
export function isPastSpecial(hour: OpeningHour, startOfToday: moment.Moment): boolean {
  // A missing date, or one that is not a Date, counts as not past, so an incomplete row stays at
  // full strength.
  const before = (value: unknown) => value instanceof Date && moment(value).isBefore(startOfToday);
  // A period is judged by its last day: one from 20 to 26 March is still current on the 26th and
  // dimmed from the 27th.
  if (hour.range === "period") return before(hour.endDate);
  if (hour.range === "single") return before(hour.date);
  return false;
}

/**
 * The tooltip gives its title to the child as an `aria-label`. Together with the `img` role this
 * gives each icon group a name for screen readers, which the tests also use to find it.
 */
function Feature({ title, children }: { title: string; children: ReactElement | ReactElement[] }) {
  return (
    <Tooltip title={title}>
      <Box component="span" role="img" sx={{ display: "inline-flex", alignItems: "center", mr: 1 }}>
        {children}
      </Box>
    </Tooltip>
  );
}

/**
 * Collects the icons for one hour in a fixed order, so rows with the same settings look alike.
 * Each entry has its own key because the result is rendered as an array.
 */
function features(hour: OpeningHour, props: OpeningHoursListProps): ReactElement[] {
  const { restaurant } = props;
  const shown: ReactElement[] = [];
  // Payment and seating settings can be stored while inactive; reducing them to undefined here
  // spares the later checks from testing `active` again.
  const payment = hour.payment?.active ? hour.payment : undefined;
  const seating = hour.seating?.active ? hour.seating : undefined;
  if (payment?.type === "prepayment")
    shown.push(
      <Feature key="prepayment" title={tText("profile.openinghours.payment_tooltip")}>
        <CreditCardIcon fontSize="small" />
      </Feature>,
    );
  const fields = hour.activeCustomFieldIds ?? [];
  // The ids can remain on an hour after the app is turned off, so the app is checked as well as
  // the count.
  if (isAppActive(restaurant, "customFields") && fields.length > 0)
    shown.push(
      <Feature key="fields" title={tText("profile.openinghours.custom_fields", { amount: fields.length })}>
        <ListIcon fontSize="small" />
      </Feature>,
    );
  if (payment?.type === "noshow")
    shown.push(
      <Feature key="noshow" title={tText("profile.openinghours.noshow_tooltip")}>
        <MoneyOffIcon fontSize="small" />
      </Feature>,
    );
  if (isAppActive(restaurant, "waitlist") && hour.useWaitlist)
    shown.push(
      <Feature key="waitlist" title={tText("apps.waitlist.name")}>
        <PeopleIcon fontSize="small" />
      </Feature>,
    );
  // An active seating override shows two icons, the interval and the duration, each with its time:
  // 90 minutes appears as 1:30.
  if (seating) {
    shown.push(
      <Feature key="interval" title={tText("profile.openinghours.interval_tooltip")}>
        <ViewColumnIcon fontSize="small" />
        <span>{hoursMinutes(seating.interval)}</span>
      </Feature>,
      <Feature key="duration" title={tText("profile.openinghours.duration_tooltip")}>
        <TimerIcon fontSize="small" />
        <span>{hoursMinutes(seating.duration)}</span>
      </Feature>,
    );
  }
  // Four separate limits share one icon. An absent limit and a limit of 0 both count as none, so a
  // single value above 0 is needed to show it.
  const limits = [hour.maxGuests, hour.maxBookings, hour.maxBookingsInterval, hour.maxGuestsInterval];
  if (limits.some((limit) => (limit ?? 0) > 0))
    shown.push(
      <Feature key="limits" title={tText("profile.openinghours.max_bookings_guests_tooltip")}>
        <VerticalAlignTopIcon fontSize="small" />
      </Feature>,
    );
  // An empty note is treated like a missing one.
  if (hour.note)
    shown.push(
      <Feature key="note" title={tText("profile.openinghours.note_tooltip")}>
        <NotesIcon fontSize="small" />
      </Feature>,
    );
  return shown;
}

/** The table of a mode's normal or special opening hours, with edit, duplicate and delete on each row. */
export default function OpeningHoursList(props: OpeningHoursListProps) {
  const { openingHours, special, areas, show, onEdit, onDelete, restaurant, enqueueSnackbar } = props;
  const [loading, setLoading] = useState(false);
  // Areas belong to table bookings, so takeaway rows show no area chips even when the restaurant
  // keeps hours per area.
  const perArea = !!restaurant?.openingHoursPerArea?.active && show === "restaurant";
  const startOfToday = moment().startOf("day");
  const edit = tText("settings.tables.edit_tooltip");
  const duplicate = tText("settings.tables.duplicate_tooltip");
  const remove = tText("settings.tables.delete_tooltip");

  // Asks the server for a copy and adds no row itself: a copy shows up once the parent passes it
  // in `openingHours`. Both outcomes must end the loading state, or the table would stay
  // invisible.
  const handleDuplicateOpeningHour = (hour: OpeningHour) => {
    if (!restaurant?._id) return;
    setLoading(true);
    duplicateOpeningHour(restaurant, hour._id).then(
      () => {
        setLoading(false);
        const text = tText("snackbar.profile.duplicate_openinghour");
        // Restaurants with the Google booking app active get the message passed through
        // `generateRwgSnackbarString`; others get the plain text.
        enqueueSnackbar?.(
          isAppActive(restaurant, "reserveWithGoogle") ? generateRwgSnackbarString(text) : text,
          {
            variant: "success",
          },
        );
      },
      () => {
        setLoading(false);
        enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
      },
    );
  };

  const areaChips = (hour: OpeningHour) => {
    if (!perArea) return null;
    const ids = hour.areas ?? [];
    // The strict comparison limits the warning to hours explicitly marked as open. A weekly hour
    // without `isOpen` or a closed day may lack areas without being flagged.
    if (hour.isOpen === true && ids.length === 0)
      return <Chip size="small" color="secondary" label={tText("profile.openinghours.list.no_areas")} />;
    return ids.map((id) => {
      // An id without a matching area, such as one left over from a removed area, is skipped and
      // leaves no empty chip.
      const area = (areas || []).find((a) => a._id === id);
      return area ? <Chip key={id} size="small" label={area.name} sx={{ mr: 0.5, mt: 0.5 }} /> : null;
    });
  };

  // Goes by the hour's own `special` flag and not by the table's, so a weekly hour still shows its
  // weekday in the special table.
  const dayText = (hour: OpeningHour) => {
    if (!hour.special) return dayOfWeekName(hour.day);
    const date = hour.date ? moment(hour.date).format(DATE_FORMAT) : "";
    // A period needs a real end date to be written as a range; without one, the start date stands
    // alone.
    if (hour.range === "period" && hour.endDate instanceof Date)
      return `${date} - ${moment(hour.endDate).format(DATE_FORMAT)}`;
    return date;
  };

  // While a duplicate is being made the table fades to opacity 0 but keeps its space, so the page
  // does not jump. Header and rows must add the status cell under the same `special` condition to
  // stay aligned. The time cell tests for a number and not for truthiness, because an opening time
  // of 0 is midnight; an hour without a time, such as a closed day, leaves it empty.
  return (
    <Box
      sx={{
        overflowX: "auto",
        userSelect: "none",
        opacity: loading ? 0 : 1,
        transition: "opacity 500ms",
      }}
      aria-busy={loading}
    >
      {/* A phone closes up the cells and lets the times and actions wrap, so every action stays in sight. */}
      <Table sx={phoneTableCells}>
        <TableHead>
          <TableRow>
            <TableCell>{tText("profile.openinghours.list.day")}</TableCell>
            {special ? <TableCell>{tText("profile.openinghours.list.status")}</TableCell> : null}
            <TableCell>{tText("profile.openinghours.list.time")}</TableCell>
            <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }} />
            <TableCell align="right" />
          </TableRow>
        </TableHead>
        <TableBody>
          {openingHours.map((hour) => (
            <TableRow key={hour._id} sx={{ opacity: special && isPastSpecial(hour, startOfToday) ? 0.6 : 1 }}>
              <TableCell sx={{ minWidth: { sm: 135 } }}>
                {hour.name ? <Box sx={{ opacity: 0.6 }}>{hour.name}</Box> : null}
                <Box>{dayText(hour)}</Box>
                {areaChips(hour)}
              </TableCell>
              {special ? (
                <TableCell>
                  <Chip
                    size="small"
                    label={tText(
                      hour.isOpen ? "profile.openinghours.isOpen" : "profile.openinghours.isClosed",
                    )}
                    // A shade darker than the usual green, so white text stays readable.
                    sx={{ color: "#fff", backgroundColor: hour.isOpen ? green[800] : red[700] }}
                  />
                </TableCell>
              ) : null}
              <TableCell sx={{ whiteSpace: { sm: "nowrap" } }}>
                {typeof hour.open === "number"
                  ? hourRangeText(hour.open, hour.close, restaurant?.timeFormat)
                  : null}
              </TableCell>
              <TableCell sx={{ display: { xs: "none", sm: "table-cell" } }}>
                {features(hour, props)}
              </TableCell>
              <TableCell align="right" sx={{ minWidth: { sm: 135 }, whiteSpace: { sm: "nowrap" } }}>
                <TooltipIconButton title={edit} onClick={() => onEdit(hour)}>
                  <EditIcon fontSize="small" />
                </TooltipIconButton>
                <TooltipIconButton title={duplicate} onClick={() => handleDuplicateOpeningHour(hour)}>
                  <FileCopyIcon fontSize="small" />
                </TooltipIconButton>
                <TooltipIconButton title={remove} onClick={() => onDelete(hour._id)}>
                  <DeleteIcon fontSize="small" />
                </TooltipIconButton>
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}
