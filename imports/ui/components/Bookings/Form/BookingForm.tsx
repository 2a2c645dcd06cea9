/*
 * Lays out the booking form and connects its sections to useBookingForm, which supplies the state
 * and the handlers that change it. Sections get values from that state and report edits through
 * the handlers. This component works out what to show: the opening hours on offer, the locks on
 * status and source, and whether tables can be picked. A submit goes through ValidatedForm to the
 * hook's save, and the surrounding dialog can start one through the ref handle. The only state
 * kept here is which customer's details are open.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import RemoveIcon from "@mui/icons-material/Remove";
import { useImperativeHandle, useState, type Ref } from "react";
import type { Booking, BookingStatus, CustomFieldDefinition, OpeningHour, SeatingArea } from "@/api/types";
import {
  durationChoices,
  durationLabel,
  hourClock,
  isOpeningHourDisabled,
  isOpeningHourOffered,
  NO_OPENING_HOUR,
  sourceLocked,
  statusChoices,
  statusLock,
  tableNotes,
  type FormOpeningHour,
  type SubmitData,
} from "@/modules/bookings/form";
import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import { getBookingPageLink } from "@/modules/restaurants";
import { userHasRight } from "@/modules/user";
import { ValidatedForm } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import { isAppActive } from "@/modules/restaurants";
import CustomFieldIntegratedForm from "../../CustomFields/CustomFieldIntegratedForm";
import CustomerDetails from "../../Customers/CustomerDetails";
import TablesSelector from "../../Tables/TablesSelector";
import BookingFormQuestions from "./BookingFormQuestions";
import DateTimeRow from "./DateTimeRow";
import FormWarnings from "./FormWarnings";
import GuestNotifications from "./GuestNotifications";
import GuestSection, { CustomerTags, StatusPageLink } from "./GuestSection";
import PaymentSection from "./PaymentSection";
import { SourceControl, StatusControl } from "./StatusSourceControls";
import { useBookingForm, type BookingFormParams } from "./useBookingForm";

/** What the dialog calls on the form. */
export interface BookingFormHandle {
  /**
   * Lets buttons outside the form start a submit, with optional data to go along with it.
   */
  handleSubmitButtonClick: (submitData?: SubmitData) => void;
}

export type BookingFormProps = WithPageContext<{
  /**
   * May be missing; then there is no status page link and no booked opening hour to take into
   * account.
   */
  booking?: Booking;
  /**
   * Only handed to the hook. The opening hour select reads state.openingHoursToday instead, which
   * is typed.
   */
  openingHoursToday: readonly unknown[];
  closedIntervalHoursToday?: OpeningHour[];
  seatingAreas: SeatingArea[];
  customFields?: CustomFieldDefinition[];
  /**
   * Comment and note have no fields in this form; the texts come in from the host and go on to the
   * hook.
   */
  comment: string;
  note: string;
  setLocalStatusState?: (status: BookingStatus) => void;
  onClose?: () => void;
  onResetActivityForm?: () => void;
  /**
   * Passed on to GuestSection, the only section that gets it.
   */
  onDisableDialogEscapeKeyDown?: (open: boolean) => void;
  /** The customer dialog's scroll areas, which the host lets scroll while it holds its scroll lock. */
  customerDetailsScrollRef?: Ref<HTMLDivElement>;
  customerFormScrollRef?: Ref<HTMLDivElement>;
  /**
   * Taken as an ordinary prop and filled by useImperativeHandle below, so the host sees only the
   * handle and not a DOM element.
   */
  ref?: Ref<BookingFormHandle>;
}>;

/**
 * With the name "Dinner", hourClock giving 17:00 and 22:00, and the areas Bar and Terrace, the
 * label reads "Dinner (17:00 - 22:00) Bar, Terrace".
 */
function hourLabel(hour: FormOpeningHour): string {
  // The entry for no opening hour shows its name alone, without a time range.
  if (hour._id === NO_OPENING_HOUR) return hour.name ?? "";
  // The leading space belongs to the area text, so a label without areas has no trailing space.
  const areas = hour.areaNames?.length ? ` ${hour.areaNames.join(", ")}` : "";
  return `${hour.name ?? ""} (${hourClock(hour.open)} - ${hourClock(hour.close)})${areas}`;
}

/** The booking's date, time, party, tables, guest, opening hour, duration, status and source. */
export default function BookingForm(props: BookingFormProps) {
  // Without these props the form acts as on the web and without tables.
  const { booking, restaurant, useTables = false, isNative = false, platform, theme } = props;
  // The cast is for the type checker only. Outside a matching route this is an empty object, so a
  // param may be missing at run time.
  const params = (props.match?.params ?? {}) as BookingFormParams;
  // Some props are passed one by one because the hook takes its own set of names; a new prop that
  // the hook needs must be added here as well. The language falls back to "en".
  const form = useBookingForm({
    booking,
    restaurant,
    useTables,
    params,
    location: props.location,
    history: props.history,
    enqueueSnackbar: props.enqueueSnackbar,
    languageCode: props.languageCode ?? "en",
    openingHoursToday: props.openingHoursToday,
    seatingAreas: props.seatingAreas,
    customFields: props.customFields,
    comment: props.comment,
    note: props.note,
    setLocalStatusState: props.setLocalStatusState,
    onClose: props.onClose,
    onResetActivityForm: props.onResetActivityForm,
  });
  // Rebuilt whenever the form object changes, so the host calls the current submit handler and not
  // one from an earlier render.
  useImperativeHandle(props.ref, () => ({ handleSubmitButtonClick: form.handleSubmitButtonClick }), [form]);
  const { state, isNew, questions, answer } = form;
  // Holds the id of the customer whose details are open; null keeps that dialog out of the page.
  const [showCustomer, setShowCustomer] = useState<string | null>(null);
  const customer = state.customer;
  const restaurantId = restaurant?._id;
  // The link needs the booking's id, so it stays empty until there is one.
  const statusPageLink = booking?._id ? `${getBookingPageLink(restaurant)}/${booking._id}` : "";
  // Switches the status and source controls to their native form and also loosens the waitlist
  // lock on the status.
  const nativeIos = isNative && platform === "ios";
  // "request" and "final" disable the status control everywhere, "waitlist" only outside the
  // native iOS app. A waitlist entry can thus change status in that app but not in a browser. The
  // explaining title appears for "request" alone.
  const lock = statusLock(booking);
  // One object serves both isOpeningHourOffered and isOpeningHourDisabled, so listing and
  // disabling go by the same facts. The status and tables are the ones now in the form, while
  // bookingOpeningHourId comes from the booking as handed in.
  const offer = {
    restaurant,
    areaIds: state.areaIds,
    tablesChosen: state.tables.length > 0,
    status: state.status,
    bookingOpeningHourId: booking?.openingHourId,
  };
  // Filters what is listed at all; a listed hour can still be greyed out by isOpeningHourDisabled
  // further down.
  const hours = state.openingHoursToday.filter((hour) => isOpeningHourOffered(hour, offer));
  // The select needs a value that matches one of its items. If the state holds hour C but only A
  // and B are offered, the field shows as empty, while the state keeps C.
  const selectedHourId = hours.some((h) => h._id === state.selectedOpeningHour?._id)
    ? (state.selectedOpeningHour?._id ?? "")
    : "";
  const notes = tableNotes(state.tables);
  // A new waitlist entry gets no table choice, only a divider in its place. Once it is no longer
  // new, the selector appears for it too, provided the restaurant view uses tables.
  const showTables = useTables && !(isNew && state.status === "waitlist");

  // The duration select is native and yields text, hence the Number() around its value; the
  // buttons beside it move the duration by 15 minutes either way. They do not submit the form,
  // because Material UI buttons default to type "button". The hidden submit button near the end
  // gives the hook a real button to press from code, so that such a submit passes the form's own
  // handling before save runs. Customer details are mounted only while an id is set, so each
  // opening starts afresh.
  return (
    <ValidatedForm onSubmit={() => form.save()} aria-label={tText("bookings.booking.details_tab")}>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <FormWarnings warnings={state.warningMsg} />
        <DateTimeRow
          date={state.date}
          time={state.time}
          people={state.people}
          disabled={state.loading}
          onDate={form.setDate}
          onShiftDay={form.shiftDay}
          onTime={(time) => form.setTime(time)}
          onShiftTime={form.shiftTime}
          onPeople={form.setPeople}
          onAddPeople={form.addPeople}
        />
        {showTables ? (
          <Box>
            <TablesSelector
              possibleTables={state.availableTables}
              selectedTables={state.tables}
              people={state.people}
              onChangeTables={form.chooseTables}
              placeholder={tText("settings.tables.table.combineable_placeholder")}
              isLoading={state.loadingTables}
              disabled={state.loading}
            />
            {notes ? (
              <Typography variant="body2" sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
                <InfoOutlined fontSize="small" />
                {notes}
              </Typography>
            ) : null}
          </Box>
        ) : (
          <Divider />
        )}
        <Grid container spacing={3}>
          <Grid size={{ xs: 12, md: 6 }} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <GuestSection
              form={form}
              restaurant={restaurant}
              onDisableDialogEscapeKeyDown={props.onDisableDialogEscapeKeyDown}
              onShowCustomer={setShowCustomer}
            />
            {isAppActive(restaurant, "customFields") && props.customFields?.length ? (
              <CustomFieldIntegratedForm
                customFields={props.customFields}
                selectedOpeningHour={state.selectedOpeningHour}
                booking={booking}
                restaurant={restaurant}
                onCustomFieldOptionChange={form.setCustomFieldAnswers}
              />
            ) : null}
            <GuestNotifications
              restaurant={restaurant}
              fromWebsite={booking?.source === "website"}
              saving={state.loading}
              notificationEmail={state.notificationEmail}
              notificationSms={state.notificationSms}
              receiveNewsletter={state.receiveNewsletter}
              customerIsSubscribedToNewsletter={state.customerIsSubscribedToNewsletter}
              onNotification={form.guest.setNotification}
              onReceiveNewsletter={form.guest.setReceiveNewsletter}
            />
            <PaymentSection
              booking={booking}
              restaurant={restaurant}
              currency={props.currency}
              switches={state}
              amount={state.amount}
              saving={state.loading}
              mayRefund={userHasRight(restaurantId, "refund")}
              theme={theme}
              onToggle={form.payment.toggle}
              onAmount={form.payment.setAmount}
              refund={form.payment.refund}
            />
            <CustomerTags booking={booking} customer={customer} />
          </Grid>
          <Grid size={{ xs: 12, md: 6 }} sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
            <TextField
              select
              fullWidth
              variant="standard"
              label={tText("bookings.booking.openinghours")}
              value={selectedHourId}
              disabled={state.loadingOpeningHours}
              onChange={(event) => {
                // The select yields only an id, while chooseHour takes the whole hour, so it is
                // looked up in the day's list.
                const hour = state.openingHoursToday.find((h) => h._id === event.target.value);
                // An id without a match leaves the form as it is.
                if (hour) form.chooseHour(hour);
              }}
              slotProps={{ htmlInput: { name: "openingHour" } }}
            >
              {hours.map((hour) => (
                <MenuItem key={hour._id} value={hour._id} disabled={isOpeningHourDisabled(hour, offer)}>
                  {hourLabel(hour)}
                </MenuItem>
              ))}
            </TextField>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <TextField
                select
                fullWidth
                variant="standard"
                label={tText("bookings.booking.duration")}
                value={state.duration}
                disabled={state.loading}
                onChange={(event) => form.setDuration(Number(event.target.value))}
                slotProps={{ select: { native: true }, htmlInput: { name: "duration" } }}
              >
                {durationChoices(state.duration).map((minutes) => (
                  <option key={minutes} value={minutes}>
                    {durationLabel(minutes)}
                  </option>
                ))}
              </TextField>
              <IconButton
                size="small"
                onClick={() => form.shiftDuration(-15)}
                aria-label={tText("system.bookings.form.shorter")}
              >
                <RemoveIcon />
              </IconButton>
              <IconButton
                size="small"
                onClick={() => form.shiftDuration(15)}
                aria-label={tText("system.bookings.form.longer")}
              >
                <AddIcon />
              </IconButton>
            </Box>
            <StatusControl
              value={state.status}
              choices={statusChoices(restaurant, useTables)}
              native={nativeIos}
              disabled={
                state.loading || lock === "request" || lock === "final" || (!nativeIos && lock === "waitlist")
              }
              lockedTitle={lock === "request" ? tText("bookings.booking.reply_before_editing") : undefined}
              onChange={form.setStatus}
            />
            <SourceControl
              value={state.source}
              native={nativeIos}
              disabled={state.loading || sourceLocked(booking)}
              lockedTitle={
                booking?.source === "website" ? tText("bookings.booking.can_not_be_changed") : undefined
              }
              onChange={form.setSource}
            />
            <StatusPageLink
              statusPageLink={statusPageLink}
              isNative={isNative}
              enqueueSnackbar={props.enqueueSnackbar}
            />
          </Grid>
        </Grid>
      </Box>
      <button type="submit" ref={form.submitButton} hidden aria-hidden tabIndex={-1} />
      {showCustomer ? (
        <CustomerDetails
          {...globalProps(props)}
          open
          hideShortcuts
          customerId={showCustomer}
          customerData={customer}
          onClose={() => setShowCustomer(null)}
          customerDetailsScrollRef={props.customerDetailsScrollRef}
          customerFormScrollRef={props.customerFormScrollRef}
        />
      ) : null}
      {theme ? <BookingFormQuestions theme={theme} questions={questions} answer={answer} /> : null}
    </ValidatedForm>
  );
}
