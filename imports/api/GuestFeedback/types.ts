import type { BaseDocument, DocumentId } from "../base";

export const FEEDBACK_TYPES = ["booking", "order"] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** A guest's rating of a booking or an order, written only by the server. */
export interface GuestFeedback extends BaseDocument {
  restaurantId?: DocumentId;
  type?: FeedbackType;
  customerId?: DocumentId;
  /** Copy of the rated booking. */
  booking?: { _id: DocumentId; dateTime?: Date; people?: number; guest?: { name?: string } };
  /** Copy of the rated order; `amount` in the currency's main unit. */
  order?: {
    _id: DocumentId;
    deliveryAt?: Date;
    amount?: number;
    currency?: string;
    guest?: { firstName?: string; lastName?: string };
  };
  recommended?: boolean;
  /** Ratings 1 to 5; `service` and `atmosphere` rate bookings, `time` and `menu` orders. */
  food?: number;
  value?: number;
  service?: number;
  atmosphere?: number;
  time?: number;
  menu?: number;
  message?: string;
  createdAt?: Date;
}
