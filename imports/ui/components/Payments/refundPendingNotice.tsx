import { T } from "@/platform/i18n";

/** The pending refund's notice, whose own link leads to the account; the account id goes in escaped. */
export function refundPendingNotice(stripeAccountId: unknown) {
  return (
    <T _purify={false} stripeAccountId={typeof stripeAccountId === "string" ? stripeAccountId : ""}>
      bookings.booking.refund_pending
    </T>
  );
}
