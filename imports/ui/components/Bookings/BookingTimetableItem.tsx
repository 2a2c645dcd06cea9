import { memo, type MouseEvent } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import WarningIcon from "@mui/icons-material/Warning";
import type { Booking, BookingStatus, CustomFieldDefinition } from "@/api/types";
import { hasSeatShortage } from "@/modules/bookings";
import type { WithPageContext } from "@/modules/global/pageContext";
import { statusIcon } from "@/modules/icons";
import { BAR_HEIGHT, barContent, barWidth, type TimetableTable } from "@/modules/timetable";
import { stringToColour } from "@/modules/ui";
import { tText } from "@/platform/i18n";
import CustomFieldBadges from "../CustomFields/CustomFieldBadges";
import BookingMarks from "./BookingMarks";
import PeopleBadge from "./PeopleBadge";
import ConfirmDialog from "../UI/ConfirmDialog";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useBarDnd } from "./TimetableDnd/useBarDnd";

export type BookingTimetableItemProps = WithPageContext<{
  table: TimetableTable;
  booking: Booking;
  /** The bar's left edge in px within its row. */
  placement: number;
  openSec: number;
  isOverlapped?: boolean;
  onSelectBooking: (booking: Booking) => void;
  onChangeStatus: (booking: Booking, status: BookingStatus, event: MouseEvent<HTMLElement>) => void;
  onDndHover?: OnDndHover;
  onIsDraggingChange?: (dragging: boolean) => void;
  disableDrag?: boolean;
  customFields?: CustomFieldDefinition[] | null;
}>;

type StatusShade = "request" | "arrived" | "seated" | "left" | "waitlist" | "pending" | "approved";

/** The entry of the theme's status colours a bar is drawn in. */
export function barShade(status: string | undefined): StatusShade {
  switch (status) {
    case "request":
    case "arrived":
    case "seated":
    case "left":
    case "waitlist":
      return status;
    case "confirm":
      return "pending";
    default:
      return "approved";
  }
}

/** A booking's bar on the timetable: who, how many, its marks, and its status button. */
function BookingTimetableItem(props: BookingTimetableItemProps) {
  const { booking, placement, isOverlapped, customFields, restaurant, onSelectBooking, onChangeStatus } =
    props;
  const theme = useTheme();
  const dnd = useBarDnd({
    booking,
    table: props.table,
    disableDrag: props.disableDrag,
    onDndHover: props.onDndHover,
    onIsDraggingChange: props.onIsDraggingChange,
    enqueueSnackbar: props.enqueueSnackbar,
  });
  const width = barWidth(booking);
  const content = barContent(width);
  const waitlist = booking.status === "waitlist";
  const statusButton = content !== "name" && !waitlist;
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  const pendingPayment = !!booking.payment?.active && booking.payment.status === "pending";
  const name = booking.guest?.name ?? "";
  const showOpeningHour = !!restaurant?.booking?.showOpeningHourInOverview && !!booking.openingHourName;
  const shade = theme.palette.bookingStatus?.[barShade(booking.status)]?.dark ?? theme.palette.grey[800];

  return (
    <>
      <Box
        ref={dnd.ref}
        {...dnd.handlers}
        data-testid="timetable-bar"
        data-booking-id={booking._id}
        data-raised={dnd.raised ? "true" : undefined}
        sx={{
          position: "absolute",
          left: placement,
          bottom: 0,
          height: BAR_HEIGHT,
          width: Math.max(width, 0),
          display: "flex",
          alignItems: "stretch",
          borderRadius: "6px",
          bgcolor: shade,
          color: theme.palette.getContrastText(shade),
          opacity: dnd.isDragging ? 0.5 : pendingPayment ? 0.6 : 0.95,
          boxShadow: dnd.raised ? 8 : 1,
          transform: dnd.raised ? "translateY(-3px)" : undefined,
          borderLeft: tables.length > 1 ? `3px solid ${stringToColour(booking._id)}` : undefined,
          zIndex: 2,
          animation: "timetableBarIn 200ms ease-out",
          "@keyframes timetableBarIn": { from: { transform: "scale(0.9)" }, to: { transform: "scale(1)" } },
          "&:hover": { zIndex: 4, boxShadow: 4 },
        }}
      >
        {isOverlapped && !dnd.raised ? (
          <Tooltip title={tText("bookings.timetable.overlapping_bookings_marker")} placement="top">
            <Box
              role="img"
              data-testid="timetable-overlap"
              sx={{
                position: "absolute",
                top: -20,
                left: 10,
                width: 24,
                height: 20,
                borderRadius: "4px 4px 0 0",
                bgcolor: "warning.dark",
                color: "warning.contrastText",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                animation: "timetableMarkerIn 300ms ease-in 1000ms both",
                "@keyframes timetableMarkerIn": { from: { opacity: 0 }, to: { opacity: 1 } },
              }}
            >
              <WarningIcon sx={{ fontSize: 16 }} />
            </Box>
          </Tooltip>
        ) : null}
        <ButtonBase
          onClick={() => onSelectBooking(booking)}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: "flex-start",
            gap: 0.5,
            px: 1,
            borderRadius: "6px",
            textAlign: "left",
          }}
        >
          <Box sx={{ minWidth: 0, flexShrink: 1 }}>
            <Tooltip title={name} enterDelay={600} disableInteractive>
              <Typography variant="body2" noWrap sx={{ lineHeight: 1.2 }}>
                {name}
              </Typography>
            </Tooltip>
            {showOpeningHour ? (
              <Typography variant="caption" noWrap component="div" sx={{ opacity: 0.7, lineHeight: 1.1 }}>
                {`${tText("bookings.booking.for_prefix")} ${booking.openingHourName}`}
              </Typography>
            ) : null}
          </Box>
          {content === "icons" ? (
            <Box
              component="span"
              sx={{
                display: "inline-flex",
                alignItems: "center",
                gap: 0.5,
                opacity: 0.7,
                flexShrink: 0,
                ml: waitlist ? "35px" : 0,
              }}
            >
              <PeopleBadge people={booking.people} shortage={hasSeatShortage(booking)} small />
              <BookingMarks booking={booking} restaurant={restaurant} withTags size={16} />
            </Box>
          ) : null}
          {content !== "name" && booking.customFields && booking.customFields.length > 0 ? (
            <Box component="span" sx={{ display: "inline-flex", flexShrink: 0 }}>
              <CustomFieldBadges
                restaurantCustomFields={customFields ?? undefined}
                activeCustomFields={booking.customFields}
                variant="schedule"
                theme={theme}
              />
            </Box>
          ) : null}
        </ButtonBase>
        {statusButton ? (
          <IconButton
            aria-label={`${tText("bookings.booking.status")}: ${tText(`bookings.status.${booking.status}`)}`}
            onClick={(event) => onChangeStatus(booking, booking.status as BookingStatus, event)}
            sx={{
              width: 35,
              height: 35,
              flexShrink: 0,
              borderRadius: "0 6px 6px 0",
              color: "inherit",
              bgcolor: alpha("#fff", 0.15),
              "& svg": { fontSize: 16 },
            }}
          >
            {statusIcon(String(booking.status).toLowerCase())}
          </IconButton>
        ) : null}
      </Box>
      {dnd.dialog ? <ConfirmDialog {...dnd.dialog} theme={theme} /> : null}
    </>
  );
}

export default memo(BookingTimetableItem);
