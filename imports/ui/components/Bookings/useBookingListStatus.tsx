/*
 * Routes a status change from a row, the status menu or the decline dialog to the caller's send
 * function. The rows and the menu's opening put the booking into `kept`, the dialogs work on it,
 * and `handleChangeStatus` sends the change and resets the shared state. A decline that may cost
 * the guest a fee takes a detour: its data waits in `submitData` until the charge question is
 * answered, and only then is it sent.
 */
import { useCallback, useMemo, useRef, useState, type MouseEvent } from "react";
import type { Theme } from "@mui/material/styles";
import type { Booking, BookingStatus, Restaurant } from "@/api/types";
import { asksToCharge } from "@/modules/bookings";
import type { CurrencyFormat } from "@/modules/format";
import BookingStatusMenu from "./BookingStatusMenu";
import ChargeQuestion from "./ChargeQuestion";
import DeclineDialog from "./DeclineDialog";

/**
 * Called only when the new status differs from the booking's own. `chargeNoShowFee` stays
 * undefined for a change made straight from a row or for a decline that raised no charge question.
 */
export type SendStatus = (
  booking: Booking,
  status: BookingStatus,
  comment?: string,
  chargeNoShowFee?: boolean,
) => void;

/**
 * What the decline dialog handed over, held while the charge question is open. Without a `booking`
 * in it, the answer falls back on the kept booking.
 */
interface SubmitData {
  status: BookingStatus;
  booking?: Booking | null;
  comment: string;
}

/**
 * The day list's status changes: the rows' handlers (the same from one drawing to the next, reading the
 * latest state through refs), the status menu, the decline dialog and the charge question. The dialogs are
 * drawn again only when their own state, the restaurant or the language changes, not for every new list of
 * bookings.
 */
export function useBookingListStatus(options: {
  restaurant: Restaurant;
  currency?: CurrencyFormat | null;
  theme: Theme;
  fullScreen: boolean;
  language?: string;
  onChangeStatus: SendStatus;
}) {
  const { restaurant, currency, theme, fullScreen, language } = options;
  const [kept, setKept] = useState<{ booking: Booking | null; status: string | null }>({
    booking: null,
    status: null,
  });
  // Both the place of the status menu and its open flag: the menu is open exactly while this is
  // set.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [showDeclineDialog, setShowDeclineDialog] = useState(false);
  const [showChargeDialog, setShowChargeDialog] = useState(false);
  const [submitData, setSubmitData] = useState<SubmitData | null>(null);

  const keptRef = useRef(kept);
  // Written at each drawing, so that the callbacks below can have empty dependency lists and still
  // see the current booking and sender.
  keptRef.current = kept;
  const sendRef = useRef(options.onChangeStatus);
  sendRef.current = options.onChangeStatus;

  const handleChangeStatus = useCallback(
    (status?: string | null, comment?: string, booking?: Booking | null, chargeNoShowFee?: boolean) => {
      // A row passes its own booking; the menu passes none and means the kept one.
      const target = booking ?? keptRef.current.booking;
      // Choosing the status the booking already has sends nothing: "declined" on a declined
      // booking only closes the menu and the dialog below.
      if (status && target && status !== target.status) {
        sendRef.current(target, status as BookingStatus, comment, chargeNoShowFee);
      }
      // The booking is let go only after the send above has used it; the status stays as it was.
      setKept((current) => ({ ...current, booking: null }));
      setAnchor(null);
      setShowDeclineDialog(false);
    },
    [],
  );
  const onClickStatus = useCallback((booking: Booking, status: string, event: MouseEvent<HTMLElement>) => {
    setKept({ booking, status });
    setAnchor(event.currentTarget);
  }, []);
  // A toggle, not a setter: called with a booking it opens the closed dialog, called without one
  // it closes the open dialog and clears the kept booking.
  const handleDeclineDialog = useCallback((booking?: Booking | null) => {
    setShowDeclineDialog((open) => !open);
    setKept((current) => ({ ...current, booking: booking ?? null }));
  }, []);
  const onChangeStatus = useCallback(
    (status: string, comment: string, booking: Booking) => handleChangeStatus(status, comment, booking),
    [handleChangeStatus],
  );
  const onDecline = useCallback((booking: Booking) => handleDeclineDialog(booking), [handleDeclineDialog]);

  const dialogs = useMemo(() => {
    const handleSubmit = (status: BookingStatus, comment: string, booking?: Booking | null) => {
      const target = keptRef.current.booking;
      // The time is taken at the moment of submitting, since this closure may have been made much
      // earlier.
      if (status === "declined" && target && asksToCharge(target, status, Date.now())) {
        setSubmitData({ status, booking, comment });
        setShowChargeDialog(true);
        // Closed directly and not through `handleDeclineDialog`, which would also clear the kept
        // booking that the answer may still need.
        setShowDeclineDialog(false);
        return;
      }
      handleChangeStatus(status, comment, booking);
    };
    const answerCharge = (chargeNoShowFee: boolean) => {
      if (submitData) {
        handleChangeStatus(submitData.status, submitData.comment, submitData.booking, chargeNoShowFee);
      }
      setShowChargeDialog(false);
    };
    return (
      <>
        <DeclineDialog
          open={showDeclineDialog}
          handleDeclineDialog={() => handleDeclineDialog()}
          handleSubmit={handleSubmit}
          booking={kept.booking}
          fullScreen={fullScreen}
        />
        <BookingStatusMenu
          restaurant={restaurant}
          currency={currency}
          theme={theme}
          booking={kept.booking}
          status={kept.status}
          anchor={anchor}
          open={!!anchor}
          onChangeStatus={(status, chargeNoShowFee) =>
            handleChangeStatus(status, undefined, undefined, chargeNoShowFee)
          }
          onClose={() => setAnchor(null)}
        />
        <ChargeQuestion
          open={showChargeDialog}
          theme={theme}
          onCharge={() => answerCharge(true)}
          onDontCharge={() => answerCharge(false)}
        />
      </>
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the menu's texts are looked up in the language
  }, [
    restaurant,
    currency,
    theme,
    fullScreen,
    language,
    kept,
    anchor,
    showDeclineDialog,
    showChargeDialog,
    submitData,
    handleChangeStatus,
    handleDeclineDialog,
  ]);

  // Closing the menu without a choice clears only the anchor, so the booking id is given out only
  // while there is an anchor.
  return {
    handlers: { onClickStatus, onChangeStatus, onDecline },
    /** The element the status menu is open at. */
    anchor,
    /** The booking the status menu is open for. */
    menuBookingId: anchor ? kept.booking?._id : undefined,
    dialogs,
  };
}
