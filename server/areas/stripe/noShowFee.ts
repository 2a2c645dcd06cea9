// Charging a booking's no-show fee to the guest's saved card on the restaurant's connected account. Any
// failure leaves the booking with `payment.status` "failed", a warning for staff in the guest's language and
// a mail to the restaurant.
import type { Comment, StoredBooking } from "../../../imports/api/Bookings/types";
import { isZeroDecimalCurrency } from "../../../imports/modules/stripe";
import { sendMail } from "../../accounts/outbox";
import type { Database, Doc } from "../../db";
import { randomId } from "../../db/ids";
import { getStripeSecretKey, type KeyedRestaurant } from "./keys";
import { paymentProvider } from "./provider";
import { paymentFailedText } from "./paymentFailedText";

type ChargedRestaurant = Doc &
  KeyedRestaurant & { name?: string; email?: string; apps?: { stripe?: { id?: unknown } } };

/** The fee in the currency's smallest unit: whole units for zero-decimal currencies, else hundredths. */
export function minorUnits(amount: number, currency: string | undefined): number {
  // Only the upper-case codes are zero-decimal; any other form counts as a currency with minor units.
  const zero =
    typeof currency === "string" && currency === currency.toUpperCase() && isZeroDecimalCurrency(currency);
  return Math.round(zero ? amount : amount * 100);
}

/** Mails the restaurant that the no-show fee of a booking could not be charged. */
export function sendNoShowPaymentErrorMail(
  dataDir: string,
  restaurant: ChargedRestaurant | undefined,
  booking: StoredBooking,
): void {
  const to = restaurant?.email;
  if (!dataDir || typeof to !== "string" || !to) return;
  const guest = (booking.guest as { name?: unknown } | undefined)?.name;
  sendMail(dataDir, {
    to,
    subject: "No-show fee could not be charged",
    text: [
      `The no-show fee of the booking ${booking._id}${typeof guest === "string" && guest ? ` (${guest})` : ""} could not be charged.`,
      "Please check your Stripe account and contact the guest to request the payment.",
    ].join("\n"),
  });
}

/** Answers whether the fee was charged; a failure is recorded on the booking before it answers false. */
export function chargeNoShowFee(db: Database, dataDir: string, booking: StoredBooking): boolean {
  const restaurant = db.collection<ChargedRestaurant>("Restaurants").findOne(booking.restaurantId ?? "");
  try {
    const account = restaurant?.apps?.stripe?.id;
    if (!restaurant || typeof account !== "string" || !account) throw new Error("No connected account");
    const payment = booking.payment ?? {};
    const amount = Number(payment.amount);
    if (!Number.isFinite(amount) || amount <= 0) throw new Error("No fee to charge");
    paymentProvider().chargeOffSession(getStripeSecretKey(restaurant), {
      amount: minorUnits(amount, payment.currency as string | undefined),
      currency: String(payment.currency ?? ""),
      customer: String(payment.customerId ?? ""),
      paymentMethod: String(payment.paymentMethodId ?? ""),
      onBehalfOf: account,
      metadata: { type: "booking", payment: "noshow", id: booking._id },
    });
    return true;
  } catch {
    const comment: Comment = {
      _id: randomId(),
      createdAt: new Date(),
      comment: paymentFailedText(booking.languageCode),
      userName: "System",
      role: "systemWarning",
      visibleFor: "restaurant",
      eventType: "warning",
    };
    db.collection<StoredBooking>("Bookings").update(
      { _id: booking._id, restaurantId: booking.restaurantId },
      { $set: { "payment.status": "failed" }, $push: { comments: comment } },
    );
    sendNoShowPaymentErrorMail(dataDir, restaurant, booking);
    return false;
  }
}
