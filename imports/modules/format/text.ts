/*
 * Turns raw values into display text: durations, clock times, shortened and cleaned strings, slugs
 * and language codes, plus a random integer. The functions keep no state, and only the duration
 * text goes through the translations. Slugs build on the plain-name function, and the two code
 * lookups read fixed tables with a fallback for unknown keys.
 */
import { tText } from "../../platform/i18n";

export function minutesToHoursMinutes(minutes: number | string | null | undefined, size?: "small"): string {
  if (minutes === null || minutes === undefined || minutes === "" || minutes === 0) return "";
  const total = Number(minutes);
  if (!Number.isFinite(total) || total <= 0) return "";
  const hours = Math.trunc(total / 60);
  // What is left after the whole hours: 150 gives 2 hours and 150 - 120 = 30 minutes.
  const rest = total - 60 * hours;
  const small = size === "small";
  let text = "";
  if (hours > 0) {
    const unit = small ? "common.hours_short" : hours === 1 ? "common.hour" : "common.hours";
    text += `${hours} ${tText(unit)} `;
  }
  if (rest > 0) {
    const unit = small ? "common.minutes_short" : rest === 1 ? "common.minute" : "common.minutes";
    text += `${rest} ${tText(unit)}`;
  }
  // When there are no minutes left, the hour part ends in a blank that has to go.
  return text.trim();
}

/** An HHMM time, as its decimal text, written as "HH:mm"; false for a text of another length. */
export function timeOfDay(hhmm: string | number | null | undefined): string | false {
  if (hhmm === null || hhmm === undefined) return false;
  const text = String(hhmm);
  switch (text.length) {
    case 4:
      return `${text.slice(0, 2)}:${text.slice(2)}`;
    case 3:
      return `0${text[0]}:${text.slice(1)}`;
    case 2:
      return `00:${text}`;
    case 1:
      return `00:0${text}`;
    default:
      return false;
  }
}

/**
 * Texts up to n characters stay whole. A longer one keeps n + 3 characters before the dots, so the
 * result can be up to n + 6 long.
 */
export function truncateText(text: string, n: number): string {
  if (typeof text !== "string") return "";
  if (text.length <= n) return text;
  return `${text.slice(0, n + 3).trim()}...`;
}

export function upperCaseFirstLetter(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function removeHTML(text: string): string {
  if (typeof text !== "string") return "";
  return text.replace(/<[^>]+>/g, "");
}

/**
 * Holds lower-case letters only, so the text must be lower-cased before these patterns run.
 */
const LETTER_MAP: [RegExp, string][] = [
  [/[àáäâ]/g, "a"],
  [/[èéëê]/g, "e"],
  [/[ìíïî]/g, "i"],
  [/[òóöô]/g, "o"],
  [/[ùúüû]/g, "u"],
  [/ñ/g, "n"],
  [/ç/g, "c"],
  [/[·/_,:;]/g, "-"],
  [/æ/g, "ae"],
  [/ø/g, "oe"],
  [/å/g, "aa"],
];

export function removeSpecialChars(text: string): string {
  if (typeof text !== "string") return "";
  let result = text.trim().toLowerCase();
  for (const [pattern, replacement] of LETTER_MAP) result = result.replace(pattern, replacement);
  // Runs after the replacements; earlier it would delete "æ" or "ø" before they became "ae" and
  // "oe".
  return result.replace(/[^a-z0-9 -]/g, "");
}

export function stringToSlug(text: string): string {
  // Blanks become hyphens first, so that the second step can also merge them with hyphens already
  // there: "aeroe- bar" becomes "aeroe--bar", then "aeroe-bar".
  return removeSpecialChars(text).replace(/ +/g, "-").replace(/-+/g, "-");
}

const LONG_LANGUAGE_CODES: Record<string, string> = {
  en: "en-US",
  da: "da-DK",
  sv: "sv-SE",
  es: "es-ES",
  de: "de-DE",
  fr: "fr-FR",
  sq: "sq-AL",
  nl: "nl-NL",
  no: "no-NO",
  it: "it-IT",
  fi: "fi-FI",
  uk: "uk-UA",
  pl: "pl-PL",
  pt: "pt-PT",
};

export function longLanguageCode(code: string, separator?: string): string {
  const long = Object.prototype.hasOwnProperty.call(LONG_LANGUAGE_CODES, code)
    ? LONG_LANGUAGE_CODES[code]
    : code;
  if (separator === undefined || typeof long !== "string") return long;
  // A function as replacement inserts the separator literally; as a plain string, a "$&" in it
  // would be read as a replacement pattern.
  return long.replace("-", () => separator);
}

const LANGUAGE_BY_COUNTRY: Record<string, string> = {
  DK: "da",
  SE: "sv",
  ES: "es",
  DE: "de",
  FR: "fr",
  AL: "sq",
  NL: "nl",
  NO: "no",
  IT: "it",
  FI: "fi",
  UA: "uk",
  PL: "pl",
  PT: "pt",
  BR: "pt",
};

export function languageCodeByCountryCode(countryCode: string | null | undefined): string {
  const code = String(countryCode ?? "");
  // The own-property check keeps inherited names such as "toString" from matching; null and
  // undefined become "" and end at "en".
  return Object.prototype.hasOwnProperty.call(LANGUAGE_BY_COUNTRY, code) ? LANGUAGE_BY_COUNTRY[code] : "en";
}

export function randomNumber(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min) + min);
}
