// Notification texts: the restaurant's own top and bottom texts of guest messages, per notification and
// language, each with an SMS version that is absent (SMS carry the long text), false (SMS carry none of it)
// or a shorter text. Pure, shared with the server.
import type { NotificationTextItem, TextMap } from "../../api/CmsItems/types";

export const NOTIFICATION_TEXT_ITEMS = [
  "booking_confirmation",
  "booking_status_changed",
  "booking_new_message",
  "booking_reminder",
] as const;
export type NotificationTextItemId = (typeof NOTIFICATION_TEXT_ITEMS)[number];

/** Every language a text may be written in, in the order offered. */
export const NOTIFICATION_TEXT_LANGUAGES = [
  "da",
  "de",
  "en",
  "es",
  "fr",
  "it",
  "pt",
  "nl",
  "no",
  "pl",
  "fi",
  "sq",
  "sv",
  "el",
  "uk",
] as const;
export type NotificationTextLanguage = (typeof NOTIFICATION_TEXT_LANGUAGES)[number];

export const NOTIFICATION_TEXT_MAX_LENGTH = 1000;

/** An SMS version as the page holds it: a text, false, or absent (undefined). */
export type ShortVersion = string | false | undefined;

/** The stored item of one notification, as far as the page reads it. */
export type NotificationTextItemLike = Pick<
  NotificationTextItem,
  "header" | "footer" | "headerShort" | "footerShort"
>;

export interface LanguageTexts {
  header: string;
  footer: string;
  headerShort: ShortVersion;
  footerShort: ShortVersion;
}

export const NO_TEXTS: Readonly<LanguageTexts> = {
  header: "",
  footer: "",
  headerShort: undefined,
  footerShort: undefined,
};

function entry(map: TextMap | undefined, language: string): unknown {
  return map && Object.prototype.hasOwnProperty.call(map, language) ? map[language] : undefined;
}

/** A stored SMS version as the page reads it: a non-empty text or false; anything else is absent. */
export function shortVersionOf(value: unknown): ShortVersion {
  if (value === false) return false;
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The four texts of one language of an item; nothing stored gives empty texts and absent versions. */
export function textsOfLanguage(
  item: NotificationTextItemLike | null | undefined,
  language: string,
): LanguageTexts {
  if (!item) return { ...NO_TEXTS };
  const long = (map: TextMap | undefined) => {
    const value = entry(map, language);
    return typeof value === "string" ? value : "";
  };
  return {
    header: long(item.header),
    footer: long(item.footer),
    headerShort: shortVersionOf(entry(item.headerShort, language)),
    footerShort: shortVersionOf(entry(item.footerShort, language)),
  };
}

/** The languages with an entry in any of the item's four maps, whatever its value. */
export function filledLanguages(item: NotificationTextItemLike | null | undefined): string[] {
  if (!item) return [];
  const maps = [item.header, item.footer, item.headerShort, item.footerShort];
  return NOTIFICATION_TEXT_LANGUAGES.filter((language) =>
    maps.some((map) => !!map && Object.prototype.hasOwnProperty.call(map, language)),
  );
}

/** What a save sends: the long texts trimmed, the SMS versions as typed, an absent one as null. */
export function textsToSave(
  texts: LanguageTexts,
): [header: string, footer: string, headerShort: string | false | null, footerShort: string | false | null] {
  return [
    texts.header.trim(),
    texts.footer.trim(),
    texts.headerShort === undefined ? null : texts.headerShort,
    texts.footerShort === undefined ? null : texts.footerShort,
  ];
}
