// The takeaway and shop settings record: defaults, the payment methods, and the settings page's working copy
// with what each tab saves. Plain functions over plain data.
import {
  PAYMENT_METHODS,
  PRE_ORDER_DAYS,
  type PaymentMethod,
  type ShopSettings,
  type ShopSettingsUpdate,
  type TakeawaySettings,
  type TakeawaySettingsUpdate,
} from "@/api/Restaurants/shopTypes";
import type { RestaurantUpdate } from "@/api/Restaurants/names";
import { isAppActive } from "../restaurants/rules";
import type { RestaurantLike } from "../restaurants/types";

export type ShopTab = "general" | "takeaway" | "shop";

/** The list a restaurant starts with; "card" stays in it even where its box is not offered. */
export const DEFAULT_PAYMENT_METHODS: readonly PaymentMethod[] = [
  "card",
  "cashAtPickup",
  "cardAtPickup",
  "atRestaurant",
];

export const PAYMENT_METHOD_KEYS: Record<PaymentMethod, string> = {
  card: "payment.methods.card",
  cardAtPickup: "payment.methods.cardAtPickup",
  cashAtPickup: "payment.methods.cashAtPickup",
  cardAtDelivery: "payment.methods.cardAtDelivery",
  cashAtDelivery: "payment.methods.cashAtDelivery",
  atRestaurant: "payment.methods.atRestaurant",
};

/** The check boxes offered: "card" only with an active payment app that has an account. */
export function offeredPaymentMethods(restaurant: RestaurantLike | null | undefined): PaymentMethod[] {
  const cardReady = isAppActive(restaurant, "stripe") && !!restaurant?.apps?.stripe?.id;
  return PAYMENT_METHODS.filter((method) => method !== "card" || cardReady);
}

/** Ticking appends a missing method at the end; unticking removes it. */
export function togglePaymentMethod(list: readonly string[], method: string, checked: boolean): string[] {
  if (checked) return list.includes(method) ? [...list] : [...list, method];
  return list.filter((value) => value !== method);
}

/** Days guests may order ahead: beyond 7 only while card payment is not among the methods. */
export function preOrderChoices(paymentMethods: readonly string[]): number[] {
  return PRE_ORDER_DAYS.filter((days) => days <= 7 || !paymentMethods.includes("card"));
}

/** The number and the unit key of a choice's label; 1 is "Only today". */
export function preOrderLabelParts(days: number): { count?: number; key: string } {
  if (days === 1) return { key: "settings.shop.only_today" };
  if (days <= 7) return { count: days, key: "common.days" };
  if (days < 30) return { count: days / 7, key: "common.weeks" };
  const months = days / 30;
  return { count: months, key: months === 1 ? "common.month" : "common.months" };
}

/** The page's working copy: amounts and rates as typed texts, the rest as stored. */
export interface ShopForm {
  paymentMethods: string[];
  vatPercentage: string;
  description: string;
  deliveryAvailable: boolean;
  deliveryNote: string;
  deliveryFee: string;
  minOrder: string;
  freeDeliveryFrom: string;
  pickupAvailable: boolean;
  pickupNote: string;
  deliveryAsTakeaway: boolean;
  deliveryAsTakeawayNote: string;
}

export interface TakeawayForm {
  defaultIntervalTime: number;
  useMaxOrders: boolean;
  maxOrders: string;
  useMaxOrdersInterval: boolean;
  maxOrdersInterval: string;
  description: string;
  deliveryAvailable: boolean;
  deliveryNote: string;
  defaultDeliveryTime: number;
  deliveryFee: string;
  freeDeliveryFrom: string;
  minOrder: string;
  preOrderDelivery: number;
  pickupAvailable: boolean;
  pickupNote: string;
  defaultPickupTime: number;
  eatInAvailable: boolean;
  eatInNote: string;
}

export interface ShopSettingsForm {
  shop: ShopForm;
  takeaway: TakeawayForm;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
const flag = (value: unknown) => value === true;
/** A stored 0 or empty amount shows as an empty field. */
const amountText = (value: unknown) => (typeof value === "number" && value !== 0 ? String(value) : "");
const wholeText = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
const minutes = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;

export function startingShopForm(
  shop: ShopSettings | undefined = {},
  takeaway: TakeawaySettings | undefined = {},
): ShopSettingsForm {
  return {
    shop: {
      paymentMethods: Array.isArray(shop.paymentMethods)
        ? shop.paymentMethods.filter((m): m is string => typeof m === "string")
        : [...DEFAULT_PAYMENT_METHODS],
      vatPercentage: amountText(shop.vatPercentage),
      description: text(shop.description),
      deliveryAvailable: flag(shop.deliveryAvailable),
      deliveryNote: text(shop.deliveryNote),
      deliveryFee: amountText(shop.deliveryFee),
      minOrder: amountText(shop.minOrder),
      freeDeliveryFrom: amountText(shop.freeDeliveryFrom),
      pickupAvailable: flag(shop.pickupAvailable),
      pickupNote: text(shop.pickupNote),
      deliveryAsTakeaway: flag(shop.deliveryAsTakeaway),
      deliveryAsTakeawayNote: text(shop.deliveryAsTakeawayNote),
    },
    takeaway: {
      defaultIntervalTime: minutes(takeaway.defaultIntervalTime, 15),
      useMaxOrders: flag(takeaway.useMaxOrders),
      maxOrders: wholeText(takeaway.maxOrders),
      useMaxOrdersInterval: flag(takeaway.useMaxOrdersInterval),
      maxOrdersInterval: wholeText(takeaway.maxOrdersInterval),
      description: text(takeaway.description),
      deliveryAvailable: flag(takeaway.deliveryAvailable),
      deliveryNote: text(takeaway.deliveryNote),
      defaultDeliveryTime: minutes(takeaway.defaultDeliveryTime, 45),
      deliveryFee: amountText(takeaway.deliveryFee),
      freeDeliveryFrom: amountText(takeaway.freeDeliveryFrom),
      minOrder: amountText(takeaway.minOrder),
      preOrderDelivery: minutes(takeaway.preOrderDelivery, 7),
      pickupAvailable: flag(takeaway.pickupAvailable),
      pickupNote: text(takeaway.pickupNote),
      defaultPickupTime: minutes(takeaway.defaultPickupTime, 15),
      eatInAvailable: flag(takeaway.eatInAvailable),
      eatInNote: text(takeaway.eatInNote),
    },
  };
}

/** A typed decimal number ("12.5"); empty texts are not numbers. */
export function isDecimalText(value: string): boolean {
  return /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value);
}

/** An amount as saved: an empty field is 0. */
export function amountValue(value: string): number {
  return value.trim() === "" ? 0 : Number(value);
}

/** The whole part of a typed count; an emptied field is 0, never NaN. */
export function wholeValue(value: string): number {
  const number = Number(value);
  return value.trim() === "" || !Number.isFinite(number) ? 0 : Math.trunc(number);
}

/** What Save sends for the open tab. */
export function shopSavePayload(
  restaurantId: string,
  tab: ShopTab,
  form: ShopSettingsForm,
): RestaurantUpdate {
  const { shop, takeaway } = form;
  if (tab === "general") {
    const shopPart: ShopSettingsUpdate = {
      paymentMethods: [...shop.paymentMethods],
      vatPercentage: Number(shop.vatPercentage),
    };
    const takeawayPart: TakeawaySettingsUpdate = {
      defaultIntervalTime: takeaway.defaultIntervalTime,
      maxOrders: wholeValue(takeaway.maxOrders),
      maxOrdersInterval: wholeValue(takeaway.maxOrdersInterval),
      useMaxOrders: takeaway.useMaxOrders,
      useMaxOrdersInterval: takeaway.useMaxOrdersInterval,
    };
    return { _id: restaurantId, shop: shopPart, takeaway: takeawayPart };
  }
  if (tab === "takeaway") {
    return {
      _id: restaurantId,
      takeaway: {
        description: takeaway.description,
        deliveryAvailable: takeaway.deliveryAvailable,
        defaultDeliveryTime: takeaway.defaultDeliveryTime,
        defaultPickupTime: takeaway.defaultPickupTime,
        deliveryNote: takeaway.deliveryNote,
        deliveryFee: amountValue(takeaway.deliveryFee),
        minOrder: amountValue(takeaway.minOrder),
        freeDeliveryFrom: amountValue(takeaway.freeDeliveryFrom),
        preOrderDelivery: takeaway.preOrderDelivery,
        pickupAvailable: takeaway.pickupAvailable,
        pickupNote: takeaway.pickupNote,
        eatInAvailable: takeaway.eatInAvailable,
        eatInNote: takeaway.eatInNote,
      },
    };
  }
  return {
    _id: restaurantId,
    shop: {
      description: shop.description,
      deliveryAvailable: shop.deliveryAvailable,
      deliveryNote: shop.deliveryNote,
      deliveryFee: amountValue(shop.deliveryFee),
      minOrder: amountValue(shop.minOrder),
      freeDeliveryFrom: amountValue(shop.freeDeliveryFrom),
      pickupAvailable: shop.pickupAvailable,
      pickupNote: shop.pickupNote,
      deliveryAsTakeaway: shop.deliveryAsTakeaway && takeaway.deliveryAvailable,
      deliveryAsTakeawayNote: shop.deliveryAsTakeawayNote,
    },
  };
}

/** Where an amount's currency symbol stands: behind when the format begins with the amount ("1"). */
export function currencySymbolPosition(format: string | undefined): "start" | "end" {
  return format?.trim().startsWith("1") ? "end" : "start";
}
