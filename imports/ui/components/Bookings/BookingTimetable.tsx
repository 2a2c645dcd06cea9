/*
 * Lays out one day's bookings as rows of tables along a time axis and connects the rows to
 * dragging, status menus and navigation. Areas and bookings become a flat list of elements, each
 * with a height; the part near the window is drawn and two spacers stand in for the rest. Much of
 * the code keeps props identical between drawings, so that memoized rows skip work when an
 * unrelated booking changes. The hover target, the waitlist switch and the drag state live here
 * and are shared by the rows, the drag layer and the floating buttons.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Collapse from "@mui/material/Collapse";
import Paper from "@mui/material/Paper";
import { useDragLayer } from "react-dnd";
import { useTheme } from "@mui/material/styles";
import type {
  Booking,
  BookingStatus,
  CustomFieldDefinition,
  Note,
  OpeningHour,
  SeatingArea,
} from "@/api/types";
import type { DayOpeningHour } from "@/api/OpeningHours/types";
import type { BookingDragItem } from "@/modules/timetable/moves";
import { getBookingsOverviewByOpeningHours } from "@/modules/bookings";
import { getDstOffset } from "@/modules/dateTime";
import moment from "@/modules/dateTime/library";
import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import {
  buildTimetableRows,
  keepUnchangedRows,
  newBookingAddress,
  ROW_HEIGHT,
  timetableAreas,
  timetableAxis,
  rowWindow,
  timetableSlots,
  slotCounts,
  WAITLIST_AREA_ID,
  type TimetableElement,
  type TimetableTable,
} from "@/modules/timetable";
import { tText } from "@/platform/i18n";
import Loading from "../Loading/Loading";
import BookingTimetableArea from "./BookingTimetableArea";
import BookingTimetableDragFabs from "./BookingTimetableDragFabs";
import BookingTimetableDragLayer from "./BookingTimetableDragLayer";
import BookingTimetableHeading from "./BookingTimetableHeading";
import BookingTimetableNoTables from "./BookingTimetableNoTables";
import BookingTimetableRow from "./BookingTimetableRow";
import { BookingTimetableCounts, BookingTimetableTimeHeader } from "./BookingTimetableSlots";
import BookingTimetableStyles from "./BookingTimetableStyles";
import BookingTimetableTimeIndicator from "./BookingTimetableTimeIndicator";
import BookingTimetableStatusMenus, { useTimetableStatusMenu } from "./BookingTimetableStatusMenus";
import { useTimetableScroll } from "./useTimetableScroll";
import { useShallowStable } from "./useShallowStable";
import { useWindowBand } from "./useWindowBand";
import { sendRemoveTables } from "./TimetableDnd/drops";
import { useDndHoverTarget } from "./TimetableDnd/hoverTarget";
import { useDisableDrag } from "./TimetableDnd/useDisableDrag";

/**
 * The restaurant, history, match, platform, currency and enqueueSnackbar used below are not listed
 * here; they come in through WithPageContext.
 */
export type BookingTimetableProps = WithPageContext<{
  /** 00:00 of the shown day. */
  date: moment.Moment;
  fromDateTime: moment.Moment;
  toDateTime: moment.Moment;
  openingHoursToday: DayOpeningHour[];
  isClosed: boolean;
  loadingOpeningHours: boolean;
  specialOpeningHours?: OpeningHour[];
  /** Highest `bookingPriority` first. */
  areas: SeatingArea[];
  loadingAreas: boolean;
  customFields?: CustomFieldDefinition[] | null;
  loadingNotes: boolean;
  note?: Note;
  /** The shown bookings of the day, in start order. */
  bookings: Booking[];
  loadingBookings: boolean;
  onSelectBooking: (booking: Booking) => void;
  /** Sends a status change; a decline carries the message to the guest. */
  onChangeStatus: (
    booking: Booking,
    status: BookingStatus,
    message?: string,
    chargeNoShowFee?: boolean,
  ) => void;
}>;

/** px above and below the window in which rows are drawn too. */
const DRAWN_MARGIN = 240;

/** The day as a grid of tables against time: one bar per booking and table, counts per slot, the time line. */
export default function BookingTimetable(props: BookingTimetableProps) {
  const { restaurant, bookings, areas, customFields, note, history, enqueueSnackbar } = props;
  const theme = useTheme();
  // A plain number compares by value, so a new but equal moment from the page does not upset the
  // memos that depend on it.
  const dayStart = props.date.valueOf();
  // One moment per day, so that rows see the same `date` from one drawing to the next.
  const date = useMemo(() => moment(dayStart), [dayStart]);
  const restaurantId = restaurant?._id ?? "";
  const waitlistActive = isAppActive(restaurant, "waitlist");
  const chooseArea = !!restaurant?.booking?.chooseArea;
  const showOpeningHourInOverview = !!restaurant?.booking?.showOpeningHourInOverview;

  const [showWaitlist, setShowWaitlist] = useState(false);
  // Drag and drop: what the dragged bar is over, whether a bar is dragged or raised, and the drag switch.
  const [dndTarget, onDndHover] = useDndHoverTarget();
  // Reported by the rows through onIsDraggingChange and used to show the floating buttons. It is
  // separate from dragSource, which comes from the drag monitor itself.
  const [dragging, setDragging] = useState(false);
  // The dragged bar's row and booking, while a drag runs.
  const dragSource = useDragLayer((monitor) => {
    const item = monitor.isDragging() ? (monitor.getItem() as BookingDragItem | null) : null;
    // Joined into a string so that it compares by value: while booking "b" is dragged from table
    // "t2" this stays "t2|b" however the pointer moves, and the grid need not redraw for each
    // movement.
    return item?.booking ? `${item.fromTable?._id ?? ""}|${item.booking._id}` : null;
  });
  const disableDrag = useDisableDrag(restaurant, dragSource !== null);

  // Memoized because the rows are built from this list; a new array on each drawing would rebuild
  // them all. The extra area passed in is a made-up one without tables, which carries the
  // waitlist's id and title.
  const viewAreas = useMemo(
    () =>
      timetableAreas(areas, waitlistActive, {
        _id: WAITLIST_AREA_ID,
        restaurantId,
        name: tText("bookings.status.waitlist"),
        bookable: true,
        tables: [],
        combinations: [],
      } as SeatingArea),
    [areas, waitlistActive, restaurantId],
  );

  // Bookings help to set the axis, so it is worked out on each drawing. The slots memo depends on
  // the two values rather than on a result object, and is reused while they stay the same.
  const { openSec, closeSec } = timetableAxis(dayStart, props.openingHoursToday, bookings);
  const slots = useMemo(
    () =>
      timetableSlots({
        dayStart,
        openSec,
        closeSec,
        openingHoursToday: props.openingHoursToday,
        specialOpeningHours: props.specialOpeningHours,
        dstOffset: getDstOffset(dayStart),
      }),
    [dayStart, openSec, closeSec, props.openingHoursToday, props.specialOpeningHours],
  );
  // Kept while equal, so that a booking change that moves no count does not redraw the row of counts.
  const countsNow = slotCounts(dayStart, openSec, closeSec, bookings);
  // Two slots with 2 bookings for 5 people and none give "2.5 0.0". While that text is unchanged
  // the earlier array is handed on, so a change of status that leaves the sums alone keeps the
  // same counts prop.
  const countsKey = countsNow.map((c) => `${c.bookings}.${c.people}`).join(" ");
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const counts = useMemo(() => countsNow, [countsKey]);

  // The elements of the last build, held in a ref because updating them must not cause another
  // drawing.
  const previousRows = useRef<TimetableElement<Booking>[]>([]);
  const elements = useMemo(() => {
    // The new list is compared with the last one before the ref is overwritten; in the other order
    // it would be compared with itself. An unchanged element keeps its old bookings array, which
    // is what lets its memoized row skip the drawing.
    const next = keepUnchangedRows(
      previousRows.current,
      buildTimetableRows({ bookings, areas: viewAreas, waitlistActive, chooseArea }),
    );
    previousRows.current = next;
    return next;
  }, [bookings, viewAreas, waitlistActive, chooseArea]);

  // The list is empty when the setting is off or the day has no bookings. The heading receives
  // undefined instead when the setting is off, so it can tell "not wanted" from "nothing to show".
  const overview = useMemo(
    () =>
      showOpeningHourInOverview && bookings.length > 0
        ? getBookingsOverviewByOpeningHours(bookings, true)
        : [],
    [showOpeningHourInOverview, bookings],
  );

  // Rows keep the handlers of their first drawing; these read the latest props through refs.
  const latest = useRef(props);
  // Written on every drawing, so a handler created long ago still calls the current prop.
  latest.current = props;
  const onSelectBooking = useCallback((booking: Booking) => latest.current.onSelectBooking(booking), []);
  // Rows get the hook's onChangeStatus in place of the page's own; the menus it returns are spread
  // into the status menus at the end of the markup.
  const { onChangeStatus, menus } = useTimetableStatusMenu(props.onChangeStatus);
  const dayText = date.format("YYYY-MM-DD");
  // Depends on the day as text, so the handler changes when the day, restaurant or history does,
  // and rows then open a new booking for the right date. Without a history the call does nothing.
  const onNewBooking = useCallback(
    (table: TimetableTable, time: string, cap?: number) =>
      history?.push(newBookingAddress(restaurantId, dayText, time, table, cap)),
    [history, restaurantId, dayText],
  );
  // Gives rows the current list on demand. Passing the array itself as a prop would redraw every
  // row after any booking change.
  const readBookings = useCallback(() => latest.current.bookings, []);
  const toggleWaitlist = useCallback(() => setShowWaitlist((shown) => !shown), []);

  // On iOS a dialog over the page scrolls only without the class: the day's place is kept until it closes.
  const params = (props.match?.params ?? {}) as { bookingId?: string; newBooking?: string };
  // True while the address names a booking or a new booking, which is when a dialog lies over the
  // grid.
  const dialogRoute = !!params.bookingId || !!params.newBooking;
  const sheet = useRef<HTMLDivElement>(null);
  // Any of the three still loading shows the overlay, and the scroll hook is told as well.
  const loading = props.loadingBookings || props.loadingAreas || props.loadingOpeningHours;
  const isToday = date.isSame(moment(), "day");
  useTimetableScroll({
    sheet,
    platform: props.platform,
    dialogRoute,
    isToday,
    loading,
    dayStart,
  });

  // Only the rows near the window are drawn; the others keep their height.
  const rowsBox = useRef<HTMLDivElement>(null);
  const band = useWindowBand(rowsBox, DRAWN_MARGIN);
  // One height per element, in the same order, because the resulting range is used as indexes into
  // elements. With the waitlist folded, an area, a row, the waitlist header, a waitlist area and a
  // waitlist row measure h, h, h, 0, 0 for a row height h. The waitlist header keeps its height
  // since it is the button that unfolds the rest.
  const heights = elements.map((element) =>
    !showWaitlist &&
    (element.kind === "waitlistArea" || (element.kind === "row" && element.mode === "waitlist"))
      ? 0
      : ROW_HEIGHT,
  );
  // The row the dragged bar came from stays drawn while the page scrolls away from it.
  const keptRow = dragSource ? draggedRowIndex(elements, dragSource) : -1;
  // The range runs from first up to but not including end, and before and after are the pixel
  // heights of the two spacers around it. Without them the page would change height while
  // scrolling. keptRow is -1 when nothing is dragged or the source row is not found.
  const drawn = rowWindow(heights, band.top, band.bottom, keptRow);
  // Spread into the heading and the floating buttons; the hook is there to keep one object while
  // its fields stay equal.
  const context = useShallowStable(globalProps(props));
  const rowContext = { restaurant, theme, enqueueSnackbar };

  // Waitlist rows fold away with the waitlist heading.
  const folding = (key: string, node: ReactNode) => (
    <Collapse key={key} in={showWaitlist} appear>
      {node}
    </Collapse>
  );
  // Turns one element into its row. The key must sit on the outermost node of the list, so
  // waitlist rows and areas pass theirs to folding, which puts it on the Collapse.
  const renderElement = (element: TimetableElement<Booking>) => {
    switch (element.kind) {
      case "area":
        return (
          <BookingTimetableArea
            key={element.key}
            title={element.title}
            areaId={element.areaId}
            specialOpeningHours={props.specialOpeningHours}
            onDndHover={onDndHover}
          />
        );
      case "waitlistHeader":
        return (
          <BookingTimetableArea
            key={element.key}
            title={tText("apps.waitlist.name")}
            mode="waitlist"
            waitlistCount={element.count}
            showWaitingList={showWaitlist}
            toogleShowWaitlist={toggleWaitlist}
            onDndHover={onDndHover}
          />
        );
      case "waitlistArea":
        return folding(
          element.key,
          <BookingTimetableArea
            title={element.title}
            mode="waitlistAreas"
            areaId={element.areaId}
            show={showWaitlist}
            onDndHover={onDndHover}
          />,
        );
      // The props are chosen to survive a redraw: a memoized date, stable callbacks and the
      // element's own bookings. An inline function or a fresh object here would defeat the row's
      // memo. Rows of seating areas get show as undefined, so folding the waitlist leaves them
      // alone.
      case "row": {
        const row = (
          <BookingTimetableRow
            key={element.key}
            {...rowContext}
            date={date}
            table={element.table}
            area={element.area}
            bookings={element.bookings}
            openSec={openSec}
            closeSec={closeSec}
            mode={element.mode}
            show={element.mode === "waitlist" ? showWaitlist : undefined}
            onSelectBooking={onSelectBooking}
            onChangeStatus={onChangeStatus}
            onNewBooking={onNewBooking}
            customFields={customFields}
            onDndHover={onDndHover}
            onIsDraggingChange={setDragging}
            disableDrag={disableDrag}
            readBookings={readBookings}
          />
        );
        return element.mode === "waitlist" ? folding(element.key, row) : row;
      }
    }
  };

  // The hint about missing tables waits until the areas have loaded; before that an empty grid
  // appears under the loading overlay. The drag layer, buttons and menus stay outside the sheet,
  // so they are there in both cases.
  return (
    // As wide as the grid, so that the heading's sticky band has the whole width to keep its place in.
    <Box sx={{ pt: 2, pb: 4, width: "max-content", minWidth: "100%" }}>
      <BookingTimetableStyles />
      <BookingTimetableHeading
        {...context}
        date={date}
        isClosed={props.isClosed}
        loadingOpeningHours={props.loadingOpeningHours || !props.openingHoursToday}
        areas={viewAreas}
        note={props.loadingNotes ? undefined : note}
        overview={showOpeningHourInOverview ? overview : undefined}
        loadingBookings={props.loadingBookings}
      />
      {!props.loadingAreas && elements.length === 0 ? (
        <BookingTimetableNoTables restaurantId={restaurantId} />
      ) : (
        <Paper
          ref={sheet}
          data-testid="timetable"
          onContextMenu={(event) => event.preventDefault()}
          sx={{
            position: "relative",
            display: "inline-block",
            mt: 1,
            pl: "16px",
            pr: 2,
            pb: 2,
            userSelect: "none",
            WebkitUserSelect: "none",
            WebkitTouchCallout: "none",
          }}
        >
          <BookingTimetableTimeIndicator date={date} openSec={openSec} closeSec={closeSec} />
          <BookingTimetableTimeHeader slots={slots} onDndHover={onDndHover} />
          <BookingTimetableCounts counts={counts} />
          <div ref={rowsBox}>
            <div style={{ height: drawn.before }} />
            {elements.slice(drawn.first, drawn.end).map(renderElement)}
            <div style={{ height: drawn.after }} />
          </div>
        </Paper>
      )}
      {loading ? <Loading overlay disableShrink /> : null}
      <BookingTimetableDragLayer
        openSec={openSec}
        dndDropTarget={dndTarget?.kind}
        dndDropTargetData={dndTarget?.data}
      />
      <BookingTimetableDragFabs
        {...context}
        showRemoveTables={dragging}
        showCancel={dragging}
        onDndHover={onDndHover}
        onRemoveTables={(item) => sendRemoveTables(restaurantId, item.booking._id, enqueueSnackbar)}
        onSelectBooking={onSelectBooking}
      />
      <BookingTimetableStatusMenus
        {...menus}
        restaurant={restaurant}
        currency={props.currency}
        theme={theme}
      />
    </Box>
  );
}

/**
 * Finds the row a drag began in, from the "table|booking" text built by the drag layer hook. Both
 * ids are needed: a booking on "t1" and "t2" has a bar in two rows, and "t2|b" must pick the
 * second. Returns -1 if the booking has left that table during the drag.
 */
function draggedRowIndex(elements: TimetableElement<Booking>[], dragSource: string): number {
  const [tableId, bookingId] = dragSource.split("|");
  return elements.findIndex(
    (element) =>
      element.kind === "row" &&
      element.table._id === tableId &&
      element.bookings.some((booking) => booking._id === bookingId),
  );
}
