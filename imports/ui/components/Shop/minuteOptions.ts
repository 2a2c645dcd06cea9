/*
 * Turns the allowed minute values into select options, once, when the module loads.
 */
import { DELIVERY_MINUTES, INTERVAL_MINUTES } from "@/api/Restaurants/shopTypes";
import { hoursMinutes } from "@/modules/openingHours/valueLists";
import type { SettingOption } from "../OnlineBooking/SettingRows";

/**
 * The value stays a number of minutes and only the label is formatted: 5 becomes { value: 5,
 * label: "0:05" }.
 */
const asOptions = (list: readonly number[]): SettingOption[] =>
  list.map((minutes) => ({ value: minutes, label: hoursMinutes(minutes) }));

/** "0:05" to "2:00": ordering intervals and pickup times. */
export const INTERVAL_OPTIONS = asOptions(INTERVAL_MINUTES);
/** "0:15" to "2:00": delivery times. */
export const DELIVERY_OPTIONS = asOptions(DELIVERY_MINUTES);
