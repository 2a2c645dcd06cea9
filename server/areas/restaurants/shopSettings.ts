// The `shop` and `takeaway` parts of `restaurants.updateRestaurant`: each tab of the takeaway and shop
// settings page sends some of these fields, and only those are set, so one tab's save keeps the others'
// fields and the header image.
import { PAYMENT_METHODS } from "../../../imports/api/Restaurants/shopTypes";
import { Match, type Infer } from "../../protocol/check";
import { TextUpTo, WholeNumber } from "../notifications/patterns";

const MAX_NOTE = 2000;
const MAX_INTRO = 10_000;
const MAX_AMOUNT = 1_000_000_000;

/**
 * The type test refuses numeric strings such as "5", and `isFinite` refuses NaN and Infinity. Zero
 * passes, so a fee can be set to nothing.
 */
const Amount = Match.Where<number>(
  (v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= MAX_AMOUNT,
);
/**
 * Fractions are allowed: 25.5 and 100 pass, 100.5 does not.
 */
const Percentage = Match.Where<number>(
  (v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 100,
);
/** Known methods, each once. */
const PaymentMethods = Match.Where<string[]>(
  (v) =>
    Array.isArray(v) &&
    v.every((m) => (PAYMENT_METHODS as readonly unknown[]).includes(m)) &&
    new Set(v).size === v.length,
);
/**
 * From one minute to a day's 1440; 0 is refused.
 */
const Minutes = WholeNumber(1, 24 * 60);

/**
 * Every field is optional, so a tab can send just its own. `image` is left out on purpose of the
 * check: a save that carries it is refused, and only the image methods write it.
 */
export const ShopPattern = {
  paymentMethods: Match.Optional(PaymentMethods),
  vatPercentage: Match.Optional(Percentage),
  description: Match.Optional(TextUpTo(MAX_INTRO)),
  deliveryAvailable: Match.Optional(Boolean),
  deliveryNote: Match.Optional(TextUpTo(MAX_NOTE)),
  deliveryFee: Match.Optional(Amount),
  minOrder: Match.Optional(Amount),
  freeDeliveryFrom: Match.Optional(Amount),
  pickupAvailable: Match.Optional(Boolean),
  pickupNote: Match.Optional(TextUpTo(MAX_NOTE)),
  deliveryAsTakeaway: Match.Optional(Boolean),
  deliveryAsTakeawayNote: Match.Optional(TextUpTo(MAX_NOTE)),
} as const;

/**
 * The counts accept 0, unlike the times and `preOrderDelivery`, which start at 1.
 */
export const TakeawayPattern = {
  defaultIntervalTime: Match.Optional(Minutes),
  useMaxOrders: Match.Optional(Boolean),
  maxOrders: Match.Optional(WholeNumber(0, 1_000_000)),
  useMaxOrdersInterval: Match.Optional(Boolean),
  maxOrdersInterval: Match.Optional(WholeNumber(0, 1_000_000)),
  description: Match.Optional(TextUpTo(MAX_INTRO)),
  deliveryAvailable: Match.Optional(Boolean),
  deliveryNote: Match.Optional(TextUpTo(MAX_NOTE)),
  defaultDeliveryTime: Match.Optional(Minutes),
  deliveryFee: Match.Optional(Amount),
  freeDeliveryFrom: Match.Optional(Amount),
  minOrder: Match.Optional(Amount),
  preOrderDelivery: Match.Optional(WholeNumber(1, 365)),
  pickupAvailable: Match.Optional(Boolean),
  pickupNote: Match.Optional(TextUpTo(MAX_NOTE)),
  defaultPickupTime: Match.Optional(Minutes),
  eatInAvailable: Match.Optional(Boolean),
  eatInNote: Match.Optional(TextUpTo(MAX_NOTE)),
} as const;

/**
 * Derived from the pattern, so a field added there appears in the type as well.
 */
export type ShopUpdate = Infer<typeof ShopPattern>;
export type TakeawayUpdate = Infer<typeof TakeawayPattern>;

/** A dotted `$set` of the given fields under `prefix`. */
export function subFieldModifier(prefix: string, value: object): Record<string, unknown> {
  // With prefix "shop", `{ description: "x", deliveryFee: 0 }` becomes `{ "shop.description": "x",
  // "shop.deliveryFee": 0 }`. Setting `shop` itself would replace the whole object and lose the
  // image. Names go into the path unchanged, so `value` must have passed its pattern first.
  const set: Record<string, unknown> = {};
  for (const [field, fieldValue] of Object.entries(value)) {
    // Only undefined counts as not given; 0, false and "" are written.
    if (fieldValue !== undefined) set[`${prefix}.${field}`] = fieldValue;
  }
  // Empty when nothing was given; the caller then skips the update if no other part adds a field.
  return set;
}
