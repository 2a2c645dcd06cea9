// The booking form's payment: the three exclusive switches, the amount and the refund of a settled payment.
import { useState } from "react";
import { refundPayment } from "@/api/Stripe/methods";
import { togglePayment, type PaymentSwitch } from "@/modules/bookings/form";
import { errorText } from "@/modules/util/errorText";
import { tText } from "@/platform/i18n";
import { refundPendingNotice } from "../../Payments/refundPendingNotice";
import type { BookingFormCore } from "./useBookingFormCore";

/**
 * The hook keeps two local flags, one for the open question and one for the running request, and
 * sends its form changes through the core's `update`.
 */
export function useBookingFormPayment(core: BookingFormCore) {
  const { booking, update, notify } = core;
  const [refundQuestion, setRefundQuestion] = useState(false);
  const [refundLoading, setRefundLoading] = useState(false);

  const confirmRefund = () => {
    const restaurant = core.restaurant;
    const account = restaurant?.apps?.stripe?.id;
    const chargeId = booking?.payment?.chargeId;
    // Without a stored booking or a restaurant, or while a refund is running, this returns
    // silently and leaves the question as it is.
    if (!booking?._id || !restaurant || refundLoading) return;
    setRefundLoading(true);
    // Runs for an answer and for a rejection alike, before the notice, so a failed refund also
    // closes the question and a retry starts again from `ask`.
    const done = () => {
      setRefundLoading(false);
      setRefundQuestion(false);
    };
    refundPayment(
      typeof account === "string" ? account : undefined,
      typeof chargeId === "string" ? chargeId : undefined,
      restaurant,
    ).then(
      (answer) => {
        done();
        if (answer === "success") notify(tText("bookings.booking.refund_success"), "success");
        else if (answer === "pending") {
          // The pending notice bypasses `notify` and goes straight to the snackbar, read from the
          // ref when the answer arrives rather than when the refund was sent.
          core.inputRef.current.enqueueSnackbar?.(refundPendingNotice(account), { variant: "error" });
        }
        // "error", or an answer this client does not know: the payment stays as it was.
        else notify(tText("bookings.booking.refund_error"), "error");
      },
      (error: unknown) => {
        done();
        notify(`${tText("bookings.booking.refund_error")} - ${errorText(error)}`, "error");
      },
    );
  };

  return {
    // The mark comes after the spread, so it stays true whatever the toggle's own patch holds.
    toggle: (which: PaymentSwitch, on: boolean) =>
      update({ ...togglePayment(which, on), hasUnsavedChanges: true }),
    setAmount: (amount: string) => update({ amount, hasUnsavedChanges: true }),
    refund: {
      open: refundQuestion,
      loading: refundLoading,
      ask: () => setRefundQuestion(true),
      // Hides the question without stopping a refund already sent; its answer still brings a
      // notice.
      cancel: () => setRefundQuestion(false),
      confirm: confirmRefund,
    },
  };
}
