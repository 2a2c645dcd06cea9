/*
 * Offers the statuses a booking can move to and puts a question in front of those that may cost
 * the guest money or delete the booking. A click on an entry runs choose, which either reports the
 * new status through onChangeStatus at once or opens a dialog whose answer reports it later. The
 * dialogs are siblings of the menu, so they can stay open after the menu has closed. Picking an
 * entry does not call onClose; that is left to the menu's own dismissal and to the caller.
 */
import { useState } from "react";
import Divider from "@mui/material/Divider";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { Theme } from "@mui/material/styles";
import type { Booking, BookingStatus } from "@/api/types";
import { asksToCharge, holdsNoShowGuarantee } from "@/modules/bookings";
import { formatAmount } from "@/modules/format";
import type { CurrencyFormat } from "@/modules/format";
import { statusIcon } from "@/modules/icons";
import { isAppActive, type RestaurantLike } from "@/modules/restaurants";
import { tText } from "@/platform/i18n";
import ConfirmDialog from "../UI/ConfirmDialog";
import ChargeQuestion from "./ChargeQuestion";

/** The statuses a booking's charge question can be about. */
type ChargedStatus = "declined" | "canceled" | "deleted";

/**
 * The menu shows only when open is true and an anchor is given; with open true and a null anchor
 * it stays shut.
 */
export interface BookingStatusMenuProps {
  restaurant?: RestaurantLike | null;
  currency?: CurrencyFormat | null;
  theme?: Theme;
  booking?: Booking | null;
  /** The booking's status when the menu opened. */
  status?: string | null;
  anchor?: HTMLElement | null;
  open: boolean;
  /**
   * Answered by changing the booking's status; `chargeNoShowFee` is staff's answer when they were asked
   * whether to charge the no-show guarantee (false: the caller also tells the server not to charge).
   */
  onChangeStatus: (status: BookingStatus, chargeNoShowFee?: boolean) => void;
  onClose: () => void;
  /** Opens the caller's decline dialog; without it a decline is made at once. */
  handleDeclineDialog?: () => void;
}

/** The pop-up menu of statuses, with the delete confirmation, the charge question and the no-show question. */
export default function BookingStatusMenu(props: BookingStatusMenuProps) {
  const { restaurant, currency, theme, booking, status, anchor, open, onChangeStatus, onClose } = props;
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [chargeOpen, setChargeOpen] = useState(false);
  const [noShowOpen, setNoShowOpen] = useState(false);
  // The status the charge question is about, kept because that dialog serves three statuses. Each
  // path sets it before opening the question, so the starting value never reaches onChangeStatus.
  const [pending, setPending] = useState<ChargedStatus>("canceled");

  // False without a booking. The clock is read at the moment of the click, so a menu left open for
  // a while still judges by the current time.
  const chargeDue = (target: ChargedStatus) => !!booking && asksToCharge(booking, target, Date.now());
  const isRequest = booking?.status === "request";

  // Statuses without a case of their own, such as seated or left, are reported straight away
  // without a charge answer.
  const choose = (value: BookingStatus) => {
    switch (value) {
      case "declined":
        setPending("declined");
        // The charge question takes precedence over the decline dialog: when it opens,
        // handleDeclineDialog is not called and the answer itself sends the decline.
        if (chargeDue("declined")) setChargeOpen(true);
        else if (props.handleDeclineDialog) props.handleDeclineDialog();
        else onChangeStatus("declined");
        return;
      case "canceled":
        setPending("canceled");
        if (chargeDue("canceled")) setChargeOpen(true);
        else onChangeStatus("canceled");
        return;
      case "no_show":
        // Without a held guarantee there is nothing to ask, so the status goes out with
        // chargeNoShowFee left undefined.
        if (booking && holdsNoShowGuarantee(booking)) setNoShowOpen(true);
        else onChangeStatus("no_show");
        return;
      case "deleted":
        setDeleteOpen(true);
        return;
      default:
        onChangeStatus(value);
    }
  };

  const entry = (value: BookingStatus, text: string) => (
    <MenuItem key={value} selected={value === status} onClick={() => choose(value)}>
      <ListItemIcon>{statusIcon(value)}</ListItemIcon>
      <ListItemText>{text}</ListItemText>
    </MenuItem>
  );
  const statusText = (value: string) => tText(`bookings.status.${value}`);
  // A booking that is already declined keeps the entry even where the restaurant does not take
  // bookings as requests, so the current status can still be shown as selected.
  const offersDecline = restaurant?.booking?.handleBookings === "request" || status === "declined";

  return (
    <>
      <Menu
        id="bookingStatus"
        anchorEl={anchor ?? null}
        open={open && !!anchor}
        onClose={onClose}
        keepMounted
      >
        {entry("request", statusText("request"))}
        {offersDecline
          ? entry("declined", isRequest ? tText("bookings.decline") : statusText("declined"))
          : null}
        {entry("approved", isRequest ? tText("bookings.accept") : statusText("approved"))}
        {isAppActive(restaurant, "confirmBooking") ? entry("confirm", statusText("confirm")) : null}
        {entry("arrived", statusText("arrived"))}
        {entry("seated", statusText("seated"))}
        {entry("left", statusText("left"))}
        {entry("canceled", statusText("canceled"))}
        <Divider />
        {entry("no_show", statusText("no_show"))}
        {entry("deleted", statusText("deleted"))}
      </Menu>
      <ConfirmDialog
        open={deleteOpen}
        theme={theme as Theme}
        title={tText("bookings.booking.deleted_headline")}
        description={tText("bookings.booking.set_deleted_status")}
        onConfirm={() => {
          // Deleting can take two questions in a row: first this confirmation, then the charge
          // question if one is due. Pending must be "deleted" by then, or the answer would be sent
          // for an earlier choice.
          setPending("deleted");
          setDeleteOpen(false);
          if (chargeDue("deleted")) setChargeOpen(true);
          else onChangeStatus("deleted");
        }}
        onCancel={() => setDeleteOpen(false)}
      />
      <ChargeQuestion
        open={chargeOpen}
        theme={theme}
        onCharge={() => {
          onChangeStatus(pending, true);
          setChargeOpen(false);
        }}
        onDontCharge={() => {
          // An explicit false differs from leaving the argument out: it records that staff were
          // asked and said no.
          onChangeStatus(pending, false);
          setChargeOpen(false);
        }}
      />
      <ConfirmDialog
        open={noShowOpen}
        theme={theme as Theme}
        title={tText("bookings.booking.no_show_headline")}
        description={tText("bookings.booking.charge_noshow_description", {
          amount: formatAmount(booking?.payment?.amount, currency) || "",
        })}
        confirmButtonText={tText("bookings.booking.charge_noshow_btn")}
        onConfirm={() => {
          // Only confirming marks the no-show, together with the charge; cancelling this dialog
          // closes it and leaves the status as it was.
          setNoShowOpen(false);
          onChangeStatus("no_show", true);
        }}
        onCancel={() => setNoShowOpen(false)}
      />
    </>
  );
}
