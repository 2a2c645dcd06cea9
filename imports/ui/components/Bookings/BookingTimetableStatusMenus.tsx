/*
 * Keeps the state of one shared status menu and its decline dialog, and draws both. The hook hands
 * out an opener for the rows and a bundle of props for the component. A choice in the menu and an
 * answer in the dialog both end in the same step, which sends the change and resets everything.
 * The dialog takes its booking from the menu state, so that state has to outlive the menu itself
 * while the dialog is open.
 */
import { memo, useCallback, useRef, useState, type ComponentProps, type MouseEvent } from "react";
import type { Booking, BookingStatus } from "@/api/types";
import { useOpenedOnce } from "../UI/useOpenedOnce";
import BookingStatusMenu from "./BookingStatusMenu";
import DeclineDialog from "./DeclineDialog";

type SendStatus = (
  booking: Booking,
  status: BookingStatus,
  message?: string,
  chargeNoShowFee?: boolean,
) => void;

interface StatusMenuState {
  booking: Booking | null;
  status: string | null;
  /**
   * The element the menu hangs on; it also serves as the open flag, since null means closed.
   */
  anchor: HTMLElement | null;
}

// Drawn again only when the open menu or dialog changes, not at every booking change.
const StatusMenu = memo(BookingStatusMenu);
const Decline = memo(DeclineDialog);

const closedMenu: StatusMenuState = { booking: null, status: null, anchor: null };

/**
 * The status menu of a bar and its decline dialog. `onChangeStatus` opens the menu and keeps
 * one identity, so rows need not redraw; `send` is read at call time.
 */
export function useTimetableStatusMenu(send: SendStatus) {
  const [menu, setMenu] = useState<StatusMenuState>(closedMenu);
  const [declineOpen, setDeclineOpen] = useState(false);
  // Refreshed at every render, so the callbacks below can keep empty dependency lists and still
  // reach the current send function and booking.
  const latest = useRef({ send, menu });
  latest.current = { send, menu };

  const onChangeStatus = useCallback(
    (booking: Booking, status: BookingStatus, event: MouseEvent<HTMLElement>) =>
      setMenu({ booking, status, anchor: event.currentTarget }),
    [],
  );
  const apply = useCallback(
    (
      status?: BookingStatus | null,
      message?: string,
      booking?: Booking | null,
      chargeNoShowFee?: boolean,
    ) => {
      // A menu choice passes no booking, so the one the menu was opened for is used; it has to be
      // read before the reset below.
      const target = booking ?? latest.current.menu.booking;
      // Choosing the status the booking already has sends nothing, but still closes the menu and
      // the dialog.
      if (status && target && status !== target.status) {
        latest.current.send(target, status, message, chargeNoShowFee);
      }
      setDeclineOpen(false);
      setMenu(closedMenu);
    },
    [],
  );
  const onMenuChoice = useCallback(
    (status: BookingStatus, chargeNoShowFee?: boolean) =>
      apply(status, undefined, undefined, chargeNoShowFee),
    [apply],
  );
  // Drops only the anchor: booking and status stay, because the decline dialog opened from the
  // menu still reads the booking.
  const closeMenu = useCallback(() => setMenu((current) => ({ ...current, anchor: null })), []);
  const toggleDecline = useCallback(() => setDeclineOpen((open) => !open), []);
  const openDecline = useCallback(() => {
    setDeclineOpen(true);
    setMenu((current) => ({ ...current, anchor: null }));
  }, []);
  const onDecline = useCallback(
    (status: BookingStatus, message: string, booking?: Booking | null) => apply(status, message, booking),
    [apply],
  );

  return {
    onChangeStatus,
    menus: { menu, declineOpen, onMenuChoice, closeMenu, openDecline, toggleDecline, onDecline },
  };
}

type MenusState = ReturnType<typeof useTimetableStatusMenu>["menus"];

export default function BookingTimetableStatusMenus(
  props: MenusState &
    Pick<ComponentProps<typeof BookingStatusMenu>, "restaurant" | "currency" | "theme">,
) {
  const { menu, declineOpen } = props;
  const menuMounted = useOpenedOnce(!!menu.anchor);
  const declineMounted = useOpenedOnce(declineOpen);
  return (
    <>
      {menuMounted ? (
        <StatusMenu
          restaurant={props.restaurant}
          currency={props.currency}
          theme={props.theme}
          booking={menu.booking}
          status={menu.status}
          anchor={menu.anchor}
          open={!!menu.anchor}
          onChangeStatus={props.onMenuChoice}
          onClose={props.closeMenu}
          handleDeclineDialog={props.openDecline}
        />
      ) : null}
      {declineMounted ? (
        <Decline
          open={declineOpen}
          booking={menu.booking}
          handleDeclineDialog={props.toggleDecline}
          handleSubmit={props.onDecline}
        />
      ) : null}
    </>
  );
}
