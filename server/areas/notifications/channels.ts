// The notification part of `restaurants.updateRestaurant`: how guests and the restaurant are told of
// bookings and orders. Only the fields given are set.
import {
  NOTIFICATION_LANGUAGE_CODES,
  isValidSmsSenderName,
} from "../../../imports/modules/notifications/channels";
import { Match, type Infer } from "../../protocol/check";
import { EmailOrEmpty, PhoneOrEmpty, TextUpTo } from "./patterns";

const Flag = Match.Optional(Boolean);

const CHANNELS = {
  sendEmail: Flag,
  email: Match.Optional(EmailOrEmpty),
  sendSms: Flag,
  sms: Match.Optional(PhoneOrEmpty),
} as const;

export const NotificationPattern = {
  ...CHANNELS,
  sendGuestSms: Flag,
  smsSenderName: Match.Optional(Match.Where<string>(isValidSmsSenderName)),
  // No control edits it: it goes back as loaded, which may be the restaurant's own number as stored.
  phone: Match.Optional(TextUpTo(40)),
  phoneCall: Flag,
  language: Match.Optional(Match.Where<string>((v) => NOTIFICATION_LANGUAGE_CODES.includes(v as string))),
  shop: Match.Optional(CHANNELS),
} as const;

export type NotificationUpdate = Infer<typeof NotificationPattern>;

const trimmed = (field: string, value: unknown) =>
  field === "email" && typeof value === "string" ? value.trim() : value;

/** The `$set` of a checked notification part: each given field under `notification`. */
export function notificationModifier(update: NotificationUpdate): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(update)) {
    if (value === undefined) continue;
    if (field === "shop") {
      for (const [shopField, shopValue] of Object.entries(value as Record<string, unknown>)) {
        if (shopValue !== undefined) set[`notification.shop.${shopField}`] = trimmed(shopField, shopValue);
      }
    } else {
      set[`notification.${field}`] = trimmed(field, value);
    }
  }
  return set;
}
