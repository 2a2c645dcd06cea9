import type { DocumentId } from "../base";

/** Counts and sums (in hundredths) of one kind of payment in a payout. */
export interface PayoutTotals {
  paymentCount?: number;
  paymentAmount?: number;
  refundCount?: number;
  refundAmount?: number;
}

/** A payout of guests' payments to the restaurant; amounts in hundredths of the currency unit. */
export interface Payout {
  _id: DocumentId;
  restaurantId?: DocumentId;
  fromDate: Date;
  toDate: Date;
  paidAt?: Date;
  currencyCode: string;
  bookings?: PayoutTotals;
  orders?: PayoutTotals;
  paymentFeeAmount?: number;
  refundFeeAmount?: number;
  payoutAmount?: number;
}

/** One payment of a payout, with the booking or order it paid for as the first element of a list. */
export interface PayoutPayment {
  _id: DocumentId;
  created: Date;
  handle?: string;
  invoice?: string;
  bookingId?: DocumentId;
  orderId?: DocumentId;
  /** "creditNote" for a refund. */
  type?: string;
  currency: string;
  amount: number;
  booking?: { guest?: { name?: string }; dateTime?: Date }[];
  order?: { guest?: { firstName?: string; lastName?: string }; deliveryAt?: Date; placedAt?: Date }[];
}

export interface PayoutWithPayments {
  payout: Payout;
  payments: PayoutPayment[];
}
