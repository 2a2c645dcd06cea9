import { flattenTable, type TranslationTable } from "./table";

/** The codes of the registered tables, in their canonical spelling. */
export const knownLocales = [
  "da",
  "de",
  "en",
  "en-AU",
  "en-US",
  "es",
  "fr",
  "it",
  "no",
  "pt",
  "sq",
  "sv",
] as const;

export type Locale = (typeof knownLocales)[number];

export const DEFAULT_LOCALE: Locale = "en";

export type ParamValue = string | number | boolean | bigint | null | undefined;

/** Values for the placeholders of a text; `_purify: false` asks for the text unescaped. */
export interface LookupParams {
  _purify?: boolean;
  [name: string]: ParamValue;
}

export type KeyPart = string | number | null | undefined;

export type LocaleListener = (locale: string) => void;

const byLowerCase = new Map<string, Locale>(knownLocales.map((code) => [code.toLowerCase(), code]));

/** The canonical spelling of a known code ("en_us" -> "en-US"), else undefined. */
export function canonicalLocale(code: string | null | undefined): Locale | undefined {
  if (typeof code !== "string") return undefined;
  return byLowerCase.get(code.trim().replace(/_/g, "-").toLowerCase());
}

const texts = new Map<Locale, Map<string, string>>();
let timestamp = 0;
let current: Locale = DEFAULT_LOCALE;
const listeners = new Set<{ listener: LocaleListener }>();

/**
 * Adds a table's texts to a locale; keys already present take the new text, nothing is removed.
 * A namespace other than the empty one prefixes the keys.
 */
export function registerTable(
  locale: string,
  namespace: string,
  table: TranslationTable,
  tableTimestamp?: number,
): void {
  const code = canonicalLocale(locale);
  if (!code) throw new Error(`Unknown locale "${locale}"`);
  let store = texts.get(code);
  if (!store) texts.set(code, (store = new Map()));
  flattenTable(table, namespace, store);
  if (typeof tableTimestamp === "number" && tableTimestamp > timestamp) timestamp = tableTimestamp;
}

/** The build time of the newest registered table, in milliseconds since the epoch. */
export function getTimestamp(): number {
  return timestamp;
}

export function getLocale(): Locale {
  return current;
}

function parentsOf(code: Locale): Locale[] {
  const chain: Locale[] = [];
  const parts = code.split("-");
  for (let n = parts.length; n > 0; n--) {
    const known = canonicalLocale(parts.slice(0, n).join("-"));
    if (known && !chain.includes(known)) chain.push(known);
  }
  return chain;
}

function localeChain(code: Locale): Locale[] {
  const chain = parentsOf(code);
  for (const fallback of parentsOf(DEFAULT_LOCALE)) if (!chain.includes(fallback)) chain.push(fallback);
  return chain;
}

function findText(key: string): string | undefined {
  for (const code of localeChain(current)) {
    const text = texts.get(code)?.get(key);
    if (text) return text;
  }
  return undefined;
}

const references: Record<string, string> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", "\u00a0": "&nbsp;" };

/** Character references for ampersands, angle brackets and no-break spaces; quotes stay. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>\u00a0]/g, (c) => references[c]);
}

function valueText(value: ParamValue): string | undefined {
  if (value === undefined) return undefined;
  if (value === null) return "";
  // String() writes numbers in plain decimals without grouping, unlike toLocaleString().
  return String(value);
}

// Inside the table's own mark-up a value may land in an attribute, so there quotes are escaped too;
// as inner mark-up they still show as written.
const valueReferences: Record<string, string> = { ...references, '"': "&quot;", "'": "&#39;" };

function escapeValue(text: string): string {
  return text.replace(/[&<>\u00a0"']/g, (c) => valueReferences[c]);
}

function fill(text: string, params: LookupParams | undefined, escapeValues: boolean): string {
  if (!params) return text;
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    if (name === "_purify") continue;
    const written = valueText(value);
    if (written === undefined) continue;
    result = result.split(`{$${name}}`).join(escapeValues ? escapeValue(written) : written);
  }
  return result;
}

export function joinKey(parts: readonly KeyPart[]): string {
  return parts
    .filter((part) => part !== null && part !== undefined && part !== "")
    .map(String)
    .join(".");
}

/**
 * The text of a key in the current locale, its parents and then English; the key itself when no table
 * holds a text. `markup` keeps the text's own mark-up while still escaping the parameter values.
 */
export function lookup(key: string, params?: LookupParams, markup = false): string {
  const text = findText(key) ?? key;
  if (markup) return fill(text, params, true);
  const filled = fill(text, params, false);
  return params?._purify === false ? filled : escapeHtml(filled);
}

function isParams(value: unknown): value is LookupParams {
  return typeof value === "object" && value !== null;
}

/** The text of a key, given whole or in parts that are joined with dots, then an optional parameters record. */
export function t(...args: Array<KeyPart | LookupParams>): string {
  const last = args[args.length - 1];
  const params = isParams(last) ? last : undefined;
  const parts = (params ? args.slice(0, -1) : args) as KeyPart[];
  return lookup(joinKey(parts), params);
}

/**
 * The function form for text shown as plain text (labels, titles, notices, values): the same lookup with
 * `_purify` false, so an ampersand or a no-break space shows as written, never as a character reference.
 * Parameter values are inserted as given; React escapes the whole text when it renders it.
 */
export function tText(...args: Array<KeyPart | LookupParams>): string {
  const last = args[args.length - 1];
  const params = isParams(last) ? last : undefined;
  const parts = (params ? args.slice(0, -1) : args) as KeyPart[];
  return lookup(joinKey(parts), { ...params, _purify: false });
}

/** Calls the listener with the new code on every announced change; returns the unsubscribe. */
export function onLocaleChange(listener: LocaleListener): () => void {
  const entry = { listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function announce(code: Locale): void {
  for (const { listener } of [...listeners]) {
    try {
      listener(code);
    } catch (error) {
      console.error("Locale change listener failed", error);
    }
  }
}

/** Fetches and registers the tables a locale needs (its own and those it falls back to). */
export type TableLoader = (locale: Locale) => Promise<void>;

let loadTables: TableLoader | null = null;
let latestRequest = 0;

/**
 * Lets `setLocale` fetch a locale's tables before switching to it. Without a loader every table is taken
 * to be registered already, as in tests that import them all.
 */
export function setTableLoader(loader: TableLoader | null): void {
  loadTables = loader;
}

/**
 * Makes the code the current locale once the loader has its tables in (at once without a loader), then
 * announces it (also when it is the current one). The promise settles after the announcement; an unknown
 * code, or tables that fail to load, are refused and change nothing. Of quick successive calls the last
 * one wins; the others settle without a change.
 */
export function setLocale(code: string): Promise<void> {
  const canonical = canonicalLocale(code);
  if (!canonical) {
    const error = new Error(`Unknown locale "${code}"`);
    console.error(error.message);
    return Promise.reject(error);
  }
  const request = ++latestRequest;
  if (!loadTables) {
    current = canonical;
    return Promise.resolve().then(() => announce(canonical));
  }
  return loadTables(canonical).then(
    () => {
      if (request !== latestRequest) return;
      current = canonical;
      announce(canonical);
    },
    (error: unknown) => {
      // A switch that a later one replaced has nothing to report.
      if (request !== latestRequest) return;
      console.error(`The texts of "${canonical}" could not be loaded`, error);
      throw error;
    },
  );
}
