/*
 * Renders one booking as an absolutely placed bar in its row. The booking's length gives the
 * width, and the width decides how much the bar shows, from the bare name up to people count and
 * marks. Drag state comes from `useBarDnd`, which supplies the ref, the handlers and, when
 * dragging is possible, the props of a separate drag source. Clicks leave through two callbacks,
 * one from the name button and one from the status button. Status, raised state and seat shortage
 * go out as data attributes.
 */
import { memo, type MouseEvent } from "react";
import { useTheme } from "@mui/material/styles";
import WarningIcon from "@mui/icons-material/Warning";
import type { Booking, BookingStatus, CustomFieldDefinition } from "@/api/types";
import { hasSeatShortage } from "@/modules/bookings";
import type { WithPageContext } from "@/modules/global/pageContext";
import { statusIcon } from "@/modules/icons";
import { barContent, barShade, barWidth, type TimetableTable } from "@/modules/timetable";
import { stringToColour } from "@/modules/ui";
import { tText } from "@/platform/i18n";
import CustomFieldBadges from "../CustomFields/CustomFieldBadges";
import LazyTooltip from "../UI/LazyTooltip";
import PlainIcon from "../UI/PlainIcon";
import BookingMarks from "./BookingMarks";
import BarDragSource from "./TimetableDnd/BarDragSource";
import type { OnDndHover } from "./TimetableDnd/hoverTarget";
import { useBarDnd } from "./TimetableDnd/useBarDnd";

export type BookingTimetableItemProps = WithPageContext<{
  table: TimetableTable;
  booking: Booking;
  /** The bar's left edge in px within its row. */
  placement: number;
  openSec: number;
  /**
   * Worked out by the row, which sees all its bookings; a bar cannot tell on its own. The warning
   * is left out while the bar is raised.
   */
  isOverlapped?: boolean;
  onSelectBooking: (booking: Booking) => void;
  /**
   * Receives the status the booking has now, not a chosen new one, and the click event, whose
   * target can anchor a menu.
   */
  onChangeStatus: (booking: Booking, status: BookingStatus, event: MouseEvent<HTMLElement>) => void;
  onDndHover?: OnDndHover;
  onIsDraggingChange?: (dragging: boolean) => void;
  disableDrag?: boolean;
  customFields?: CustomFieldDefinition[] | null;
}>;

/**
 * A booking's bar on the timetable: who, how many, its marks, and its status button. Its looks are the
 * shared classes of `BookingTimetableStyles`; only place, size and fading are its own.
 */
function BookingTimetableItem(props: BookingTimetableItemProps) {
  const { booking, placement, isOverlapped, customFields, restaurant, onSelectBooking, onChangeStatus } =
    props;
  const theme = useTheme();
  // `source` stays empty until the bar is pointed at or pressed, and `BarDragSource` is mounted
  // only when it is set. A grid full of untouched bars thus avoids one drag source per bar.
  const dnd = useBarDnd({
    booking,
    table: props.table,
    disableDrag: props.disableDrag,
    onDndHover: props.onDndHover,
    onIsDraggingChange: props.onIsDraggingChange,
  });
  // Can fall below zero for a very short booking, for instance 2 × 3 − 7 = −1 px, so the style
  // clamps it to 0.
  const width = barWidth(booking);
  // Depends on the width alone. At 53 px just the name is left, at 113 px the custom fields and
  // the status button join it, and at 233 px the people count and marks do too.
  const content = barContent(width);
  // A waitlist entry gets no status button, and its icons are shifted by a margin of 35 px.
  const waitlist = booking.status === "waitlist";
  // Anything but an array counts as no tables. From two tables on, the bar gets a left border
  // coloured by the booking's id, so its bars in different rows can be matched by eye.
  const tables = Array.isArray(booking.tables) ? booking.tables : [];
  // Fades the bar to 0.6, but dragging takes precedence with 0.5. A pending payment that is not
  // active has no effect.
  const pendingPayment = !!booking.payment?.active && booking.payment.status === "pending";
  const name = booking.guest?.name ?? "";
  const shortage = hasSeatShortage(booking);
  // Built once because it is used in two places: wrapped in a warning tooltip on a shortage, bare
  // otherwise.
  const people = (
    <span
      className="timetable-bar-people"
      data-testid="people-badge"
      data-shortage={shortage ? "true" : undefined}
    >
      {booking.people}
    </span>
  );

  return (
    <div
      ref={dnd.ref}
      {...dnd.handlers}
      className="timetable-bar"
      data-testid="timetable-bar"
      data-booking-id={booking._id}
      data-shade={barShade(booking.status)}
      data-raised={dnd.raised ? "true" : undefined}
      style={{
        left: placement,
        width: Math.max(width, 0),
        opacity: dnd.isDragging ? 0.5 : pendingPayment ? 0.6 : 0.95,
        borderLeft: tables.length > 1 ? `3px solid ${stringToColour(booking._id)}` : undefined,
      }}
    >
      {dnd.source ? <BarDragSource {...dnd.source} /> : null}
      {isOverlapped && !dnd.raised ? (
        <LazyTooltip
          title={tText("bookings.timetable.overlapping_bookings_marker")}
          placement="top"
          disableInteractive
        >
          <span className="timetable-bar-overlap" role="img" data-testid="timetable-overlap">
            <PlainIcon icon={WarningIcon} />
          </span>
        </LazyTooltip>
      ) : null}
      <button type="button" className="timetable-bar-name" onClick={() => onSelectBooking(booking)}>
        <span className="timetable-bar-guest">
          <span title={name}>{name}</span>
          {restaurant?.booking?.showOpeningHourInOverview && booking.openingHourName ? (
            <span className="timetable-bar-hour">{`${tText("bookings.booking.for_prefix")} ${booking.openingHourName}`}</span>
          ) : null}
        </span>
        {content === "icons" ? (
          <span className="timetable-bar-icons" style={waitlist ? { marginLeft: 35 } : undefined}>
            {shortage ? (
              <LazyTooltip title={tText("bookings.booking.tables_unfit_warning")} disableInteractive>
                {people}
              </LazyTooltip>
            ) : (
              people
            )}
            <BookingMarks
              booking={booking}
              restaurant={restaurant}
              withTags
              size={16}
              disableInteractiveTooltips
            />
          </span>
        ) : null}
        {content !== "name" && booking.customFields && booking.customFields.length > 0 ? (
          <CustomFieldBadges
            restaurantCustomFields={customFields ?? undefined}
            activeCustomFields={booking.customFields}
            variant="schedule"
            theme={theme}
          />
        ) : null}
      </button>
      {content !== "name" && !waitlist ? (
        <button
          type="button"
          className="timetable-bar-status"
          aria-label={`${tText("bookings.booking.status")}: ${tText(`bookings.status.${booking.status}`)}`}
          onClick={(event) => onChangeStatus(booking, booking.status as BookingStatus, event)}
        >
          <PlainIcon icon={statusIcon(String(booking.status).toLowerCase())} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Skips rendering while all props are shallowly equal. Placement and overlap arrive as plain
 * values for this reason; a callback or table object created anew on each parent render would
 * defeat it.
 */
export default memo(BookingTimetableItem);
