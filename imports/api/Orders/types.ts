/*
 * Describes an order, from its guest and product lines to its payment, and the value lists the
 * order calls use. The `as const` arrays exist at run time and also give their union types, so a
 * status added to `ORDER_STATUSES` widens both `OrderStatus` and the statuses `wire.ts` lists for
 * "orders.changeStatus". Apart from `restaurantId`, the fields `Order` declares are optional, so
 * code that reads one has to handle its absence.
 */
import type { BaseDocument, DocumentId } from "../base";
import type { Comment, NotificationRecord, StaffNote } from "../Bookings/types";

// The stored values screens test against, exactly.
export const ORDER_STATUSES = [
  "received",
  "confirmed",
  "preparing",
  "ready",
  "shipped",
  "delivered",
  "declined",
  "pendingpayment",
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const DELIVERY_METHODS = ["delivery", "pickup", "postal", "eatin"] as const;
export type DeliveryMethod = (typeof DELIVERY_METHODS)[number];

/** The tabs of the Orders page. */
export type OrderListTab = "today" | "preorders" | "postal" | "archive";

/** The list's query string as an object of strings (`status`, `page`, `time` and any other). */
export type OrderListQuery = Record<string, string>;

export interface OrderGuest {
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  address3?: string;
  postalcode?: string;
  city?: string;
  email?: string;
  phone?: string;
}

export interface OrderLineOption {
  isPriceIncluded?: boolean;
  products?: Array<{ name?: string; price?: number }>;
}

export interface OrderLine {
  itemId?: string;
  name?: string;
  quantity?: number;
  price?: number;
  options?: OrderLineOption[];
  totalPrice?: number;
  vatPercentage?: number;
}

export interface OrderPayment {
  status?: string;
  chargeId?: string;
  stripePaymentIntentId?: string;
}

export interface Order extends BaseDocument {
  restaurantId: DocumentId;
  /**
   * The union with `string` reduces to plain `string`: a status outside `ORDER_STATUSES` still
   * type-checks, and a `switch` on it needs a default case.
   */
  status?: OrderStatus | string;
  deliveryMethod?: DeliveryMethod | string;
  deliveryAt?: Date;
  createdAt?: Date;
  placedAt?: Date;
  receivedAt?: Date;
  confirmedAt?: Date;
  preparingAt?: Date;
  readyAt?: Date;
  shippedAt?: Date;
  deliveredAt?: Date;
  declinedAt?: Date;
  amount?: number;
  deliveryFee?: number;
  freeDelivery?: boolean;
  products?: OrderLine[];
  guest?: OrderGuest;
  customer?: { _id?: DocumentId };
  comment?: string;
  paymentMethod?: string;
  payment?: OrderPayment;
  refundedAt?: Date;
  comments?: Comment[];
  restaurantNotes?: StaffNote[];
  /**
   * These five keys match `ORDER_NOTIFICATION_FIELDS`; `orderReadFilter` casts its result, so the
   * compiler won't report a difference.
   */
  notifications?: Array<Pick<NotificationRecord, "_id" | "type" | "status" | "executeAt" | "createdAt">>;
}
