// Money out: a fully connected payment account in New York, payouts with their payments (and a refund) in
// Copenhagen, one payout without bank details in New York, two API keys, and January feedback in Athens to
// export (one guest typed a spreadsheet formula as their name).
import { DEMO_RESTAURANTS, DEMO_EU_RESTAURANT } from "./ids";
import { DEMO_BOOKINGS } from "./bookings";
import { DEMO_ORDERS } from "./orders";
import type { SeedContext } from "./index";
import { API_KEYS_COLLECTION, hashApiKey } from "../areas/apiKeys/methods";
import { PAYOUTS_COLLECTION, PAYOUT_PAYMENTS_COLLECTION } from "../areas/payouts/methods";

/**
 * Each payout payment below points to one of these ids through payoutId.
 */
export const DEMO_PAYOUTS = {
  /** Copenhagen, with booking and order payments, a booking refund and fees. */
  march: "HvnPayoutMarchDmo",
  /** Copenhagen, booking payments only: 500.00 paid out. */
  april: "HvnPayoutAprilDmo",
  /** New York, which has no bank details. */
  newYork: "HdsPayoutFirstDmo",
} as const;

/**
 * The order of the keys counts: it sets each key's number and age when they are inserted.
 */
export const DEMO_API_KEYS = { first: "HvnApiKeyFirstDmo", second: "HvnApiKeyScndDemo" } as const;

/** The January (of the year before seeding) of the Athens feedback. */
export function demoExportYear(now: Date): number {
  // The year is read in UTC because the feedback dates are built with Date.UTC. Seeding at any
  // time in 2031 gives January 2030.
  return now.getUTCFullYear() - 1;
}

const DAY = 86_400_000;

/**
 * Both restaurants have to be seeded first, since they are only updated here. Payout and payment
 * amounts are in hundredths, unlike those of the orders: 34500 is the 345 kroner of the pickup
 * order.
 */
export function seedPayments({ db, now }: SeedContext): void {
  const cph = DEMO_RESTAURANTS.copenhagen;
  const ny = DEMO_RESTAURANTS.newYork;
  const restaurants = db.collection("Restaurants");
  // Dotted paths change just these two flags and leave the other app settings in place; the
  // billing object below is written as a whole.
  restaurants.update(ny, {
    $set: { "apps.stripe.detailsSubmitted": true, "apps.stripe.payoutsEnabled": true },
  });
  restaurants.update(cph, {
    $set: { billing: { bankName: "Havnebanken", iban: "DK5000400440116243", bic: "HAVNDKKK" } },
  });

  const payouts = db.collection(PAYOUTS_COLLECTION);
  const payments = db.collection(PAYOUT_PAYMENTS_COLLECTION);
  // Counts back in steps of 24 hours from the moment of seeding, not in calendar days.
  const ago = (days: number) => new Date(now.getTime() - days * DAY);
  // The figures are literals that must agree with the payments below: bookings 45000 + 45000 =
  // 90000, one order of 34500, one refund of 1250. Paid out is 90000 + 34500 - 1250 - 4980 - 25 =
  // 118245. The payments are 55 to 40 days old, inside the period of 60 to 31 days ago.
  payouts.insert({
    _id: DEMO_PAYOUTS.march,
    restaurantId: cph,
    fromDate: ago(60),
    toDate: ago(31),
    paidAt: ago(28),
    currencyCode: "DKK",
    bookings: { paymentCount: 2, paymentAmount: 90000, refundCount: 1, refundAmount: 1250 },
    orders: { paymentCount: 1, paymentAmount: 34500 },
    paymentFeeAmount: 4980,
    refundFeeAmount: 25,
    payoutAmount: 118245,
  });
  // Unlike the other two, this payout has no paidAt. It has no fees either, so the payout equals
  // its single payment.
  payouts.insert({
    _id: DEMO_PAYOUTS.april,
    restaurantId: cph,
    fromDate: ago(30),
    toDate: ago(1),
    currencyCode: "DKK",
    bookings: { paymentCount: 1, paymentAmount: 50000 },
    payoutAmount: 50000,
  });
  payouts.insert({
    _id: DEMO_PAYOUTS.newYork,
    restaurantId: ny,
    fromDate: ago(30),
    toDate: ago(1),
    paidAt: ago(0),
    currencyCode: "USD",
    bookings: { paymentCount: 1, paymentAmount: 12000 },
    payoutAmount: 12000,
  });
  // The default currency stands before the spread, so a payment can replace it, as the New York
  // one does with USD.
  const payment = (fields: Record<string, unknown>) => payments.insert({ currency: "DKK", ...fields });
  payment({
    _id: "HvnPayoutPayment1",
    payoutId: DEMO_PAYOUTS.march,
    restaurantId: cph,
    created: ago(55),
    handle: "ch_demoPastDinner",
    bookingId: DEMO_BOOKINGS.sorenPast,
    amount: 45000,
  });
  // The one payment for an order: it carries orderId and an invoice number where the others have a
  // handle.
  payment({
    _id: "HvnPayoutPayment2",
    payoutId: DEMO_PAYOUTS.march,
    restaurantId: cph,
    created: ago(50),
    invoice: "INV-2031",
    orderId: DEMO_ORDERS.sorenPickup,
    amount: 34500,
  });
  // This is a second payment on the same booking, so a booking id does not identify one payment.
  payment({
    _id: "HvnPayoutPayment3",
    payoutId: DEMO_PAYOUTS.march,
    restaurantId: cph,
    created: ago(45),
    handle: "ch_demoPastDinner2",
    bookingId: DEMO_BOOKINGS.sorenPast,
    amount: 45000,
  });
  // The refund's amount is positive; the type "creditNote" is what marks it as money going back.
  payment({
    _id: "HvnPayoutRefund01",
    payoutId: DEMO_PAYOUTS.march,
    restaurantId: cph,
    created: ago(40),
    handle: "re_demoPastDinner",
    bookingId: DEMO_BOOKINGS.sorenPast,
    type: "creditNote",
    amount: 1250,
  });
  payment({
    _id: "HvnPayoutPayment4",
    payoutId: DEMO_PAYOUTS.april,
    restaurantId: cph,
    created: ago(20),
    handle: "ch_demoDinnerApril",
    bookingId: DEMO_BOOKINGS.sorenPast,
    amount: 50000,
  });
  payment({
    _id: "HdsPayoutPayment1",
    payoutId: DEMO_PAYOUTS.newYork,
    restaurantId: ny,
    currency: "USD",
    created: ago(10),
    handle: "ch_demoHudson",
    amount: 12000,
  });

  // The keys themselves were never kept, as for every key made later.
  const keys = db.collection(API_KEYS_COLLECTION);
  // The index runs from 0, so the first key is masked as rk_demo1xyz and is 90 days old, the
  // second as rk_demo2xyz and 60 days old.
  for (const [n, _id] of Object.values(DEMO_API_KEYS).entries()) {
    keys.insert({
      _id,
      restaurantId: cph,
      keyHash: hashApiKey(`demo-key-${_id}-${now.getTime()}`),
      maskedKey: `rk_demo${n + 1}xyz${"•".repeat(12)}`,
      createdAt: ago(90 - n * 30),
      createdBy: "OwnrDemo2UsrAcct1",
    });
  }

  const year = demoExportYear(now);
  const feedback = db.collection("GuestFeedback");
  const guests = ["Eleni Papadaki", '=HYPERLINK("x")', "Nikos Georgiou"];
  guests.forEach((name, n) => {
    // Gives 9, 14 and 19 January at 18:00 UTC, which is 20:00 in Athens in winter. Feedback
    // follows a day later, so the last, on the 20th, is still in January.
    const dateTime = new Date(Date.UTC(year, 0, 9 + n * 5, 18));
    // The index varies the answers: food scores 5, 4 and 3, parties of 2, 3 and 4, and only the
    // second guest does not recommend the place.
    feedback.insert({
      _id: `PlkFdbJanuary${n}Dm`,
      restaurantId: DEMO_EU_RESTAURANT,
      type: "booking",
      booking: { _id: `PlkBkgJanuary${n}Dm`, dateTime, people: 2 + n, guest: { name } },
      recommended: n !== 1,
      food: 5 - n,
      service: 4,
      atmosphere: 5,
      value: 4,
      message: n === 0 ? "Wonderful moussaka" : "",
      createdAt: new Date(dateTime.getTime() + DAY),
    });
  });
}
