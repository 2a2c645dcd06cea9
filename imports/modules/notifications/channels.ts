// The restaurant's notification settings: the values the settings page starts from and the rules of its
// fields. Pure, so the server checks a save by the same rules.
import type { NotificationChannels, NotificationSettings } from "../../api/Restaurants/types";

/** The languages of the messages the restaurant receives, in the order offered; labels are not translated. */
export const NOTIFICATION_LANGUAGES = [
  { code: "DA", label: "Dansk" },
  { code: "DE", label: "Deutsch" },
  { code: "EN", label: "English" },
  { code: "ES", label: "Español" },
  { code: "FR", label: "Français" },
  { code: "IT", label: "Italiano" },
  { code: "NL", label: "Nederlands" },
  { code: "NO", label: "Norsk" },
  { code: "PT", label: "Português" },
  { code: "FI", label: "Suomi" },
  { code: "SV", label: "Svenska" },
  { code: "EL", label: "Ελληνικά" },
  { code: "UK", label: "Український" },
] as const;

export type NotificationLanguage = (typeof NOTIFICATION_LANGUAGES)[number]["code"];

export const NOTIFICATION_LANGUAGE_CODES: readonly string[] = NOTIFICATION_LANGUAGES.map((l) => l.code);

export const SMS_SENDER_NAME_MAX_LENGTH = 11;

/** Channel names shown as they are in every language. */
export const CHANNEL_LABELS = { sms: "SMS", email: "E-mail" } as const;

/** Letters A to Z, digits and spaces only; the empty name passes. */
export function hasOnlySenderNameCharacters(text: string): boolean {
  return /^[A-Za-z0-9 ]*$/.test(text);
}

export function isValidSmsSenderName(text: unknown): boolean {
  return (
    typeof text === "string" && text.length <= SMS_SENDER_NAME_MAX_LENGTH && hasOnlySenderNameCharacters(text)
  );
}

/** A number as the phone input reports it: "+" and digits, or empty. */
export function isPhoneInputValue(text: unknown): boolean {
  return typeof text === "string" && /^(\+\d{1,20})?$/.test(text);
}

/**
 * The language of the restaurant's messages: the stored code, else the page's language in upper case, else
 * "EN"; a code outside the offered languages counts as none.
 */
export function notificationLanguageOf(
  stored: unknown,
  pageLanguage: string | null | undefined,
): NotificationLanguage {
  for (const candidate of [stored, pageLanguage]) {
    const code = typeof candidate === "string" ? candidate.toUpperCase() : "";
    if (NOTIFICATION_LANGUAGE_CODES.includes(code)) return code as NotificationLanguage;
  }
  return "EN";
}

/** Every field of the sub-object, as the settings page edits and saves it. */
export type NotificationForm = {
  sendGuestSms: boolean;
  sendEmail: boolean;
  email: string;
  sendSms: boolean;
  sms: string;
  smsSenderName: string;
  phone: string;
  phoneCall: boolean;
  language: string;
  shop: Required<NotificationChannels>;
};

interface RestaurantContact {
  email?: unknown;
  phone?: unknown;
  notification?: NotificationSettings;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The form's starting values: the stored sub-object, with the restaurant's own contact where it has none. */
export function startingNotification(
  restaurant: RestaurantContact | null | undefined,
  pageLanguage: string | null | undefined,
): NotificationForm {
  const stored: NotificationSettings = restaurant?.notification ?? {};
  const shop: NotificationChannels = stored.shop ?? {};
  return {
    sendGuestSms: stored.sendGuestSms !== false,
    sendEmail: stored.sendEmail === true,
    email: typeof stored.email === "string" ? stored.email : text(restaurant?.email),
    sendSms: stored.sendSms === true,
    sms: typeof stored.sms === "string" ? stored.sms : text(restaurant?.phone),
    smsSenderName: text(stored.smsSenderName),
    phone: typeof stored.phone === "string" ? stored.phone : text(restaurant?.phone),
    phoneCall: stored.phoneCall === true,
    language: notificationLanguageOf(stored.language, pageLanguage),
    shop: {
      sendEmail: shop.sendEmail === true,
      email: text(shop.email),
      sendSms: shop.sendSms === true,
      sms: text(shop.sms),
    },
  };
}
