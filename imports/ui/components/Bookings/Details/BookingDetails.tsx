import Box from "@mui/material/Box";
import Dialog from "@mui/material/Dialog";
import DialogContent from "@mui/material/DialogContent";
import useMediaQuery from "@mui/material/useMediaQuery";
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { Booking, BookingStatus, CustomFieldDefinition, OpeningHour, SeatingArea } from "@/api/types";
import { chargeQuestionDue, type SubmitData } from "@/modules/bookings/form";
import type { WithPageContext } from "@/modules/global/pageContext";
import { isAppActive } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import { lockScrollOutside } from "@/platform/scroll";
import BookingForm, { type BookingFormHandle } from "../Form/BookingForm";
import ConfirmDialog from "../../UI/ConfirmDialog";
import { DetailsActionBar, DetailsFloatingButtons } from "./DetailsActions";
import DetailsTabs from "./DetailsTabs";
import DetailsTitle from "./DetailsTitle";
import FirstMessageFields from "./FirstMessageFields";
import { detailsButtons, type DetailsAction } from "./detailsButtons";
import { useActivityScroll } from "./useActivityScroll";
import { useMarkCommentsRead } from "./useMarkCommentsRead";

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

  useMarkCommentsRead(open, restaurant?._id, booking);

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
  const { activityScroll, scrollActivityToBottom, toggleNativeButtons } = useActivityScroll(
    open,
    booking,
    setShowNativeButtons,
  );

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
    // Wherever the floating buttons show, room after the last field keeps them from covering it. No padding
    // shorthand: its breakpoint rules would override that room.
    <Box sx={{ px: { xs: 2, md: 3 }, pt: { xs: 2, md: 3 }, pb: fullScreen ? 10 : { xs: 2, md: 3 } }}>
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
        scrollToBottom: scrollActivityToBottom,
        toggleNativeButtons,
        showNativeButtons,
        updateBookingAndResendNotification: (messageId) => submit({ messageId }),
      })}
    </Box>
  ) : (
    <FirstMessageFields
      hideMessage={hideMessage}
      comment={comment}
      setComment={setComment}
      note={note}
      setNote={setNote}
    />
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
        <DetailsTitle
          id={TITLE_ID}
          title={title}
          flagged={flagged}
          restaurantName={(restaurants?.length ?? 0) > 1 ? restaurant?.name : undefined}
          onClose={onClose}
        />
      ) : null}
      {withTabs ? (
        <DetailsTabs
          value={showTab}
          messages={messages}
          onChange={(tab) => {
            setShowTab(tab);
            if (tab === 1) scrollActivityToBottom();
          }}
        />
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
        <DetailsActionBar buttons={buttons.bar} onAction={act} onClose={onClose} />
      ) : null}
      {fullScreen && onDetails ? (
        <DetailsFloatingButtons
          buttons={buttons.floating}
          onAction={act}
          onClose={onClose}
          show={showNativeButtons}
        />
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
