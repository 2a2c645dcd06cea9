/*
 * Renders the bookings page around the route's parameters: useBookingsDayData turns them into the
 * day's data, one of four views shows that data, and the booking dialog lies over it. The handlers
 * move to another view, day, month or booking by pushing an address, and the page follows when the
 * new parameters arrive. Component state holds the floor plan in use, the preferred day view and
 * whether the small new-booking dialog is open. The floor plan id goes into most of the addresses
 * built here, so it is kept even while another view is showing.
 */
import { Suspense, useCallback, useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { visuallyHidden } from "../../components/Navigation/TopbarView";
import useMediaQuery from "@mui/material/useMediaQuery";
import AddIcon from "@mui/icons-material/Add";
import moment from "@/modules/dateTime/library";
import { getAllFloorPlans, getFloorPlanById } from "../../../api/FloorPlans/methods";
import {
  bookingAddress,
  closeDialogAddress,
  dayAddress,
  monthAddress,
  viewChangeAddress,
  type BookingsShow,
  type DayView,
} from "../../../modules/bookings/addresses";
import { displayDate } from "../../../modules/dateTime";
import { globalProps } from "../../../modules/global";
import { getDefaultBookingView, isAppActive } from "../../../modules/restaurants";
import { tText } from "../../../platform/i18n";
import { storage } from "../../../platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";
import BookingViewMenu from "../../components/Bookings/Page/BookingViewMenu";
import DateNavigation from "../../components/Bookings/Page/DateNavigation";
import NewBookingLinks from "../../components/Bookings/Page/NewBookingLinks";
import Topbar from "../../components/Navigation/Topbar";
import type { PageProps } from "@/modules/global/pageContext";
import { scrollPageToTop } from "@/platform/scroll";
import BookingListContainer from "./BookingListContainer";
import Loading from "@/ui/components/Loading/Loading";
import { lazyLoaded } from "@/ui/components/Loading/lazyLoaded";
import { useOpenedOnce } from "@/ui/components/UI/useOpenedOnce";
import { plansWithTables } from "@/modules/floorPlans";
import { useBookingOfAddress } from "./hooks/useBookingOfAddress";
import { useBookingsDayData } from "./hooks/useBookingsDayData";
import type { Booking } from "../../../api/types";

// Each view loads with itself: the timetable's drag and drop, the floor plan's canvas, the calendar. The
// booking dialog (its form, pickers and guest search) and the smaller dialogs load when first opened.
const BookingCalendarContainer = lazyLoaded(() => import("./BookingCalendarContainer"));
const BookingTimetableContainer = lazyLoaded(() => import("./BookingTimetableContainer"));
const BookingFloorPlanContainer = lazyLoaded(() => import("./BookingFloorPlanContainer"));
const BookingDetails = lazyLoaded(() => import("@/ui/components/Bookings/Details/BookingDetails"));
const BookingConversation = lazyLoaded(
  () => import("@/ui/components/Bookings/Conversation/BookingConversation"),
);
const DeclineDialog = lazyLoaded(() => import("@/ui/components/Bookings/DeclineDialog"));
const NewBookingDialog = lazyLoaded(() => import("../../components/Bookings/Page/NewBookingDialog"));

export interface BookingsParams {
  restaurantId?: string;
  month?: string;
  date?: string;
  bookingId?: string;
  /**
   * Only tested for being non-empty: any value opens the booking dialog without a booking.
   */
  newBooking?: string;
  customerId?: string;
  time?: string;
  tableId?: string;
  floorplanId?: string;
}

export type BookingsPageProps = PageProps<BookingsParams> & { show?: BookingsShow };

/** The bookings page: the address alone decides view, day or month, open booking and floor plan. */
export default function Bookings(props: BookingsPageProps) {
  const { restaurant, history, location, match, enqueueSnackbar, useTables = false } = props;
  const show: BookingsShow = props.show ?? "calendar";
  const params = match.params;
  // The id from the address stands in until the restaurant itself is there, because the effects
  // below also run on renders that show nothing. With neither, it is an empty string, which the
  // floor plan lookups treat as nothing to ask for.
  const restaurantId = restaurant?._id ?? params.restaurantId ?? "";
  const day = useBookingsDayData(restaurant, {
    date: params.date,
    month: params.month,
    bookingId: params.bookingId,
  });
  useBookingOfAddress(restaurant?._id, params.bookingId, day.fromDateTime, day.toDateTime);
  // From 1280 pixels on, the title is visible and the new-booking links sit in the top bar. Below
  // that, the title is only visually hidden and a floating button opens the dialog instead.
  const wide = useMediaQuery("(min-width:1280px)");

  // The initializer runs on the first render only, so a restaurant arriving later does not change
  // this value; after that, onChangeView sets it. The calendar receives it as its default day
  // view.
  const [defaultBookingView, setDefaultBookingView] = useState<DayView>(() =>
    getDefaultBookingView(restaurant),
  );
  const [showNewBookingDialog, setShowNewBookingDialog] = useState(false);
  // Null means no plan is known yet. The address builders receive this value as it stands, so they
  // have to cope with null.
  const [selectedFloorplanId, setSelectedFloorplanId] = useState<string | null>(params.floorplanId ?? null);

  // Takes no argument, so the reason of a rejected promise is dropped and the user sees just the
  // general message. Wrapping it in useCallback keeps the callbacks and effects that depend on it
  // from changing on each render.
  const notifyError = useCallback(
    () => enqueueSnackbar(tText("common.error.something_went_wrong"), { variant: "error" }),
    [enqueueSnackbar],
  );

  // Picks the first plan that plansWithTables keeps. If it keeps none, the current selection stays
  // as it was. The error handler is the second argument of then, so it answers a failed request
  // but not an exception thrown while handling the plans.
  const lookUpDefaultPlan = useCallback(() => {
    if (!restaurantId) return;
    getAllFloorPlans(restaurantId).then((plans) => {
      const withTables = plansWithTables(plans);
      if (withTables[0]) setSelectedFloorplanId(withTables[0]._id);
    }, notifyError);
  }, [restaurantId, notifyError]);

  // Built once per visit of the bookings area: scroll up and find the floor plan.
  const built = useRef(false);
  // The dependencies can change many times during a visit, for example when another plan is
  // written into the address. The ref turns those later runs into no-ops; without it, each such
  // change would scroll the page up and request the plan again.
  useEffect(() => {
    if (built.current) return;
    built.current = true;
    scrollPageToTop(props.platform);
    const planId = params.floorplanId;
    if (planId && restaurantId) {
      // A plan id from the address is checked with the server here: an id without a plan leads to
      // the not-found page, while a failed request only shows the notice and stays on the page.
      getFloorPlanById(restaurantId, planId).then((plan) => {
        if (!plan) history.push(`/${restaurantId}/not-found`);
        else setSelectedFloorplanId(planId);
      }, notifyError);
    } else lookUpDefaultPlan();
  }, [params.floorplanId, restaurantId, history, notifyError, lookUpDefaultPlan, props.platform]);

  // The floor-plan view may show another plan than the one first chosen: it writes it into the address.
  useEffect(() => {
    // An address without a plan id leaves the state alone, so the last plan is still remembered
    // while the list or timetable is open.
    if (params.floorplanId) setSelectedFloorplanId(params.floorplanId);
  }, [params.floorplanId]);

  // There are two ways to open the dialog: the newBooking parameter or a booking that has been
  // loaded. A bookingId in the address is not enough by itself; the dialog waits until day.booking
  // is filled.
  const dialogOpen = !!params.newBooking || !!day.booking;
  // Whether the dialog is mounted is kept apart from whether it is open: this value decides if
  // BookingDetails is rendered at all, while dialogOpen is passed to it as its open prop.
  const detailsMounted = useOpenedOnce(dialogOpen);
  const newBookingMounted = useOpenedOnce(showNewBookingDialog);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render. The code after it can rely on a restaurant being present.
  if (!restaurant) return null;

  // The calendar shows no single day, so from there a chosen day or booking opens in the list; the
  // three other views keep themselves.
  const dayView: DayView = show === "calendar" ? "list" : show;
  const addressDate = params.date;
  const onChangeView = (view: BookingsShow) => {
    // Only day views are remembered as the default. A visit to the calendar leaves both the stored
    // choice and the state as they were.
    if (view !== "calendar") {
      storage.setItem(STORAGE_KEYS.defaultBookingView, view);
      setDefaultBookingView(view);
    }
    // Just one of date and month is passed on, depending on the view being left: the calendar
    // gives its month and no date, a day view gives its date and no month. Either can still be
    // undefined when the address does not name it.
    history.push(
      viewChangeAddress({
        restaurantId,
        view,
        date: show === "calendar" ? undefined : addressDate,
        month: show === "calendar" ? params.month : undefined,
        floorplanId: selectedFloorplanId,
      }),
    );
    if (view === "floorplan") lookUpDefaultPlan();
  };

  // The word "today" is handed to dayAddress unresolved instead of being turned into a date here.
  // The timetable keeps its scroll position when the day changes, while the other views start
  // again at the top.
  const goToDay = (target: moment.Moment | "today") => {
    history.push(dayAddress(restaurantId, dayView, target, selectedFloorplanId));
    if (show !== "timetable") scrollPageToTop(props.platform);
  };
  const goToMonth = (month: moment.Moment) => {
    history.push(monthAddress(restaurantId, month));
    scrollPageToTop(props.platform);
  };

  const onSelectBooking = (booking: Booking) => {
    // The date comes from the booking itself and not from the day on screen, so the address names
    // the day the booking belongs to. A booking for the evening of 12 March 2024 gives
    // "2024-03-12".
    const serviceDate = displayDate(booking.dateTime, "YYYY-MM-DD");
    history.push(
      bookingAddress(restaurantId, dayView, serviceDate, booking._id, location.search, selectedFloorplanId),
    );
  };
  // Closing is a navigation too: the dialog goes away once the new parameters carry neither a
  // booking nor newBooking. It uses show and not dayView, so a dialog opened over the calendar
  // returns to the calendar and not to the list.
  const onCloseDialog = () => {
    history.push(
      closeDialogAddress(restaurantId, show, day.selectedDate, location.search, selectedFloorplanId),
    );
  };

  const context = globalProps(props);
  // Moment objects change in place, so each step works on a clone; without it, add or subtract
  // would alter the date that the rest of the page is reading. Picked values are cut to the start
  // of their unit: 17 May picked as a month becomes 1 May at 00:00.
  const navCenter =
    show === "calendar" ? (
      <DateNavigation
        unit="month"
        value={day.selectedMonth}
        onPrevious={() => goToMonth(day.selectedMonth.clone().subtract(1, "month"))}
        onNext={() => goToMonth(day.selectedMonth.clone().add(1, "month"))}
        onPick={(m) => goToMonth(m.clone().startOf("month"))}
        onToday={() => goToMonth(moment().startOf("month"))}
      />
    ) : (
      <DateNavigation
        unit="day"
        value={day.selectedDate}
        onPrevious={() => goToDay(day.date.clone().subtract(1, "day"))}
        onNext={() => goToDay(day.date.clone().add(1, "day"))}
        onPick={(m) => goToDay(m.clone().startOf("day"))}
        onToday={() => goToDay("today")}
      />
    );

  // Each lazily loaded view has its own Suspense, so the top bar stays in place while the view's
  // code arrives; the list is imported directly and needs none. The dialogs fall back to nothing,
  // which leaves the page behind them unchanged while they load.
  return (
    <>
      <Topbar
        {...context}
        title={
          // Narrower screens leave the title out of sight, but it still heads the page.
          wide ? (
            tText("bookings.headline")
          ) : (
            <Box component="span" sx={visuallyHidden}>
              {tText("bookings.headline")}
            </Box>
          )
        }
        section="bookings"
        navLeft={
          <BookingViewMenu
            show={show}
            useTables={useTables}
            floorPlanActive={isAppActive(restaurant, "floorPlan")}
            onChangeView={onChangeView}
          />
        }
        navCenter={navCenter}
        navRight={
          wide ? (
            <NewBookingLinks
              matchedUrl={match.url}
              search={location.search}
              waitlistActive={isAppActive(restaurant, "waitlist")}
            />
          ) : undefined
        }
      />
      <main>
        {show === "calendar" ? (
          <Suspense fallback={<Loading />}>
            <BookingCalendarContainer
              restaurant={restaurant}
              history={history}
              selectedMonth={day.selectedMonth}
              defaultBookingView={defaultBookingView}
              normalOpeningHours={day.normalOpeningHours}
              selectedFloorplanId={selectedFloorplanId}
            />
          </Suspense>
        ) : show === "list" ? (
          <BookingListContainer
            {...context}
            restaurant={restaurant}
            useTables={useTables}
            date={day.date}
            fromDateTime={day.fromDateTime}
            toDateTime={day.toDateTime}
            loadingOpeningHours={day.loadingOpeningHours}
            openingHoursToday={day.openingHoursToday}
            isClosed={day.isClosed}
            areas={day.seatingAreas}
            loadingSeatingAreas={day.loadingSeatingAreas}
            note={day.note}
            loadingNotes={day.loadingNotes}
            customFields={day.customFields}
            onSelectBooking={onSelectBooking}
          />
        ) : show === "timetable" ? (
          <Suspense fallback={<Loading />}>
            <BookingTimetableContainer
              {...context}
              restaurant={restaurant}
              date={day.date}
              fromDateTime={day.fromDateTime}
              toDateTime={day.toDateTime}
              openingHoursToday={day.openingHoursToday}
              isClosed={day.isClosed}
              loadingOpeningHours={day.loadingOpeningHours}
              specialOpeningHours={day.specialOpeningHours}
              areas={day.seatingAreas}
              loadingAreas={day.loadingSeatingAreas}
              customFields={day.customFields ?? null}
              loadingNotes={day.loadingNotes}
              note={day.note}
              onSelectBooking={onSelectBooking}
            />
          </Suspense>
        ) : (
          <Suspense fallback={<Loading />}>
            <BookingFloorPlanContainer
              {...context}
              restaurant={restaurant}
              date={day.date}
              fromDateTime={day.fromDateTime}
              toDateTime={day.toDateTime}
              openingHoursToday={day.openingHoursToday}
              specialOpeningHours={day.specialOpeningHours}
              isClosed={day.isClosed}
              loadingOpeningHours={day.loadingOpeningHours}
              loadingSeatingAreas={day.loadingSeatingAreas}
              loadingNotes={day.loadingNotes}
              areas={day.seatingAreas}
              customFields={day.customFields}
              note={day.note}
              floorplanId={selectedFloorplanId}
              onSelectBooking={onSelectBooking}
              onGoToToday={() => goToDay("today")}
            />
          </Suspense>
        )}
      </main>
      {detailsMounted ? (
        <Suspense fallback={null}>
          <BookingDetails
            {...context}
            booking={day.booking}
            open={dialogOpen}
            onClose={onCloseDialog}
            openingHoursToday={day.openingHoursToday}
            closedIntervalHoursToday={day.closedIntervalHoursToday}
            seatingAreas={day.seatingAreas}
            loadingSeatingAreas={day.loadingSeatingAreas}
            customFields={day.customFields}
            renderConversation={(slot) =>
              day.booking ? (
                <Suspense fallback={null}>
                  <BookingConversation {...context} {...slot} booking={day.booking} />
                </Suspense>
              ) : null
            }
            renderDeclineDialog={(slot) => (
              <Suspense fallback={null}>
                <DeclineDialog
                  open={slot.open}
                  booking={slot.booking}
                  handleDeclineDialog={slot.onCancel}
                  handleSubmit={(_status, message) => slot.onDecline(message)}
                />
              </Suspense>
            )}
          />
        </Suspense>
      ) : null}
      {!wide ? (
        <>
          <Fab
            color="primary"
            aria-label={tText("bookings.booking.new_dialog_headline")}
            onClick={() => setShowNewBookingDialog(true)}
            sx={{ position: "fixed", right: 16, bottom: 16 }}
          >
            <AddIcon />
          </Fab>
          {newBookingMounted ? (
            <Suspense fallback={null}>
              <NewBookingDialog
                open={showNewBookingDialog}
                onClose={() => setShowNewBookingDialog(false)}
                matchedUrl={match.url}
                search={location.search}
                waitlistActive={isAppActive(restaurant, "waitlist")}
                onNavigate={(address) => history.push(address)}
              />
            </Suspense>
          ) : null}
        </>
      ) : null}
    </>
  );
}
