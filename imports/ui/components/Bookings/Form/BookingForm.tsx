import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Grid from "@mui/material/Grid";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import RemoveIcon from "@mui/icons-material/Remove";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import PersonIcon from "@mui/icons-material/Person";
import RepeatIcon from "@mui/icons-material/Repeat";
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
import moment from "@/modules/dateTime/library";
import { globalProps } from "@/modules/global";
import type { WithPageContext } from "@/modules/global/pageContext";
import { copyToClipboard } from "@/modules/clipboard";
import { getBookingPageLink } from "@/modules/restaurants";
import { userHasRight } from "@/modules/user";
import { randomId } from "@/platform/random";
import { ValidatedForm } from "@/modules/validators";
import { tText } from "@/platform/i18n";
import { isAppActive } from "@/modules/restaurants";
import CustomFieldIntegratedForm from "../../CustomFields/CustomFieldIntegratedForm";
import CustomerAutosuggest from "../../Customers/CustomerAutosuggest";
import CustomerDetails from "../../Customers/CustomerDetails";
import TablesSelector from "../../Tables/TablesSelector";
import ConfirmDialog from "../../UI/ConfirmDialog";
import Muted from "../../UI/Muted";
import DateTimeRow from "./DateTimeRow";
import FormWarnings from "./FormWarnings";
import GuestNotifications from "./GuestNotifications";
import PaymentSection from "./PaymentSection";
import { SourceControl, StatusControl } from "./StatusSourceControls";
import { useBookingForm, type BookingFormParams } from "./useBookingForm";

/** What the dialog calls on the form. */
export interface BookingFormHandle {
  handleSubmitButtonClick: (submitData?: SubmitData) => void;
}

export type BookingFormProps = WithPageContext<{
  booking?: Booking;
  openingHoursToday: readonly unknown[];
  closedIntervalHoursToday?: OpeningHour[];
  seatingAreas: SeatingArea[];
  customFields?: CustomFieldDefinition[];
  comment: string;
  note: string;
  setLocalStatusState?: (status: BookingStatus) => void;
  onClose?: () => void;
  onResetActivityForm?: () => void;
  onDisableDialogEscapeKeyDown?: (open: boolean) => void;
  /** The customer dialog's scroll areas, which the host lets scroll while it holds its scroll lock. */
  customerDetailsScrollRef?: Ref<HTMLDivElement>;
  customerFormScrollRef?: Ref<HTMLDivElement>;
  ref?: Ref<BookingFormHandle>;
}>;

function hourLabel(hour: FormOpeningHour): string {
  if (hour._id === NO_OPENING_HOUR) return hour.name ?? "";
  const areas = hour.areaNames?.length ? ` ${hour.areaNames.join(", ")}` : "";
  return `${hour.name ?? ""} (${hourClock(hour.open)} - ${hourClock(hour.close)})${areas}`;
}

/** The booking's date, time, party, tables, guest, opening hour, duration, status and source. */
export default function BookingForm(props: BookingFormProps) {
  const { booking, restaurant, useTables = false, isNative = false, platform, theme } = props;
  const params = (props.match?.params ?? {}) as BookingFormParams;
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
  useImperativeHandle(props.ref, () => ({ handleSubmitButtonClick: form.handleSubmitButtonClick }), [form]);
  const { state, isNew, questions, answer } = form;
  const [showCustomer, setShowCustomer] = useState<string | null>(null);
  const customer = state.customer;
  const restaurantId = restaurant?._id;
  const statusPageLink = booking?._id ? `${getBookingPageLink(restaurant)}/${booking._id}` : "";
  const appleDevice = typeof navigator !== "undefined" && /iPad|iPhone|iPod/.test(navigator.userAgent);
  const nativeIos = isNative && platform === "ios";
  const lock = statusLock(booking);
  const offer = {
    restaurant,
    areaIds: state.areaIds,
    tablesChosen: state.tables.length > 0,
    status: state.status,
    bookingOpeningHourId: booking?.openingHourId,
  };
  const hours = state.openingHoursToday.filter((hour) => isOpeningHourOffered(hour, offer));
  const selectedHourId = hours.some((h) => h._id === state.selectedOpeningHour?._id)
    ? (state.selectedOpeningHour?._id ?? "")
    : "";
  const notes = tableNotes(state.tables);
  const showTables = useTables && !(isNew && state.status === "waitlist");
  // Drawn anew each time, so that browsers do not fill the guest's fields with saved entries.
  const fieldName = (kind: string) => `${kind}-${randomId()}`;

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
            <CustomerAutosuggest
              type="text"
              name={fieldName("name")}
              label={
                <>
                  {tText("bookings.booking.name")}
                  {state.customer?._id ? null : (
                    <Muted inline opacity={0.8}>
                      {" "}
                      {tText("bookings.booking.customer_search_label")}
                    </Muted>
                  )}
                </>
              }
              inputValue={state.name}
              selectedItem={state.customer}
              onValueChange={(_name, value) => form.guest.setName(value)}
              onSelectCustomer={form.guest.pick}
              onIsOpenChange={props.onDisableDialogEscapeKeyDown}
              restaurant={restaurant}
              fullWidth
              disabled={state.loading}
              endAdornment={
                state.customer?._id ? (
                  <InputAdornment position="end">
                    {userHasRight(restaurantId, "customers") ? (
                      <Tooltip title={tText("customers.view_customer_profile")}>
                        <IconButton
                          size="small"
                          aria-label={tText("customers.view_customer_profile")}
                          onClick={() => setShowCustomer(state.customer?._id ?? null)}
                        >
                          <PersonIcon fontSize="small" />
                        </IconButton>
                      </Tooltip>
                    ) : null}
                    <Tooltip title={tText("customers.remove_customer")}>
                      <IconButton
                        size="small"
                        aria-label={tText("customers.remove_customer")}
                        onClick={() => {
                          form.guest.remove();
                          setTimeout(
                            () => document.querySelector<HTMLInputElement>('input[name^="name-"]')?.focus(),
                            0,
                          );
                        }}
                      >
                        <CloseIcon fontSize="small" />
                      </IconButton>
                    </Tooltip>
                  </InputAdornment>
                ) : null
              }
            />
            {customer?.totalBookings ? (
              <Typography variant="body2" sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: -1 }}>
                <Tooltip title={tText("customers.customer.repeat_customer")}>
                  <RepeatIcon fontSize="small" aria-label={tText("customers.customer.repeat_customer")} />
                </Tooltip>
                {`${customer.totalBookings} ${tText("common.bookings")}.`}
                {customer.latestBooking?.dateTime
                  ? ` ${tText("bookings.activity.latest")}: ${moment(customer.latestBooking.dateTime).format("lll")}`
                  : null}
              </Typography>
            ) : null}
            <CustomerAutosuggest
              type="phone"
              name={fieldName("phone")}
              label={tText("common.phone")}
              inputValue={state.phone}
              selectedItem={state.customer}
              onValueChange={(_name, value) => form.guest.setPhone(value)}
              onSelectCustomer={form.guest.pick}
              onIsOpenChange={props.onDisableDialogEscapeKeyDown}
              restaurant={restaurant}
              countryCode={restaurant?.address?.countryCode}
              fullWidth
              disabled={state.loading}
            />
            <CustomerAutosuggest
              type="email"
              name={fieldName("email")}
              label={tText("bookings.booking.email")}
              inputValue={state.email}
              selectedItem={state.customer}
              onValueChange={(_name, value) => form.guest.setEmail(value)}
              onSelectCustomer={form.guest.pick}
              onIsOpenChange={props.onDisableDialogEscapeKeyDown}
              restaurant={restaurant}
              fullWidth
              disabled={state.loading}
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
            {booking?._id && customer?.tags?.length ? (
              <>
                <Divider />
                <Typography variant="subtitle2" component="h3">
                  {tText("customers.customer.tags")}
                </Typography>
                <Box sx={{ display: "flex", flexWrap: "wrap", gap: 0.5 }}>
                  {customer.tags.map((tag) => (
                    <Chip key={tag} size="small" variant="outlined" label={tag} />
                  ))}
                </Box>
              </>
            ) : null}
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
                const hour = state.openingHoursToday.find((h) => h._id === event.target.value);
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
            {statusPageLink ? (
              <Box>
                <Typography variant="subtitle2" component="h3">
                  {tText("bookings.booking.booking_status_page_headline")}
                </Typography>
                <Box sx={{ display: "flex", gap: 1, mt: 0.5 }}>
                  <Button
                    size="small"
                    variant="outlined"
                    onClick={() => window.open(statusPageLink, "_blank", "noopener")}
                  >
                    {tText("common.show")}
                  </Button>
                  {isNative || appleDevice ? null : (
                    <Button
                      size="small"
                      variant="outlined"
                      onClick={() => void copyToClipboard(statusPageLink, props.enqueueSnackbar)}
                    >
                      {tText("common.copy")}
                    </Button>
                  )}
                </Box>
              </Box>
            ) : null}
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
      {theme ? (
        <>
          <ConfirmDialog
            theme={theme}
            open={questions.unsavedChanges}
            title={tText("bookings.booking.unsaved_changes_headline")}
            description={tText("bookings.booking.unsaved_changes_warning")}
            confirmButtonText={tText("bookings.booking.discard_btn")}
            onConfirm={answer.discard}
            onCancel={answer.keepEditing}
          />
          <ConfirmDialog
            theme={theme}
            open={questions.deleteBooking}
            title={tText("bookings.booking.deleted_headline")}
            description={tText("bookings.booking.set_deleted_status")}
            confirmButtonText={tText("bookings.booking.deleted_btn")}
            onConfirm={answer.confirmDelete}
            onCancel={answer.cancelDelete}
          />
          <ConfirmDialog
            theme={theme}
            open={questions.charge}
            title={tText("bookings.booking.charge_customer_headline")}
            description={tText("bookings.booking.charge_customer_description")}
            confirmButtonText={tText("bookings.booking.charge_confirm_btn")}
            cancelButtonText={tText("bookings.booking.charge_cancel_btn")}
            disableBackdropClick
            disableEscapeKeyDown
            onConfirm={() => answer.charge(false)}
            onCancel={() => answer.charge(true)}
          />
          <ConfirmDialog
            theme={theme}
            open={questions.tableWaitlist}
            title={tText("bookings.booking.remove_table_from_waitlist_booking")}
            description={tText("bookings.booking.remove_table_from_waitlist_booking_description")}
            confirmButtonText={tText("bookings.booking.remove_table_btn")}
            onConfirm={answer.removeTablesAndSave}
            onCancel={answer.cancelTableWaitlist}
          />
        </>
      ) : null}
    </ValidatedForm>
  );
}
