/*
 * Runs the dialog for one opening hour, from filling its form state to storing the result.
 * `openingHourFormState` turns the props into `state`, the tabs read it and send patches to
 * `update`, and `save` checks it, builds a document and inserts or updates it. Party-size
 * durations go through `useDurationRules`, which shares the same state and drives a second dialog.
 * Closed specials are reduced to the general tab, and takeaway hours skip the checks on booking
 * length.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useTheme } from "@mui/material/styles";
import useMediaQuery from "@mui/material/useMediaQuery";
import { insertOpeningHour, updateOpeningHour } from "@/api/OpeningHours/methods";
import type { OpeningHour, OpeningHourMode } from "@/api/OpeningHours/types";
import type { OnlineBookingRules } from "@/api/Restaurants/onlineBookingRules";
import type { CustomFieldDefinition, SeatingArea } from "@/api/types";
import moment from "@/modules/dateTime/library";
import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import { buildOpeningHourDocument } from "@/modules/openingHours/formDocument";
import { isClosedSpecial, openingHourFormState, type OpeningHourTab } from "@/modules/openingHours/formState";
import {
  DEFAULT_DURATION,
  getLastBookableTime,
  isTimeOrderRefused,
  minutesOr,
} from "@/modules/openingHours/timeLists";
import { hoursMinutes } from "@/modules/openingHours/valueLists";
import { isAppActive } from "@/modules/restaurants";
import { generateRwgSnackbarString } from "@/modules/util";
import { EJSON } from "@/platform/ejson";
import { tText } from "@/platform/i18n";
import DurationForm from "../Bookings/DurationForm";
import { ValidatedForm } from "../Form/validation";
import Muted from "../UI/Muted";
import OpeningHourFieldsTab from "./OpeningHourFieldsTab";
import OpeningHourGeneralTab from "./OpeningHourGeneralTab";
import OpeningHourLimitsTab from "./OpeningHourLimitsTab";
import OpeningHourPaymentTab from "./OpeningHourPaymentTab";
import OpeningHourSeatingsTab from "./OpeningHourSeatingsTab";
import { settingsErrorText } from "@/modules/util/errorText";
import { fieldRefusalOf } from "@/modules/util/fieldRefusal";
import { useDurationRules } from "./useDurationRules";
import ButtonWithLoadingIndicator from "../Form/ButtonWithLoadingIndicator";

export type OpeningHoursFormProps = WithPageContext<{
  /** The hour to edit; absent or "" for a new one. */
  openingHour?: OpeningHour | "";
  /**
   * Marks an hour tied to a date rather than to a weekday; it also brings in the open or closed
   * choice.
   */
  isSpecial: boolean;
  /**
   * The mode decides which tabs exist and whether the booking duration and the areas are checked
   * on save.
   */
  show: OpeningHourMode;
  /** A closed interval of the shown day, from the bookings page's day shortcuts. */
  mode?: "addClosedInterval";
  /** 00:00 of the shown day (day shortcuts). */
  date?: moment.Moment | Date;
  areas?: SeatingArea[] | false;
  booking?: OnlineBookingRules;
  customFields?: CustomFieldDefinition[] | null;
  open: boolean;
  onClose: () => void;
  /**
   * Called once the server has accepted the hour. Saving does not call `onClose`, so closing the
   * dialog afterwards is up to the parent.
   */
  onSave: (kind: "insert" | "update") => void;
}>;

/**
 * "timeOrder" means the opening and closing times are refused as a pair; "durationLength" means
 * the window is too short for one booking.
 */
type TimeError = false | "timeOrder" | "durationLength";

/**
 * The fields that decide the last bookable time. A change to one of these runs the time check
 * again, while typing a name or note does not.
 */
const TIME_KEYS = ["openSec", "closeSec", "interval", "duration"] as const;

/** The dialog that adds or edits one opening hour: a weekly hour, an open or closed special, a closed interval. */
export default function OpeningHoursForm(props: OpeningHoursFormProps) {
  const { openingHour, isSpecial, show, mode, areas, booking, customFields, open, onClose, onSave } = props;
  const { restaurant, enqueueSnackbar } = props;
  const theme = useTheme();
  const fullScreen = useMediaQuery(theme.breakpoints.down("sm"));
  // Accepts a moment or a Date and makes a new Date on every render, so later comparisons must go
  // by value and not by identity.
  const date = props.date ? moment(props.date).toDate() : undefined;

  // Builds a fresh form state from the current props. It serves both the first render and each
  // later change of source. The waitlist starts switched on by default only if its app is active
  // and `activateByDefault` is set.
  const resetFrom = () =>
    openingHourFormState({
      openingHour,
      mode,
      date,
      areas,
      booking,
      customFields,
      waitlistByDefault:
        isAppActive(restaurant, "waitlist") && !!restaurant?.apps?.waitlist?.activateByDefault,
      customFieldsActive: isAppActive(restaurant, "customFields"),
      now: moment(),
    });

  // Created without a chosen area; a change of the hour, the areas or the day starts again from the props.
  const [state, setState] = useState(() => ({ ...resetFrom(), selectedAreas: [] as string[] }));
  const [timeError, setTimeError] = useState<TimeError>(false);
  const [areaError, setAreaError] = useState(false);
  const [saving, setSaving] = useState(false);
  // The name or note the server refused, with the message to show at that field.
  const [refused, setRefused] = useState<{ field: string; text: string } | null>(null);
  // The props whose change discards the user's edits. A change of `booking` or `customFields`
  // alone does not restart the form.
  const source = { openingHour: openingHour ?? null, areas: areas ?? null, date: date ?? null };
  const [shownSource, setShownSource] = useState(source);
  // State is reset during the render, so React renders again before the old hour's values reach
  // the screen. `EJSON.equals` compares dates by value; an identity check would find a new `date`
  // object every time and loop without end. `setShownSource` is needed for the same reason, as it
  // makes the next pass compare equal.
  if (!EJSON.equals(shownSource, source)) {
    setShownSource(source);
    setState(resetFrom());
    setTimeError(false);
    setAreaError(false);
  }

  const restaurantId = restaurant?._id;
  // Its presence is what separates an edit from a new hour, in the title as well as in `save`.
  const savedHourId = openingHour && typeof openingHour === "object" ? openingHour._id : undefined;
  const closedSpecial = isClosedSpecial(isSpecial, state.specialIsOpen);
  // Bookings need room for their duration only in table-booking hours that are open, so takeaway
  // hours and closed specials skip that check.
  const checksDuration = show === "restaurant" && !closedSpecial;
  // The hook receives `setState` itself, so what it writes bypasses `update` and the time check
  // there.
  const durations = useDurationRules({ restaurantId, savedHourId, state, setState, enqueueSnackbar });

  // Merges a patch into the state of the current render. Put all fields of one change into a
  // single patch: a second call in the same event would start from the same old state and drop the
  // first.
  const update = (patch: Partial<typeof state>) => {
    const next = { ...state, ...patch };
    // Editing the refused field removes its server message, while edits to other fields leave it
    // standing.
    if (refused && refused.field in patch) setRefused(null);
    setState(next);
    // The check uses `next`, because `state` still holds the old values here. A passing result
    // sets the error back to false, so correcting the times clears the message without a save.
    if (checksDuration && TIME_KEYS.some((key) => key in patch && patch[key] !== state[key])) {
      const result = getLastBookableTime(next.openSec, next.closeSec, next.duration, next.interval);
      setTimeError(result.error);
    }
  };

  // Switching either way drops the chosen areas and returns to a single date. Closing also turns
  // off seatings, payment and the no-show fee, whose tabs disappear; reopening does not turn them
  // on again.
  const changeIsOpen = (value: "open" | "closed") => {
    const isOpen = value === "open";
    update({
      specialIsOpen: isOpen,
      selectedAreas: [],
      dateRange: "single",
      ...(isOpen ? {} : { useSeatings: false, usePayment: false, useNoShow: false }),
    });
  };

  const save = () => {
    if (!restaurantId || saving) return;
    // Runs before the length check, so a refused pair of times gets the message about order and
    // not the one about duration.
    if (isTimeOrderRefused(state.openSec, state.closeSec)) {
      setTimeError("timeOrder");
      return;
    }
    // Times are in seconds and the duration is in minutes, hence the factor 60. A duration of 90
    // needs 5400 seconds: 18:00 to 19:00 gives 3600 and is refused, while 18:00 to 19:30 gives
    // exactly 5400 and passes.
    if (checksDuration && state.closeSec - state.openSec < minutesOr(state.duration, DEFAULT_DURATION) * 60) {
      setTimeError("durationLength");
      return;
    }
    setTimeError(false);
    // With hours kept per area, a table-booking hour without an area would belong to none.
    // Takeaway hours are exempt.
    if (
      restaurant?.openingHoursPerArea?.active &&
      show === "restaurant" &&
      state.selectedAreas.length === 0
    ) {
      setAreaError(true);
      return;
    }
    // This name hides the browser's `document` inside `save`. `changeTab` is defined outside, so
    // it still reaches the page.
    const document = buildOpeningHourDocument(state, {
      openingHour,
      isSpecial,
      show,
      currencyCode: props.currency?._id ?? restaurant?.currency,
      zone: restaurant?.timezone,
    });
    const kind = savedHourId ? "update" : "insert";
    const call =
      kind === "update"
        ? updateOpeningHour({ ...document, _id: savedHourId! }, restaurantId)
        : insertOpeningHour(restaurantId, document);
    setSaving(true);
    // Success and failure are two arguments of one `then`, so an error thrown by the success
    // steps, such as in `onSave`, is not reported as a failed save.
    call.then(
      () => {
        setSaving(false);
        const text = tText("snackbar.profile.updated");
        enqueueSnackbar?.(
          isAppActive(restaurant, "reserveWithGoogle") ? generateRwgSnackbarString(text) : text,
          {
            variant: "success",
          },
        );
        setAreaError(false);
        // Clears the texts of the hour just added and keeps its times and settings as the start
        // for another. The functional form matters because the state may have changed while the
        // call ran.
        if (kind === "insert") setState((s) => ({ ...s, name: "", note: "" }));
        onSave(kind);
      },
      (error: unknown) => {
        setSaving(false);
        // These keys are also the list of fields that can be marked. A refusal of another field is
        // reported in the snackbar alone.
        const labels = {
          name: tText("profile.openinghours.form.name"),
          note: tText("profile.openinghours.form.note"),
        };
        const text = settingsErrorText(error, labels);
        const field = fieldRefusalOf(error)?.field;
        // The field goes red on the tab that holds it, with the same words as the notice.
        if (field && field in labels) {
          setRefused({ field, text });
          changeTab("general");
        }
        enqueueSnackbar?.(text, { variant: "error" });
      },
    );
  };

  // Order here is the order on screen. An open table-booking hour gets all five tabs; takeaway
  // gets general and fields, with limits between them if kitchen capacity is active.
  const tabs: OpeningHourTab[] = ["general"];
  if (!closedSpecial) {
    if (show === "restaurant") tabs.push("seatings", "limits", "payment");
    else if (isAppActive(restaurant, "kitchenCapacity")) tabs.push("limits");
    tabs.push("fields");
  }
  // The remembered tab may no longer be offered, for instance after a special is closed, and
  // `Tabs` needs a value that matches one of its children.
  const tab = tabs.includes(state.showTab) ? state.showTab : "general";
  // `save` can call this long after its render, when a server refusal arrives. The functional
  // update keeps edits made in the meantime, which a patch through `update` would overwrite with
  // older state.
  const changeTab = (next: OpeningHourTab) => {
    setState((s) => ({ ...s, showTab: next }));
    const content = document.getElementById("openingHourFormContent");
    // All tabs share one scrolling container, so without this a new tab would open at the previous
    // one's scroll position.
    if (content) content.scrollTop = 0;
  };

  // Editing takes precedence over the other cases; the closed interval comes before the special so
  // that its more specific title wins.
  const title = savedHourId
    ? tText("profile.openinghours.form.edit_headline")
    : mode === "addClosedInterval"
      ? tText("profile.openinghours.add_closed_interval")
      : isSpecial
        ? tText("profile.openinghours.add_special_opening_hours")
        : tText("profile.openinghours.form.add_headline");
  const subtitle = isSpecial
    ? moment(state.specialDate).format("ddd DD MMM YYYY")
    : tText(`days.${state.day}`);

  // Worked out on every render from the current times, apart from `timeError`, which changes only
  // on an edit or a save. It is null where no duration applies.
  const last = checksDuration
    ? getLastBookableTime(state.openSec, state.closeSec, state.duration, state.interval)
    : null;
  // Becomes false when there is nothing to show. The duration message names the same fallback
  // duration that `save` compares with.
  const timeErrorText =
    timeError === "timeOrder"
      ? `${tText("profile.openinghours.form.from_to_time_error")} ${tText("profile.openinghours.form.from_to_time_help")}`
      : timeError === "durationLength"
        ? tText("profile.openinghours.form.duration_length_error", {
            duration: hoursMinutes(minutesOr(state.duration, DEFAULT_DURATION)),
          })
        : false;
  const tabProps = { state, update, show, isSpecial, restaurant, customFields, context: globalProps(props) };

  // The duration dialog stands beside the main one and not inside its form. React passes events up
  // through portals to the React parent, so a submit in a nested dialog would also trigger `save`.
  return (
    <>
      <Dialog
        open={open}
        onClose={onClose}
        fullScreen={fullScreen}
        fullWidth
        maxWidth="md"
        aria-labelledby="opening-hour-form-title"
        sx={{ "& .MuiDialog-paper": { height: { sm: "calc(100% - 64px)" }, maxHeight: { sm: 800 } } }}
      >
        <ValidatedForm
          onSubmit={save}
          style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
        >
          <DialogTitle id="opening-hour-form-title">
            {title} <Muted inline>{subtitle}</Muted>
          </DialogTitle>
          <Box sx={{ px: 3 }}>
            <Tabs
              value={tab}
              onChange={(_e, next: OpeningHourTab) => changeTab(next)}
              variant="scrollable"
              textColor="inherit"
              scrollButtons="auto"
              // On a phone the buttons too, so a tab beyond the edge is one press away.
              allowScrollButtonsMobile
            >
              {tabs.map((name) => (
                <Tab key={name} value={name} label={tText(`profile.openinghours.form.tabs.${name}`)} />
              ))}
            </Tabs>
          </Box>
          <DialogContent id="openingHourFormContent" dividers>
            {tab === "general" ? (
              <OpeningHourGeneralTab
                {...tabProps}
                closedIntervalMode={mode === "addClosedInterval"}
                areas={areas}
                lastBookableTime={last}
                timeError={timeErrorText}
                areaError={areaError}
                refused={refused}
                onChangeIsOpen={changeIsOpen}
              />
            ) : tab === "seatings" ? (
              <OpeningHourSeatingsTab
                {...tabProps}
                onAddDuration={durations.add}
                onEditDuration={durations.edit}
                onDeleteDuration={durations.remove}
              />
            ) : tab === "limits" ? (
              <OpeningHourLimitsTab {...tabProps} />
            ) : tab === "payment" ? (
              <OpeningHourPaymentTab {...tabProps} />
            ) : (
              <OpeningHourFieldsTab {...tabProps} />
            )}
          </DialogContent>
          <DialogActions sx={{ justifyContent: "flex-start", px: 3, py: 2 }}>
            {/* One save at a time: a second click while the first runs would store the hour twice. */}
            <ButtonWithLoadingIndicator
              type="submit"
              variant="contained"
              color="primary"
              loading={saving}
              sx={{ minWidth: 200 }}
            >
              {tText("common.save")}
            </ButtonWithLoadingIndicator>
            <Button onClick={onClose}>{tText("common.cancel")}</Button>
          </DialogActions>
        </ValidatedForm>
      </Dialog>
      <DurationForm
        open={durations.open}
        duration={durations.selected}
        onSubmit={durations.submit}
        onClose={durations.close}
      />
    </>
  );
}
