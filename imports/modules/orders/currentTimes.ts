import moment from "moment-timezone";

export type CurrentTimeField = "currentDeliveryTime" | "currentPickupTime";

/** The takeaway settings the current-time selects start from. */
export interface TakeawayTimes {
  deliveryAvailable?: boolean;
  pickupAvailable?: boolean;
  defaultDeliveryTime?: number;
  defaultPickupTime?: number;
  currentDeliveryTime?: number | "closed";
  currentPickupTime?: number | "closed";
  currentDeliveryTimeAt?: Date;
  currentPickupTimeAt?: Date;
}

export const CURRENT_TIME_VALUES = [
  "closed",
  "5",
  "10",
  "15",
  "20",
  "25",
  "30",
  "45",
  "60",
  "75",
  "90",
  "105",
  "120",
  "150",
  "180",
] as const;

const NBSP = "\u00a0";

/** The words of an option, from the translation of a key (`t`). */
export function currentTimeText(value: string, t: (key: string) => string): string {
  if (value === "closed") return t("orders.delivery_time.closed");
  const minutes = Number(value);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${minutes}${NBSP}${t("common.minutes")}`;
  if (rest === 0) return `${hours}${NBSP}${t(hours === 1 ? "common.hour" : "common.hours")}`;
  return `${hours}${NBSP}${t("common.hours_short")}${NBSP}${rest}${NBSP}${t("common.minutes_short")}`;
}

const SETTINGS = {
  currentDeliveryTime: { at: "currentDeliveryTimeAt", fallback: "defaultDeliveryTime", start: 45 },
  currentPickupTime: { at: "currentPickupTimeAt", fallback: "defaultPickupTime", start: 15 },
} as const;

/**
 * Where a select starts: today's current time when it was set today (restaurant's calendar day), else the
 * default time; 45 (delivery) or 15 (pickup) unless both the set time and the default are stored.
 */
export function startingCurrentTime(
  takeaway: TakeawayTimes | null | undefined,
  field: CurrentTimeField,
  now: number,
  zone?: string,
): string {
  const rule = SETTINGS[field];
  const at = takeaway?.[rule.at];
  const fallback = takeaway?.[rule.fallback];
  if (!at || fallback === undefined || fallback === null) return String(rule.start);
  const day = (value: number | Date) => (zone ? moment.tz(value, zone) : moment(value)).format("YYYY-MM-DD");
  const current = takeaway?.[field];
  if (day(new Date(at)) === day(now) && current !== undefined && current !== null) return String(current);
  return String(fallback);
}

/** What the server is sent for an option: "closed", or the minutes as a whole number. */
export function currentTimeValue(option: string): "closed" | number {
  return option === "closed" ? "closed" : Number(option);
}
