import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Zoom from "@mui/material/Zoom";
import useMediaQuery from "@mui/material/useMediaQuery";
import CheckIcon from "@mui/icons-material/Check";
import CloseIcon from "@mui/icons-material/Close";
import FlagIcon from "@mui/icons-material/Flag";
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { markCommentsRead } from "@/api/Bookings/methods";
import type { Booking, BookingStatus, CustomFieldDefinition, OpeningHour, SeatingArea } from "@/api/types";
import { chargeQuestionDue, type SubmitData } from "@/modules/bookings/form";
import { hasUnread } from "@/modules/bookings/thread";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { animateScrollToEnd, lockScrollOutside } from "@/platform/scroll";
import BookingForm, { type BookingFormHandle } from "../Form/BookingForm";
import ConfirmDialog from "../../UI/ConfirmDialog";
import Muted from "../../UI/Muted";
import { detailsButtons, type DetailsAction } from "./detailsButtons";

/** What the decline dialog of a request is handed. */
export interface DeclineDialogSlotProps {
  open: boolean;
  booking: Booking;
  onCancel: () => void;
  onDecline: (reason: string) => void;
}

/** What the conversation of an existing booking is handed. */
export interface ConversationSlotProps {
  /** Brings the end of the conversation into view. */
  scrollToBottom: () => void;
  /** Hides the floating buttons while the compose box has the focus. */
  toggleNativeButtons: (show: boolean) => void;
  showNativeButtons: boolean;
  /** Saves the booking, then sends the notification again; the dialog stays open. */
  updateBookingAndResendNotification: (messageId: string) => void;
}

export type BookingDetailsProps = WithPageContext<{
  booking?: Booking;
  open: boolean;
  onClose: () => void;
  openingHoursToday: readonly unknown[];
  closedIntervalHoursToday?: OpeningHour[];
  seatingAreas: SeatingArea[];
  loadingSeatingAreas?: boolean;
  customFields?: CustomFieldDefinition[];
  /** The conversation of an existing booking, handed the dialog's resend. */
  renderConversation?: (slot: ConversationSlotProps) => ReactNode;
  /** The decline dialog of a request; without it requests offer no Decline. */
  renderDeclineDialog?: (props: DeclineDialogSlotProps) => ReactNode;
}>;

const TITLE_ID = "booking-details-title";

/** The dialog of one booking or a new one: the form, the conversation or first message, and the actions. */
export default function BookingDetails(props: BookingDetailsProps) {
  const { booking, open, onClose, restaurant, restaurants, isNative = false, theme } = props;
  const narrow = useMediaQuery("(max-width:959.95px)");
  const small = useMediaQuery("(max-width:599.95px)");
  const fullScreen = narrow || isNative;
  const withTitle = !fullScreen;
  const withTabs = small;
  const [showTab, setShowTab] = useState(0);
  const [comment, setComment] = useState("");
  const [note, setNote] = useState("");
  const [showDeclineDialog, setShowDeclineDialog] = useState(false);
  const [showChargeDialog, setShowChargeDialog] = useState(false);
  const [submitData, setSubmitData] = useState<SubmitData | undefined>(undefined);
  const [showDeleteConfirmDialog, setShowDeleteConfirmDialog] = useState(false);
  const [disableEscape, setDisableEscape] = useState(false);
  const [localStatus, setLocalStatus] = useState<BookingStatus | "">("");
  const [showNativeButtons, setShowNativeButtons] = useState(true);
  const form = useRef<BookingFormHandle>(null);
  const hideMessage = !!restaurant?.booking?.hideMessage;

  const resetState = () => {
    setShowTab(0);
    setComment("");
    setNote("");
    setShowDeclineDialog(false);
    setShowChargeDialog(false);
    setSubmitData(undefined);
    setShowDeleteConfirmDialog(false);
    setDisableEscape(false);
    setLocalStatus("");
    setShowNativeButtons(true);
  };

  // A change of `open` on the conversation tab starts the dialog afresh.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    if (showTab === 1) resetState();
  }, [open, showTab]);

  // Showing a booking reads its conversation. The server clears every mark at once, so the calls stop
  // with the published result; a failed call is made again with the booking's next version.
  const restaurantId = restaurant?._id;
  const marking = useRef(false);
  const bookingId = booking?._id;
  useEffect(() => {
    if (!open || !restaurantId || !booking?._id || !booking.comments || !hasUnread(booking)) return;
    if (marking.current) return;
    marking.current = true;
    markCommentsRead(restaurantId, booking._id, true)
      .catch(() => undefined)
      .finally(() => {
        marking.current = false;
      });
  }, [open, restaurantId, booking]);

  // The conversation asks after each of its renders; a request while one waits is served by that one.
  const activityScroll = useRef<HTMLDivElement>(null);
  // The columns and the customer dialog's panels scroll; the page behind and the rest of the dialogs don't.
  const columnsScroll = useRef<HTMLDivElement>(null);
  const customerDetailsScroll = useRef<HTMLDivElement>(null);
  const customerFormScroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return;
    return lockScrollOutside(() => [
      columnsScroll.current,
      customerDetailsScroll.current,
      customerFormScroll.current,
    ]);
  }, [open]);
  const scrolling = useRef<{ timer?: ReturnType<typeof setTimeout>; stop?: () => void }>({});
  const handleScrollActivityToBottom = useCallback(() => {
    const state = scrolling.current;
    if (state.timer !== undefined) return;
    state.timer = setTimeout(() => {
      state.timer = undefined;
      state.stop?.();
      state.stop = activityScroll.current ? animateScrollToEnd(activityScroll.current, 400) : undefined;
    }, 200);
  }, []);
  // Focus moving between the compose inputs blurs one and focuses the next: only the last call counts.
  const nativeButtonsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const toggleNativeButtons = useCallback((show: boolean) => {
    clearTimeout(nativeButtonsTimer.current);
    nativeButtonsTimer.current = setTimeout(() => setShowNativeButtons(show), 200);
  }, []);
  useEffect(
    () => () => {
      clearTimeout(scrolling.current.timer);
      scrolling.current.stop?.();
      clearTimeout(nativeButtonsTimer.current);
    },
    [],
  );
  useEffect(() => {
    if (open && booking?.comments) handleScrollActivityToBottom();
  });
  useEffect(() => {
    if (bookingId) handleScrollActivityToBottom();
  }, [bookingId, handleScrollActivityToBottom]);

  const submit = (data?: SubmitData) => form.current?.handleSubmitButtonClick(data);
  const handleSubmit = (status?: BookingStatus, restaurantComment?: string) => {
    const data: SubmitData = { status, restaurantComment: restaurantComment ?? "" };
    if (status === "declined" && chargeQuestionDue(booking?.payment, booking?.dateTime, Date.now())) {
      setSubmitData(data);
      setShowChargeDialog(true);
      return;
    }
    submit(data);
  };
  const answerCharge = (dontChargeCustomer: boolean) => {
    setShowChargeDialog(false);
    submit({ ...submitData, dontChargeCustomer });
  };

  const act = (action: DetailsAction) => {
    switch (action) {
      case "save":
        return submit();
      case "saveWaitlist":
        return submit({ showTableWaitlistDialog: true });
      case "accept":
      case "convert":
        return handleSubmit("approved");
      case "decline":
        return setShowDeclineDialog(true);
      case "delete":
        return setShowDeleteConfirmDialog(true);
      case "update":
        return handleSubmit();
    }
  };

  const buttons = detailsButtons(booking, localStatus, !!props.renderDeclineDialog);
  const flagged = !!booking?.customer?.isFlagged && isAppActive(restaurant, "flagGuests");
  const title = booking?._id
    ? tText(
        booking.status === "waitlist"
          ? "bookings.booking.edit_waitlist_booking"
          : "bookings.booking.edit_booking",
      )
    : tText(
        localStatus === "waitlist" ? "bookings.booking.new_waitlist_booking" : "bookings.booking.new_booking",
      );
  const messages = (booking?.comments?.length ?? 0) + (booking?.restaurantNotes?.length ?? 0);
  const onDetails = !withTabs || showTab === 0;
  const {
    booking: _booking,
    open: _open,
    onClose: _onClose,
    renderConversation,
    renderDeclineDialog,
    ...context
  } = props;

  const formColumn = (
    <Box sx={{ p: { xs: 2, md: 3 }, pb: isNative ? 10 : undefined }}>
      <BookingForm
        {...context}
        key={booking?._id ?? "new"}
        ref={form}
        booking={booking}
        comment={comment}
        note={note}
        setLocalStatusState={setLocalStatus}
        onClose={onClose}
        onResetActivityForm={resetState}
        onDisableDialogEscapeKeyDown={setDisableEscape}
        customerDetailsScrollRef={customerDetailsScroll}
        customerFormScrollRef={customerFormScroll}
      />
    </Box>
  );
  const sideColumn = booking?._id ? (
    <Box id="activityScroll" ref={activityScroll} sx={{ height: "100%", overflowY: "auto" }}>
      {/* The conversation draws its own "activityContainer". */}
      {renderConversation?.({
        scrollToBottom: handleScrollActivityToBottom,
        toggleNativeButtons,
        showNativeButtons,
        updateBookingAndResendNotification: (messageId) => submit({ messageId }),
      })}
    </Box>
  ) : (
    <Box sx={{ p: { xs: 2, md: 3 }, display: "flex", flexDirection: "column", gap: 2 }}>
      {hideMessage ? null : (
        <TextField
          multiline
          minRows={4}
          label={tText("bookings.booking.comment")}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{ inputLabel: { shrink: true } }}
        />
      )}
      <TextField
        multiline
        minRows={4}
        label={tText("bookings.booking.note")}
        value={note}
        onChange={(event) => setNote(event.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
      />
    </Box>
  );

  return (
    <Dialog
      open={open}
      fullScreen={fullScreen}
      fullWidth
      maxWidth="xl"
      onClose={(_event, reason) => {
        if (reason === "escapeKeyDown" && disableEscape) return;
        onClose();
      }}
      aria-labelledby={withTitle ? TITLE_ID : undefined}
      slotProps={{
        paper: {
          "aria-label": withTitle ? undefined : title,
          sx: fullScreen ? {} : { height: "calc(100% - 96px)" },
        } as object,
      }}
    >
      {withTitle ? (
        <DialogTitle id={TITLE_ID} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <span>{title}</span>
          {flagged ? (
            <Tooltip title={tText("customers.customer.has_been_flagged")}>
              <FlagIcon color="secondary" aria-label={tText("customers.customer.has_been_flagged")} />
            </Tooltip>
          ) : null}
          {(restaurants?.length ?? 0) > 1 ? (
            <Muted inline opacity={0.8}>
              <small>{restaurant?.name}</small>
            </Muted>
          ) : null}
          <IconButton sx={{ ml: "auto" }} onClick={onClose} aria-label={tText("common.close")}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
      ) : null}
      {withTabs ? (
        // Green tab text is too faint on the dialog's paper, and a dimmed tab would dim its badge too:
        // the indicator marks the selected tab, the others take the secondary text colour.
        <Tabs
          value={showTab}
          onChange={(_event, tab: number) => {
            setShowTab(tab);
            if (tab === 1) handleScrollActivityToBottom();
          }}
          variant="fullWidth"
          textColor="inherit"
          sx={{ "& .MuiTab-root:not(.Mui-selected)": { opacity: 1, color: "text.secondary" } }}
        >
          <Tab label={tText("bookings.booking.details_tab")} />
          <Tab
            label={
              <Badge badgeContent={messages} color="primary">
                {tText("bookings.booking.activity_tab")}
              </Badge>
            }
          />
        </Tabs>
      ) : null}
      <DialogContent ref={columnsScroll} dividers={withTitle} sx={{ p: 0, display: "flex" }}>
        {withTabs ? (
          <Box sx={{ width: "100%" }}>
            <Box hidden={showTab !== 0}>{formColumn}</Box>
            {/* Its full height makes the conversation its own scroll region, as on wide screens. */}
            <Box hidden={showTab !== 1} sx={{ height: "100%" }}>
              {sideColumn}
            </Box>
          </Box>
        ) : (
          <>
            <Box sx={{ flex: "0 0 66.666%", maxWidth: "66.666%", overflowY: "auto" }}>{formColumn}</Box>
            <Box sx={{ flex: "1 1 auto", borderLeft: 1, borderColor: "divider", overflowY: "auto" }}>
              {sideColumn}
            </Box>
          </>
        )}
      </DialogContent>
      {!fullScreen && onDetails ? (
        <DialogActions sx={{ justifyContent: "flex-start", px: 3, py: 2, gap: 1 }}>
          {buttons.bar.map((button) => (
            <Button
              key={button.action}
              variant="contained"
              color={button.danger ? "error" : "primary"}
              onClick={() => act(button.action)}
            >
              {tText(button.text)}
            </Button>
          ))}
          <Button variant="text" onClick={onClose}>
            {tText("bookings.cancel")}
          </Button>
        </DialogActions>
      ) : null}
      {fullScreen && onDetails ? (
        <Box
          sx={{
            position: "fixed",
            right: 16,
            bottom: 16,
            display: "flex",
            gap: 1,
            alignItems: "center",
            zIndex: 1,
          }}
        >
          <Zoom in={showNativeButtons}>
            <Fab size="small" onClick={onClose} aria-label={tText("common.close")}>
              <CloseIcon />
            </Fab>
          </Zoom>
          {buttons.floating.map((button) =>
            button.icon ? (
              <Zoom in={showNativeButtons} key={button.action}>
                <Fab color="primary" onClick={() => act(button.action)} aria-label={tText(button.text)}>
                  <CheckIcon />
                </Fab>
              </Zoom>
            ) : (
              <Zoom in={showNativeButtons} key={button.action}>
                <Fab
                  variant="extended"
                  color={button.danger ? "error" : "primary"}
                  onClick={() => act(button.action)}
                >
                  {tText(button.text)}
                </Fab>
              </Zoom>
            ),
          )}
        </Box>
      ) : null}
      {booking && renderDeclineDialog
        ? renderDeclineDialog({
            open: showDeclineDialog,
            booking,
            onCancel: () => setShowDeclineDialog(false),
            onDecline: (reason) => handleSubmit("declined", reason),
          })
        : null}
      {theme ? (
        <>
          <ConfirmDialog
            theme={theme}
            open={showChargeDialog}
            title={tText("bookings.booking.charge_customer_headline")}
            description={tText("bookings.booking.charge_customer_description")}
            confirmButtonText={tText("bookings.booking.charge_confirm_btn")}
            cancelButtonText={tText("bookings.booking.charge_cancel_btn")}
            disableBackdropClick
            disableEscapeKeyDown
            onConfirm={() => answerCharge(false)}
            onCancel={() => answerCharge(true)}
          />
          <ConfirmDialog
            theme={theme}
            open={showDeleteConfirmDialog}
            title={tText("bookings.booking.deleted_headline")}
            description={
              booking?.status === "waitlist" ? undefined : tText("bookings.booking.set_deleted_status")
            }
            confirmButtonText={tText("bookings.booking.deleted_btn")}
            onConfirm={() => {
              setShowDeleteConfirmDialog(false);
              handleSubmit("deleted");
            }}
            onCancel={() => setShowDeleteConfirmDialog(false)}
          />
        </>
      ) : null}
    </Dialog>
  );
}
