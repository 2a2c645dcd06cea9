// The pieces a booking's row is made of, shared by the table row and the compact row.
import { forwardRef, useRef, type MouseEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button, { type ButtonProps } from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useTheme, type Theme } from "@mui/material/styles";
import DirectionsWalkIcon from "@mui/icons-material/DirectionsWalk";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import NotesIcon from "@mui/icons-material/Notes";
import PublicIcon from "@mui/icons-material/Public";
import ThumbDownOutlined from "@mui/icons-material/ThumbDownOutlined";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import type { Booking, CustomFieldDefinition, SeatingArea } from "@/api/types";
import {
  bookingDuration,
  bookingRowColour,
  bookingSource,
  isOnlineSource,
  isPaymentWaiting,
  type RowColour,
} from "@/modules/bookings";
import { displayDate } from "@/modules/dateTime";
import { truncateText } from "@/modules/format";
import { statusIcon } from "@/modules/icons";
import { isAppActive, type RestaurantLike } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import CustomFieldBadges from "../CustomFields/CustomFieldBadges";
import LazyTooltip from "../UI/LazyTooltip";

/** What the row's handlers are called with; the list owns the menu and the dialogs. */
export interface BookingRowHandlers {
  onSelectBooking?: (booking: Booking) => void;
  onClickStatus?: (booking: Booking, status: string, event: MouseEvent<HTMLElement>) => void;
  onChangeStatus?: (status: string, comment: string, booking: Booking) => void;
  onDecline?: (booking: Booking) => void;
}

const GREY = "#424242";
const TEXT = "249, 247, 245";
/** Dimmed texts of a row read it; outside a row they are drawn at the normal strength. */
const MUTED_TEXT = `var(--booking-muted-text, rgba(${TEXT}, 0.8))`;

/** The row's fill and the stronger shade of its first cell. */
export function rowShades(colour: RowColour, theme: Theme | undefined): { fill?: string; edge: string } {
  const shades = colour.tint ? theme?.palette.bookingStatus?.[colour.tint] : undefined;
  return { fill: shades?.transparent, edge: shades?.dark ?? GREY };
}

/**
 * The text colours of a row: fainter for a booking that will not take place and for a payment not made.
 * They fade the text rather than the whole row, so that every text keeps its contrast on the row's tint.
 */
export function rowTextColours(colour: RowColour, paymentWaiting: boolean): Record<string, string> {
  const [text, muted] = colour.dimmed ? [0.6, 0.48] : paymentWaiting ? [0.8, 0.8] : [1, 0.8];
  return { color: `rgba(${TEXT}, ${text})`, "--booking-muted-text": `rgba(${TEXT}, ${muted})` };
}

/** How a row looks at the time of its drawing: tint, first-cell shade and text strength. */
export function useRowLook(
  booking: Booking,
  restaurant: RestaurantLike | null | undefined,
  selectedTime?: Date,
) {
  const theme = useTheme();
  const now = (selectedTime ?? new Date()).getTime();
  const colour = bookingRowColour(booking, now, bookingDuration(restaurant));
  const shades = rowShades(colour, theme);
  return {
    theme,
    now,
    shades,
    rowProps: {
      "data-testid": "booking-row",
      "data-booking-id": booking._id,
      "data-tint": colour.tint ?? (colour.dimmed ? "dimmed" : "none"),
    },
    rowSx: { cursor: "pointer", bgcolor: shades.fill, ...rowTextColours(colour, isPaymentWaiting(booking)) },
  };
}

/** The booking's custom-field answers shown as badges, for a booking that has answers. */
export function BookingCustomFields({
  booking,
  customFields,
  variant,
  theme,
}: {
  booking: Booking;
  customFields?: CustomFieldDefinition[];
  variant: "list" | "listCompact";
  theme: Theme;
}) {
  if (!booking.customFields) return null;
  return (
    <CustomFieldBadges
      restaurantCustomFields={customFields}
      activeCustomFields={booking.customFields}
      variant={variant}
      theme={theme}
    />
  );
}

/** `stacked` puts the end below the start; "phone" does so on extra-small screens only. */
export function BookingTimes({ booking, stacked }: { booking: Booking; stacked?: boolean | "phone" }) {
  const end = booking.endDateTime ? displayDate(booking.endDateTime, "LT") : "";
  const endDisplay = stacked === "phone" ? { xs: "block", sm: "inline" } : "inline";
  return (
    <Box component="span" sx={{ whiteSpace: "nowrap", display: stacked === true ? "block" : "inline" }}>
      {displayDate(booking.dateTime, "LT")}
      {stacked === true ? <br /> : " "}
      <Box component="span" sx={{ color: MUTED_TEXT, display: endDisplay }}>
        {end}
      </Box>
    </Box>
  );
}

export function TableChips({ booking }: { booking: Booking }) {
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  if (tables.length === 0) {
    return <Chip size="small" color="secondary" label={tText("bookings.booking.no_table_added")} />;
  }
  return (
    <Box component="span" sx={{ display: "inline-flex", flexWrap: "wrap", gap: 0.5 }}>
      {tables.map((table, index) => (
        <Chip
          key={table._id ?? index}
          size="small"
          label={table.name}
          sx={{ maxWidth: { xs: 100, sm: 150, md: 200 } }}
        />
      ))}
    </Box>
  );
}

export function PreferredAreaChip({
  booking,
  areas,
  restaurant,
}: {
  booking: Booking;
  areas?: SeatingArea[] | false;
  restaurant?: RestaurantLike | null;
}) {
  const areaId = booking.waitlist?.preferredAreaId;
  if (!areaId || !areas || !isAppActive(restaurant, "waitlist")) return null;
  const area = areas.find((a) => a._id === areaId);
  return area ? <Chip size="small" label={area.name} /> : null;
}

export function OpeningHourLine({
  booking,
  restaurant,
}: {
  booking: Booking;
  restaurant?: RestaurantLike | null;
}) {
  if (!restaurant?.booking?.showOpeningHourInOverview || !booking.openingHourName) return null;
  return (
    <Typography variant="caption" component="div" sx={{ color: MUTED_TEXT }}>
      {`${tText("bookings.booking.for_prefix")} ${booking.openingHourName}`}
    </Typography>
  );
}

export function TagChips({ booking }: { booking: Booking }) {
  const tags = booking.customer?.tags ?? [];
  if (tags.length === 0) return null;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5, my: 0.25 }}>
      {tags.map((tag) => (
        <Chip key={tag} size="small" variant="outlined" label={tag} />
      ))}
    </Box>
  );
}

export function NoteLines({ booking }: { booking: Booking }) {
  const notes = booking.restaurantNotes ?? [];
  return (
    <>
      {notes.map((note, index) => (
        <Typography
          key={note._id ?? index}
          variant="body2"
          noWrap
          sx={{ display: "flex", alignItems: "center", gap: 0.5, maxWidth: 360 }}
        >
          <LazyTooltip title={tText("bookings.activity.note")}>
            <NotesIcon sx={{ fontSize: 16 }} aria-label={tText("bookings.activity.note")} />
          </LazyTooltip>
          <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis" }}>
            {truncateText(note.restaurantNote ?? "", 100)}
          </Box>
        </Typography>
      ))}
    </>
  );
}

export function SourceIcon({ booking }: { booking: Booking }) {
  const source = bookingSource(booking);
  const label = tText(`bookings.source.${source === "norvo" ? "website" : source}`);
  if (isOnlineSource(source)) return <PublicIcon fontSize="small" aria-label={label} />;
  if (source === "walkin") return <DirectionsWalkIcon fontSize="small" aria-label={label} />;
  return <EventAvailableIcon fontSize="small" aria-label={label} />;
}

/** An outlined button of the status control: its icon, and its text except in the compact row. */
export const RowButton = forwardRef<
  HTMLButtonElement,
  ButtonProps & { icon: ReactNode; text: string; compact?: boolean }
>(function RowButton({ icon, text, compact, sx, ...rest }, ref) {
  return (
    <Button
      ref={ref}
      variant="outlined"
      color="inherit"
      size="small"
      aria-label={text}
      sx={{ minWidth: 0, px: compact ? 0.75 : 1.5, gap: 0.5, ...sx }}
      {...rest}
    >
      <Box component="span" sx={{ display: "inline-flex", "& svg": { fontSize: 20 } }}>
        {icon}
      </Box>
      {compact ? null : (
        // Hidden on extra-small screens, where the icon stands alone.
        <Box component="span" sx={{ display: { xs: "none", sm: "inline" } }}>
          {text}
        </Box>
      )}
    </Button>
  );
});

export interface StatusControlProps extends BookingRowHandlers {
  booking: Booking;
  compact?: boolean;
  /** The element that holds the status menu open. */
  anchorStatusButton?: HTMLElement | null;
}

/** Accept or decline for requests, convert for waitlist entries, the status menu's button for the rest. */
export function StatusControl({
  booking,
  compact,
  anchorStatusButton,
  onSelectBooking,
  onClickStatus,
  onChangeStatus,
  onDecline,
}: StatusControlProps) {
  const status = String(booking.status ?? "").toLowerCase();
  const button = useRef<HTMLButtonElement>(null);
  if (status === "request") {
    return (
      <Box sx={{ display: "inline-flex", gap: 0.5 }}>
        <RowButton
          icon={<ThumbUpOutlined />}
          text={tText("bookings.accept")}
          compact={compact}
          sx={{ flex: 1 }}
          onClick={() => onChangeStatus?.("approved", "", booking)}
        />
        <RowButton
          icon={<ThumbDownOutlined />}
          text={tText("bookings.decline")}
          compact={compact}
          sx={{ flex: 1 }}
          onClick={() => onDecline?.(booking)}
        />
      </Box>
    );
  }
  if (status === "waitlist") {
    return (
      <RowButton
        icon={<EventAvailableIcon />}
        text={tText("bookings.convert")}
        compact={compact}
        color="primary"
        onClick={() => onSelectBooking?.(booking)}
      />
    );
  }
  // The open menu belongs to the button it opened at.
  const open = !!anchorStatusButton && anchorStatusButton === button.current;
  return (
    <RowButton
      ref={button}
      icon={statusIcon(status)}
      text={tText(`bookings.status.${status}`)}
      compact={compact}
      aria-haspopup="menu"
      aria-owns={open ? "bookingStatus" : undefined}
      aria-expanded={open ? "true" : undefined}
      data-status={status}
      onClick={(event) => onClickStatus?.(booking, status, event)}
    />
  );
}
