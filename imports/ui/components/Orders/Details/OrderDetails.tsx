/*
 * Shows one order in a dialog, with the details in one column and the activity in another, and
 * starts the server calls for confirming, changing status, refunding and deleting notes. The order
 * comes in as a prop and is not copied into state, so a changed status shows up when the parent
 * passes the updated order. Local state covers just the view: the chosen tab, the floating
 * buttons, the anchor of the status menu and the print mark. Window width and the native flag
 * decide between header, tabs and floating buttons. Printing first lifts the scroll limits, then
 * opens the print view.
 */
import { useEffect, useRef, useState } from "react";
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
import Typography from "@mui/material/Typography";
import Zoom from "@mui/material/Zoom";
import useMediaQuery from "@mui/material/useMediaQuery";
import CloseIcon from "@mui/icons-material/Close";
import PrintIcon from "@mui/icons-material/Print";
import ThumbDownIcon from "@mui/icons-material/ThumbDown";
import ThumbUpIcon from "@mui/icons-material/ThumbUp";
import { confirmOrder, deleteOrderNote } from "@/api/Orders/methods";
import type { Order, OrderStatus } from "@/api/Orders/types";
import { refundPayment } from "@/api/Stripe/methods";
import type { WithPageContext } from "@/modules/global/pageContext";
import { orderTitle } from "@/modules/orders/details";
import { userHasRight } from "@/modules/user";
import { errorText } from "@/modules/util/errorText";
import { confirmPrompt } from "@/platform/confirmPrompt";
import { tText } from "@/platform/i18n";
import { printPage } from "@/platform/phoneShell";
import { lockScrollOutside } from "@/platform/scroll";
import { floatingBar } from "../../Bookings/Details/DetailsActions";
import { useActivityScroll } from "../../Bookings/Details/useActivityScroll";
import { refundPendingNotice } from "../../Payments/refundPendingNotice";
import OrderActivityForm from "../Activity/OrderActivityForm";
import OrderActivityItem from "../Activity/OrderActivityItem";
import OrderStatusMenu from "../OrderStatusMenu";
import { changeStatusOrTell, serverMessage } from "../changeStatusOrTell";
import { OrderFacts, OrderGuestBlock, OrderStepper } from "./OrderFacts";
import OrderLines from "./OrderLines";

/**
 * The order may be absent while `open` is true; the dialog then stays closed. The remaining props
 * are the page context, which is handed on to the activity column.
 */
export type OrderDetailsProps = WithPageContext<{
  order?: Order | null;
  open: boolean;
  onClose: () => void;
}>;

const TITLE_ID = "order-details-title";
/**
 * How long, in milliseconds, the columns stay unrolled after Print is pressed.
 */
const PRINT_MARK_MS = 2000;
const noPrint = { "@media print": { display: "none" } } as const;

/** One order in full: its steps, facts, guest, lines and activity, with Confirm, Decline, print and refund. */
export default function OrderDetails(props: OrderDetailsProps) {
  const { order, open, onClose, restaurant, isNative = false, history, enqueueSnackbar } = props;
  const medium = useMediaQuery("(min-width:960px)");
  const small = useMediaQuery("(min-width:600px)");
  const large = useMediaQuery("(min-width:1280px)");
  // Three widths shape the layout. In a browser, 500px gives tabs and floating buttons, 700px two
  // columns with floating buttons, 1000px two columns with header and footer, and 1300px the same
  // in a dialog that no longer fills the screen. The native app has no header and fills the screen
  // at any width.
  const withHeader = !isNative && medium;
  const withTabs = !small;
  const fullScreen = isNative || !large;
  // 0 is the details tab, 1 the activity tab; it has an effect only while the tabs are drawn.
  const [showTab, setShowTab] = useState(0);
  const [showNativeButtons, setShowNativeButtons] = useState(true);
  // Doubles as the open flag of the status menu: the menu is open while an element is set.
  const [anchorStatusButton, setAnchorStatusButton] = useState<HTMLElement | null>(null);
  const [isPrinting, setIsPrinting] = useState(false);
  const statusButton = useRef<HTMLButtonElement>(null);
  const formScroll = useRef<HTMLDivElement>(null);
  const printTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const resetState = () => {
    setShowTab(0);
    setShowNativeButtons(true);
    setAnchorStatusButton(null);
    setIsPrinting(false);
  };
  // Remembers the last `open` so that the effect can tell a real opening or closing from a run
  // caused by a tab change. Without it, choosing the activity tab would reset the view at once and
  // jump back to the details.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (wasOpen.current === open) return;
    wasOpen.current = open;
    if (showTab === 1) resetState();
  }, [open, showTab]);

  // The hook receives the setter for the floating buttons; the toggle it returns goes to the note
  // form, which calls it on focus and blur.
  const { activityScroll, scrollActivityToBottom, toggleNativeButtons } = useActivityScroll(
    open,
    order ?? undefined,
    setShowNativeButtons,
  );
  useEffect(() => {
    // The lock is dropped while printing, when the columns are unrolled, and set again once the
    // print mark goes.
    if (!open || isPrinting) return undefined;
    // Passed as a function, so the two scroll boxes are looked up when needed and not fixed at the
    // moment of the effect. The returned value serves as the effect's cleanup.
    return lockScrollOutside(() => [formScroll.current, activityScroll.current]);
  }, [open, isPrinting, activityScroll]);
  // Stops the print timer from setting state after the dialog is gone.
  useEffect(() => () => clearTimeout(printTimer.current), []);

  const restaurantId = restaurant?._id;
  const accountId = restaurant?.apps?.stripe?.id;
  // The app settings are loosely typed, so anything but a string counts as no account.
  const account = typeof accountId === "string" ? accountId : undefined;
  const title = order ? orderTitle(order, Date.now()) : "";
  // Confirm and Decline are offered in this status only, both in the footer and in the floating
  // bar.
  const received = order?.status === "received";
  // On a phone's activity tab the floating bar is left out, as the note box occupies the bottom
  // edge there. With two columns this is true whatever the tab.
  const onDetails = !withTabs || showTab === 0;

  // Confirm answers through the published order; a refusal still has to be told.
  const handleSubmit = () => {
    if (!order || !restaurantId) return;
    confirmOrder(order._id, restaurantId).catch((error: unknown) =>
      enqueueSnackbar?.(`Error changing status! ${serverMessage(error)}`, { variant: "error" }),
    );
  };
  const handleChangeStatus = (status?: OrderStatus) => {
    // The menu closes whatever was picked; choosing the current status again ends here without a
    // server call.
    setAnchorStatusButton(null);
    if (!order || !status || status === order.status) return;
    void changeStatusOrTell(order, status, enqueueSnackbar);
  };
  const handleDecline = () => {
    // Declining takes the same path as the status menu, with a question asked first.
    if (confirmPrompt(tText("orders.confirm_decline"))) handleChangeStatus("declined");
  };
  const printOrder = () => {
    setIsPrinting(true);
    // A second press restarts the full time: pressed at 0 and at 1500 ms, the mark goes at 3500
    // ms, not at 2000 ms.
    clearTimeout(printTimer.current);
    printTimer.current = setTimeout(() => setIsPrinting(false), PRINT_MARK_MS);
    // After the mark is drawn, so that the printout is not cut to the scrolling boxes.
    setTimeout(printPage, 0);
  };
  const refundStripePayment = () => {
    // The question comes last in the condition, so nobody is asked when there is no order or
    // restaurant to refund.
    if (!order || !restaurant || !confirmPrompt(tText("bookings.booking.confirm_refund"))) return;
    // A refund can fail in two ways: the call resolves with "error", which shows the plain
    // message, or it rejects, which adds the reason to it.
    refundPayment(account, order.payment?.chargeId, restaurant).then(
      (answer) => {
        if (answer === "success") {
          enqueueSnackbar?.(tText("bookings.booking.refund_success"), { variant: "success" });
        } else if (answer === "pending") {
          // Pending is not a success: the notice is shown in the error style and is built with the
          // account id.
          enqueueSnackbar?.(refundPendingNotice(account), { variant: "error" });
        } else if (answer === "error") {
          enqueueSnackbar?.(tText("bookings.booking.refund_error"), { variant: "error" });
        }
      },
      (error: unknown) =>
        enqueueSnackbar?.(`${tText("bookings.booking.refund_error")} - ${errorText(error)}`, {
          variant: "error",
        }),
    );
  };
  // Stays undefined without an order or restaurant id, and the activity list then draws no delete
  // buttons.
  const onDeleteNote =
    order && restaurantId
      ? (noteId: string) => void deleteOrderNote(restaurantId, order._id, noteId).catch(() => undefined)
      : undefined;

  // Takes out the dialog's own props so that only the page context is spread into the activity
  // components; the order is passed to them separately, once it is known not to be null.
  const { order: _order, open: _open, onClose: _onClose, ...context } = props;
  // Counts all stored entries, system entries and calls included, not just unread ones.
  const notesCount = order?.restaurantNotes?.length ?? 0;

  // Full-screen layouts get extra bottom padding so that the last lines can be scrolled clear of
  // the floating bar. The heading is visible on screen only with tabs; in wider layouts it appears
  // just in print, where the dialog header is hidden.
  const detailsColumn = order ? (
    <Box sx={{ p: { xs: 2, md: 3 }, pb: fullScreen ? 12 : { xs: 2, md: 3 } }}>
      <Typography
        variant="h5"
        component="h2"
        sx={withTabs ? { mb: 2 } : { display: "none", "@media print": { display: "block", mb: 2 } }}
      >
        {title}
      </Typography>
      <OrderStepper order={order} />
      <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 3, rowGap: 2 }}>
        <Box sx={{ flex: { xs: "1 1 100%", sm: "1 1 0" }, minWidth: 0 }}>
          <OrderFacts
            order={order}
            accountId={account}
            canRefund={userHasRight(restaurantId, "refund")}
            statusButton={statusButton}
            onClickStatus={() => setAnchorStatusButton(statusButton.current)}
            onRefund={refundStripePayment}
          />
        </Box>
        <Box sx={{ flex: { xs: "1 1 100%", sm: "1 1 0" }, minWidth: 0 }}>
          <OrderGuestBlock
            order={order}
            canViewCustomer={userHasRight(restaurantId, "customers")}
            onViewCustomer={() => history?.push(`/${restaurantId}/customers/${order.customer?._id ?? ""}`)}
          />
        </Box>
      </Box>
      <Box sx={{ mt: 3 }}>
        <OrderLines restaurant={restaurant} order={order} currency={props.currency} />
      </Box>
    </Box>
  ) : null;
  // The id `activityContainer` is a contract with the note form, which looks the element up by it
  // and sets its bottom padding. Renaming it here alone would let the fixed box cover the last
  // entry.
  const activityColumn = order ? (
    <Box id="activityContainer" sx={{ p: 2, pt: 1 }}>
      <OrderActivityItem
        {...context}
        order={order}
        scrollToBottom={scrollActivityToBottom}
        onDeleteNote={onDeleteNote}
      />
      <OrderActivityForm
        {...context}
        order={order}
        scrollToBottom={scrollActivityToBottom}
        toggleNativeButtons={toggleNativeButtons}
      />
    </Box>
  ) : null;
  // A scrolling box prints only its visible part, so the columns stop scrolling while the print
  // mark is set.
  const columnScroll = { overflowY: isPrinting ? "visible" : "auto" } as const;
  // Undoes the column widths and heights on paper, so that details and activity follow each other
  // at full width.
  const printFlat = {
    "@media print": { overflow: "visible", height: "auto", maxWidth: "100%", flex: "none" },
  };

  // Both columns stay mounted while the dialog is open, and the tabs merely hide one of them, so a
  // half-written note survives a change of tab. The dialog takes its accessible name from the
  // header title, or from `aria-label` where there is no header.
  return (
    <Dialog
      id="bookingDetailsDialog"
      open={open && !!order}
      onClose={onClose}
      fullWidth
      maxWidth="xl"
      fullScreen={fullScreen}
      aria-labelledby={withHeader ? TITLE_ID : undefined}
      sx={{
        "@media print": {
          position: "absolute",
          "& .MuiBackdrop-root": { display: "none" },
          "& .MuiDialog-container": { display: "block", height: "auto" },
        },
      }}
      slotProps={{
        paper: {
          "aria-label": withHeader ? undefined : title,
          "data-testid": "order-details",
          sx: {
            ...(fullScreen ? {} : { height: "calc(100% - 96px)" }),
            "@media print": {
              m: 0,
              height: "auto",
              maxHeight: "none",
              maxWidth: "100%",
              width: "100%",
              boxShadow: "none",
              overflow: "visible",
              bgcolor: "#fff",
              color: "#000",
              backgroundImage: "none",
            },
          },
        } as object,
      }}
    >
      {withHeader ? (
        <DialogTitle component="div" sx={{ display: "flex", alignItems: "center", gap: 1, ...noPrint }}>
          <Box
            component="h2"
            id={TITLE_ID}
            sx={{
              flex: 1,
              minWidth: 0,
              m: 0,
              font: "inherit",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {title}
          </Box>
          <IconButton onClick={printOrder} aria-label={tText("system.orders.print")}>
            <PrintIcon />
          </IconButton>
          <IconButton onClick={onClose} aria-label={tText("common.close")}>
            <CloseIcon />
          </IconButton>
        </DialogTitle>
      ) : null}
      {withTabs ? (
        <Tabs
          value={showTab}
          onChange={(_e, tab: number) => {
            setShowTab(tab);
            // The column was hidden until this tab was chosen, so the newest entry at its end has
            // to be scrolled to now.
            if (tab === 1) scrollActivityToBottom();
          }}
          variant="fullWidth"
          textColor="inherit"
          sx={{ "& .MuiTab-root:not(.Mui-selected)": { opacity: 1, color: "text.secondary" }, ...noPrint }}
        >
          <Tab label={tText("orders.details_tab")} />
          <Tab
            label={
              <Badge badgeContent={notesCount} color="primary">
                {tText("bookings.booking.activity_tab")}
              </Badge>
            }
          />
        </Tabs>
      ) : null}
      <DialogContent
        dividers={withHeader}
        sx={{
          p: 0,
          display: "flex",
          overflow: "hidden",
          "@media print": { display: "block", overflow: "visible", borderColor: "#999" },
        }}
      >
        <Box
          id="formScroll"
          ref={formScroll}
          hidden={withTabs && showTab !== 0}
          sx={{
            flex: withTabs ? "1 1 100%" : "0 0 66.666%",
            maxWidth: withTabs ? "100%" : "66.666%",
            ...columnScroll,
            ...printFlat,
          }}
        >
          {detailsColumn}
        </Box>
        <Box
          id="activityScroll"
          ref={activityScroll}
          data-testid="order-activity-column"
          hidden={withTabs && showTab !== 1}
          sx={{ flex: "1 1 auto", minWidth: 0, ...columnScroll, ...printFlat }}
        >
          <Box
            id="bookingActivity"
            sx={{
              borderLeft: withTabs ? 0 : 1,
              borderColor: "divider",
              minHeight: "100%",
              "@media print": { borderLeft: 0 },
            }}
          >
            {activityColumn}
          </Box>
        </Box>
      </DialogContent>
      {withHeader ? (
        <DialogActions sx={{ justifyContent: "flex-start", px: 3, py: 2, gap: 1, ...noPrint }}>
          {received ? (
            <>
              <Button variant="contained" startIcon={<ThumbUpIcon />} onClick={handleSubmit}>
                {tText("orders.confirmed")}
              </Button>
              <Button variant="contained" color="error" startIcon={<ThumbDownIcon />} onClick={handleDecline}>
                {tText("orders.declined")}
              </Button>
            </>
          ) : null}
          <Button variant="text" onClick={onClose}>
            {tText("common.close")}
          </Button>
        </DialogActions>
      ) : onDetails ? (
        <Box sx={{ ...floatingBar, zIndex: 2, ...noPrint }}>
          <Zoom in={showNativeButtons}>
            <Fab size="small" onClick={printOrder} aria-label={tText("system.orders.print")}>
              <PrintIcon />
            </Fab>
          </Zoom>
          <Zoom in={showNativeButtons}>
            <Fab size="small" onClick={onClose} aria-label={tText("common.close")}>
              <CloseIcon />
            </Fab>
          </Zoom>
          {received ? (
            <>
              <Zoom in={showNativeButtons}>
                <Fab variant="extended" color="primary" onClick={handleSubmit}>
                  <ThumbUpIcon sx={{ mr: 1 }} />
                  {tText("orders.confirmed")}
                </Fab>
              </Zoom>
              <Zoom in={showNativeButtons}>
                <Fab variant="extended" color="error" onClick={handleDecline}>
                  <ThumbDownIcon sx={{ mr: 1 }} />
                  {tText("orders.declined")}
                </Fab>
              </Zoom>
            </>
          ) : null}
        </Box>
      ) : null}
      <OrderStatusMenu
        order={order}
        anchor={anchorStatusButton}
        open={!!anchorStatusButton}
        onChangeStatus={handleChangeStatus}
        onClose={() => setAnchorStatusButton(null)}
      />
    </Dialog>
  );
}
