// The restaurant's `shop` and `takeaway` settings sub-objects.
import type { ImageRecord } from "./types";

/** Payment methods, in the order of their check boxes on the settings page. */
export const PAYMENT_METHODS = [
  "card",
  "cardAtPickup",
  "cashAtPickup",
  "cardAtDelivery",
  "cashAtDelivery",
  "atRestaurant",
] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** Ordering-interval lengths and the default pickup times, in minutes. */
export const INTERVAL_MINUTES = [5, 10, 15, 30, 45, 60, 75, 90, 105, 120] as const;
/** Default delivery times, in minutes. */
export const DELIVERY_MINUTES = [15, 30, 45, 60, 75, 90, 105, 120] as const;
/** How many days ahead guests may order; the last five only without card payment. */
export const PRE_ORDER_DAYS = [1, 2, 3, 4, 5, 6, 7, 14, 21, 30, 60, 90] as const;

/** The fields of `shop` that the settings page saves (the header image has its own calls). */
export interface ShopSettingsUpdate {
  paymentMethods?: string[];
  vatPercentage?: number;
  description?: string;
  deliveryAvailable?: boolean;
  deliveryNote?: string;
  deliveryFee?: number;
  minOrder?: number;
  freeDeliveryFrom?: number;
  pickupAvailable?: boolean;
  pickupNote?: string;
  deliveryAsTakeaway?: boolean;
  deliveryAsTakeawayNote?: string;
}

export interface ShopSettings extends ShopSettingsUpdate {
  image?: ImageRecord;
}

/** The fields of `takeaway` that the settings page saves. */
export interface TakeawaySettingsUpdate {
  defaultIntervalTime?: number;
  useMaxOrders?: boolean;
  maxOrders?: number;
  useMaxOrdersInterval?: boolean;
  maxOrdersInterval?: number;
  description?: string;
  deliveryAvailable?: boolean;
  deliveryNote?: string;
  defaultDeliveryTime?: number;
  deliveryFee?: number;
  freeDeliveryFrom?: number;
  minOrder?: number;
  preOrderDelivery?: number;
  pickupAvailable?: boolean;
  pickupNote?: string;
  defaultPickupTime?: number;
  eatInAvailable?: boolean;
  eatInNote?: string;
}

export interface TakeawaySettings extends TakeawaySettingsUpdate {
  /** "closed" or minutes; set on the orders list. */
  currentDeliveryTime?: "closed" | number;
  currentDeliveryTimeAt?: Date;
  currentPickupTime?: "closed" | number;
  currentPickupTimeAt?: Date;
}
