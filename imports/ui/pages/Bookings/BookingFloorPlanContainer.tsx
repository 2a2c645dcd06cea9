// The floor-plan view with its state: which plan, which time (following the clock in live mode), the zoom,
// and the side list with its stored filters.
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import useMediaQuery from "@mui/material/useMediaQuery";
import { getAllFloorPlans } from "@/api/FloorPlans/methods";
import type { FloorPlan, PlacedTable } from "@/api/FloorPlans/types";
import type { DayOpeningHour } from "@/api/OpeningHours/types";
import type { Booking, CustomFieldDefinition, Note, OpeningHour, Restaurant, SeatingArea } from "@/api/types";
import {
  getBookingsOverviewByOpeningHours,
  parseStoredListFilters,
  withListFilter,
  type BookingListFilters,
} from "@/modules/bookings";
import { getDstOffset } from "@/modules/dateTime";
import moment from "@/modules/dateTime/library";
import {
  AVG_TABLE_WIDTH,
  calculateInitialZoomLevel,
  cellIndexAt,
  initialSelectedTime,
  isShownDayToday,
  minutesOnGrid,
  newBookingAtTableAddress,
  plansWithTables,
  timeStripCells,
  withFloorPlanId,
  type Point,
  type TimeStripCell,
} from "@/modules/floorPlans";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { storage } from "@/platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";
import BookingFloorPlan from "../../components/Bookings/FloorPlan/BookingFloorPlan";
import BookingTimetableTimeIndicator from "../../components/Bookings/BookingTimetableTimeIndicator";
import type { TableOnPlan } from "../../components/FloorPlans/Table";
import { useWindowSize } from "@/ui/hooks/useWindowSize";
import BookingListContainer from "./BookingListContainer";
import { useFloorPlanBookings } from "./hooks/useFloorPlanBookings";
import { useFloorPlanChanges } from "./hooks/useFloorPlanChanges";

export type BookingFloorPlanContainerProps = WithPageContext<{
  restaurant: Restaurant;
  /** 00:00 of the shown date. */
  date: moment.Moment;
  fromDateTime: moment.Moment;
  toDateTime: moment.Moment;
  openingHoursToday: DayOpeningHour[];
  specialOpeningHours?: OpeningHour[];
  isClosed: boolean;
  loadingOpeningHours: boolean;
  loadingSeatingAreas: boolean;
  loadingNotes: boolean;
  areas: SeatingArea[];
  customFields?: CustomFieldDefinition[];
  note?: Note;
  /** The plan the page wants shown, or none yet. */
  floorplanId: string | null;
  onSelectBooking: (booking: Booking) => void;
  onGoToToday?: () => void;
}>;

/**
 * One shared array for a missing plan. A new [] on each render would count as changed tables and
 * rerun the effect that resets zoom, offset and time.
 */
const NO_TABLES: PlacedTable[] = [];

export default function BookingFloorPlanContainer(props: BookingFloorPlanContainerProps) {
  const { restaurant, date, history, location, enqueueSnackbar, floorplanId } = props;
  const restaurantId = restaurant._id;
  const windowSize = useWindowSize();
  const canToggleList = useMediaQuery("(min-width:600px)");
  // The date as a number. Moment objects are compared by identity, so a new object for the same
  // day would rerun effects and memos that depend on it.
  const dayKey = date.valueOf();
  const today = isShownDayToday(date);

  // The window width is read once, for the first state; later resizing neither opens nor closes
  // the list.
  const [listShown, setListShown] = useState(() => window.innerWidth >= 960);
  const [filters, setFilters] = useState<BookingListFilters>(() =>
    parseStoredListFilters(storage.getItem(STORAGE_KEYS.bookingListFilters)),
  );
  // Live mode starts on only when the shown date is today.
  const [live, setLive] = useState(today);
  const [selectedTime, setSelectedTime] = useState(() => initialSelectedTime(date));
  // A counter whose value has no meaning; raising it signals the time strip. The clock, switching
  // live on and a date change to another hour raise it, while picking a cell does not.
  const [scrollSignal, setScrollSignal] = useState(0);
  const [zoomLevel, setZoomLevel] = useState(1);
  const [stageOffset, setStageOffset] = useState<Point>({ x: 0, y: 0 });
  const [plans, setPlans] = useState<FloorPlan[]>([]);
  const [shownPlanId, setShownPlanId] = useState<string | null>(null);

  // The latest address, for answers that arrive after it changed.
  const where = useRef({ pathname: location?.pathname ?? "", search: location?.search ?? "" });
  // Written on each render, so showPlanAddress can read the present address without depending on
  // it. As a dependency, the location would make the loading effect run again on each address
  // change.
  where.current = { pathname: location?.pathname ?? "", search: location?.search ?? "" };

  const showPlanAddress = useCallback(
    (id: string, how: "push" | "replace") => {
      // Nothing is pushed or replaced when the path already names this plan. That also ends the
      // cycle in which a replaced address gives a new floorplanId, which loads the plans again.
      // The query string is kept.
      const next = withFloorPlanId(where.current.pathname, id);
      if (next !== where.current.pathname) history?.[how](`${next}${where.current.search}`);
    },
    [history],
  );

  const floorPlanActive = isAppActive(restaurant, "floorPlan");
  // The value is used only as a dependency of the loading effect below: when it changes, the plans
  // are fetched again.
  const planChanges = useFloorPlanChanges(restaurantId, floorPlanActive);
  useEffect(() => {
    if (!floorPlanActive) return;
    // Cleared by the cleanup, so an answer for an earlier restaurant or plan changes neither the
    // state nor the address.
    let current = true;
    getAllFloorPlans(restaurantId).then(
      (answer) => {
        if (!current) return;
        // Plans are narrowed by plansWithTables first. If none remain, the notice is shown and the
        // plans already held stay as they are.
        const kept = plansWithTables(answer);
        if (kept.length === 0) {
          enqueueSnackbar?.(tText("settings.tables.floor_plan.not_found"), { variant: "error" });
          return;
        }
        setPlans(kept);
        // The plan asked for wins if it is among those kept, otherwise the first one. With kept
        // plans A and B, asking for B shows B, and asking for C or for none shows A.
        const wanted = kept.find((plan) => plan._id === floorplanId) ?? kept[0];
        setShownPlanId(wanted._id);
        // Without a plan of its own (or with one that has no tables) the address takes the plan shown;
        // the address is checked itself, as the page may already have passed that plan down.
        // Replaced, not pushed: going back must not land on an address that is rewritten again.
        showPlanAddress(wanted._id, "replace");
      },
      () => {
        if (current) enqueueSnackbar?.(tText("common.error.something_went_wrong"), { variant: "error" });
      },
    );
    return () => {
      current = false;
    };
  }, [restaurantId, floorplanId, floorPlanActive, planChanges, enqueueSnackbar, showPlanAddress]);

  const shownPlan = plans.find((plan) => plan._id === shownPlanId);
  const placedTables = shownPlan?.tables ?? NO_TABLES;
  // In a window of 1248 by 1000 pixels the stage is 1216 wide alone, or (1248 - 48) * 2 / 3 = 800
  // beside the list, and 730 high. The lower limit of 0 keeps a tiny window from giving a negative
  // size.
  const stage = {
    // The row is the window less 32 pixels of margin; beside the list, two thirds of it after their gap.
    width: Math.max(0, listShown ? ((windowSize.width - 48) * 2) / 3 : windowSize.width - 32),
    height: Math.max(0, windowSize.height - 270),
  };

  // A plan drawn anew gets its first view, and in live mode the time of now.
  const liveRef = useRef(live);
  // Live mode and stage size are passed to the next effect through refs, so that only new tables
  // run it. As dependencies they would throw away the user's zoom whenever the window is resized,
  // the list toggled or live mode switched.
  liveRef.current = live;
  const stageRef = useRef(stage);
  stageRef.current = stage;
  // Plans fetched again bring new table arrays, so this also runs for the same plan after a
  // reload.
  useEffect(() => {
    const view = calculateInitialZoomLevel(placedTables, {
      stageWidth: stageRef.current.width,
      stageHeight: stageRef.current.height,
      avgTableWidth: AVG_TABLE_WIDTH,
    });
    setZoomLevel(view.zoomLevel);
    setStageOffset(view.stageOffsetXY);
    if (liveRef.current) setSelectedTime(new Date());
  }, [placedTables]);

  // Another date: off today 19:00 without live mode, on today now.
  const shownDay = useRef(dayKey);
  useEffect(() => {
    // The ref starts with the first day, so the first run does nothing and the initial time
    // stands.
    if (shownDay.current === dayKey) return;
    shownDay.current = dayKey;
    const day = moment(dayKey);
    setSelectedTime((before) => {
      const next = initialSelectedTime(day);
      // The strip is signalled only if the hour changes. Going from one day off today to another
      // gives 19:00 both times, so it stays where it is unless another hour had been picked.
      if (moment(before).hour() !== moment(next).hour()) setScrollSignal((n) => n + 1);
      return next;
    });
    // Leaving today ends live mode, but arriving at today does not start it. onLiveChange relies
    // on this: it asks for today and turns live on, and the date change that follows leaves it on.
    if (!isShownDayToday(day)) setLive(false);
  }, [dayKey]);

  // Live mode follows the clock, minute by minute.
  useEffect(() => {
    if (!live) return;
    // The clock is checked each second, but state changes only when the number of whole minutes
    // does. The display thus follows within about a second of the turn, where a timer of 60
    // seconds could lag almost a minute.
    let minute = Math.floor(Date.now() / 60000);
    const timer = window.setInterval(() => {
      const now = Date.now();
      if (Math.floor(now / 60000) === minute) return;
      minute = Math.floor(now / 60000);
      setSelectedTime(new Date(now));
      setScrollSignal((n) => n + 1);
    }, 1000);
    return () => window.clearInterval(timer);
  }, [live]);

  const duration = restaurant.booking?.duration;
  const floorPlan = useFloorPlanBookings({
    restaurantId,
    fromDateTime: props.fromDateTime.toDate(),
    toDateTime: props.toDateTime.toDate(),
    tables: placedTables,
    selectedTime,
    live,
    duration: typeof duration === "number" ? duration : undefined,
  });

  // The cells depend on the day, the opening hours and the day's bookings, not on the selected
  // time, so a tick of the clock alone does not rebuild them.
  const cells = useMemo(
    () =>
      timeStripCells({
        date: new Date(dayKey),
        openingHoursToday: props.openingHoursToday,
        specialOpeningHours: props.specialOpeningHours,
        dayBookings: floorPlan.dayBookings,
        dstOffset: getDstOffset(new Date(dayKey)),
      }),
    [dayKey, props.openingHoursToday, props.specialOpeningHours, floorPlan.dayBookings],
  );

  // On another date this first asks the page for today, as live mode has no meaning there. The
  // time is set at once, since the clock effect waits for the next minute.
  const onLiveChange = (on: boolean) => {
    if (on && !today) props.onGoToToday?.();
    setLive(on);
    if (on) {
      setSelectedTime(new Date());
      setScrollSignal((n) => n + 1);
    }
  };
  const onSelectCell = (cell: TimeStripCell) => {
    // Live mode has to end here, or the next minute would replace the picked time with the present
    // one.
    setLive(false);
    setSelectedTime(cell.time);
  };
  const onChoosePlan = (id: string) => {
    // The plan is shown at once, without waiting for the address. Pushing, unlike the replace
    // after loading, lets the back button return to the previous plan.
    setShownPlanId(id);
    showPlanAddress(id, "push");
  };

  const onSelectTable = (table: TableOnPlan) => {
    // A table with a booking opens that booking. A free one leads to the address for a new booking
    // at this table, and does nothing while no plan is shown.
    if (table.booking) {
      props.onSelectBooking(table.booking);
      return;
    }
    if (!shownPlanId) return;
    // In live mode selectedTime can be up to a minute old, so the present time is taken for the
    // new booking.
    const time = live ? new Date() : selectedTime;
    // The count up to the table's next booking becomes the new booking's duration. Without a next
    // booking, or with a count of zero or less, no duration is sent.
    const minutes = table.nextBooking ? minutesOnGrid(selectedTime, new Date(table.nextBooking.dateTime)) : 0;
    history?.push(
      newBookingAtTableAddress({
        restaurantId,
        floorplanId: shownPlanId,
        date: date.format("YYYY-MM-DD"),
        time: moment(time).format("H:mm"),
        tableId: table._id,
        live,
        duration: minutes > 0 ? minutes : undefined,
      }),
    );
  };

  const onFilterChange = (key: keyof BookingListFilters, value: string) => {
    // The same new filters are stored and shown, so the first state read from storage on a later
    // mount matches what was last chosen.
    const next = withListFilter(filters, key, value);
    storage.setItem(STORAGE_KEYS.bookingListFilters, JSON.stringify(next));
    setFilters(next);
  };

  // Needs both the restaurant's setting and at least one booking that day. Otherwise it is
  // undefined and no rows are computed.
  const overview =
    restaurant.booking?.showOpeningHourInOverview && floorPlan.dayBookings.length > 0
      ? { rows: getBookingsOverviewByOpeningHours(floorPlan.dayBookings, true), loading: !floorPlan.ready }
      : undefined;
  // Withheld while notes are loading; both the plan and the side list get this value in place of
  // the one in props.
  const note = props.loadingNotes ? undefined : props.note;

  // The props are spread first, so that the values named after them, such as note, win. The side
  // list follows the same rule. The time indicator takes its limits from the first and last cell
  // and is therefore left out when there are no cells.
  return (
    <BookingFloorPlan
      {...props}
      note={note}
      selectedTime={selectedTime}
      live={live}
      liveUsable={today}
      onLiveChange={onLiveChange}
      listToggle={canToggleList ? { shown: listShown, onToggle: () => setListShown((s) => !s) } : undefined}
      overview={overview}
      strip={{
        cells,
        selectedIndex: cellIndexAt(cells, selectedTime),
        scrollSignal,
        timeIndicator:
          cells.length > 0 ? (
            <BookingTimetableTimeIndicator
              date={props.date}
              openSec={cells[0].seconds}
              closeSec={cells[cells.length - 1].seconds}
              leftOffset={2}
              sx={{ top: 0, bottom: 0, ml: { xs: 0, sm: 0 } }}
            />
          ) : undefined,
      }}
      onSelectCell={onSelectCell}
      plans={plans}
      shownPlanId={shownPlanId}
      onChoosePlan={onChoosePlan}
      tables={floorPlan.tables}
      stage={{ ...stage, zoomLevel, offset: stageOffset }}
      onZoomChange={setZoomLevel}
      onSelectTable={onSelectTable}
      listShown={listShown}
      sideList={
        <BookingListContainer
          {...props}
          variant="compact"
          selectedTime={selectedTime}
          filters={filters}
          onFilterChange={onFilterChange}
          note={note}
        />
      }
    />
  );
}
