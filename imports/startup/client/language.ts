import { languages } from "../../modules/languages";
import { onLocaleChange, setLocale } from "../../platform/i18n";
import { Session } from "../../platform/reactive";
import { storage } from "../../platform/storage";
import { SESSION_KEYS } from "@/platform/reactive/sessionKeys";
import { STORAGE_KEYS } from "@/platform/storageKeys";
import { setDateLocale } from "../../modules/dateTime/dateLocale";

export const FALLBACK_LANGUAGE = "en";

export interface LanguageSources {
  /** The `lang` query parameter of the page address, as written. */
  query?: string | null;
  /** The code kept in browser storage from an earlier visit. */
  stored?: string | null;
  /** The browser's list of preferred languages. */
  preferred?: readonly string[] | null;
  /** The browser's single language setting. */
  single?: string | null;
}

function browserLanguage(preferred?: readonly string[] | null, single?: string | null): string {
  const tag = preferred?.[0] || single || "";
  return tag.split("-")[0].toLowerCase();
}

/** The interface language to start with: query, then storage, then the browser, else English. */
export function chooseLanguageCode(
  { query, stored, preferred, single }: LanguageSources,
  supported: readonly string[] = languages,
): string {
  const code = query || stored || browserLanguage(preferred, single) || FALLBACK_LANGUAGE;
  return supported.includes(code) ? code : FALLBACK_LANGUAGE;
}

export function languageSourcesOfPage(): LanguageSources {
  const query = typeof location === "undefined" ? null : new URLSearchParams(location.search).get("lang");
  const nav = typeof navigator === "undefined" ? undefined : navigator;
  return {
    query,
    stored: storage.getItem(STORAGE_KEYS.languageCode),
    preferred: nav?.languages,
    single: nav?.language,
  };
}

let currentLanguageCode = FALLBACK_LANGUAGE;

/** The interface language in force (also the locale given to error reporting). */
export function getCurrentLanguageCode(): string {
  return currentLanguageCode;
}

function applyDateLocale(code: string): void {
  // The date library follows when it loads, with the first screen that shows dates.
  setDateLocale(code);
}

/** Keeps the per-tab and stored code and the date library in step with the catalogue. */
export function listenToLanguageChanges(): () => void {
  return onLocaleChange((changed?: string) => {
    if (!changed) return;
    currentLanguageCode = changed;
    Session.set(SESSION_KEYS.languageCode, changed);
    storage.setItem(STORAGE_KEYS.languageCode, changed);
    applyDateLocale(changed);
  });
}

/**
 * Switches the catalogue and the date library to the code chosen at start-up; resolves once the texts
 * are in, also when they failed to load (English, or the keys, show then).
 */
export function applyLanguage(code: string): Promise<void> {
  currentLanguageCode = code;
  applyDateLocale(code);
  // A failed load of the tables reports no change; the handler then leaves the stored code alone.
  return setLocale(code).catch(() => undefined);
}
