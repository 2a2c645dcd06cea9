// The client fetches a language's tables when it is chosen, so the first download carries none of them.
// Each import registers its table as it runs; English, the base every other language falls back to, comes
// with each of them.
import { setTableLoader, type Locale } from "../imports/platform/i18n";

type TableImport = () => Promise<unknown>;

const serviceTables: Record<Locale, TableImport> = {
  da: () => import("./da"),
  de: () => import("./de"),
  en: () => import("./en"),
  "en-AU": () => import("./en-AU"),
  "en-US": () => import("./en-US"),
  es: () => import("./es"),
  fr: () => import("./fr"),
  it: () => import("./it"),
  no: () => import("./no"),
  pt: () => import("./pt"),
  sq: () => import("./sq"),
  sv: () => import("./sv"),
};

// The client's own texts, by language; a regional code reads those of its language.
const systemTables: Partial<Record<string, TableImport>> = {
  da: () => import("./system/da"),
  de: () => import("./system/de"),
  en: () => import("./system/en"),
  es: () => import("./system/es"),
  fr: () => import("./system/fr"),
  it: () => import("./system/it"),
  no: () => import("./system/no"),
  pt: () => import("./system/pt"),
  sq: () => import("./system/sq"),
  sv: () => import("./system/sv"),
};

const loads = new Map<TableImport, Promise<unknown>>();

/** One fetch per table; a failed one is forgotten so that choosing the language again retries it. */
function once(load: TableImport): Promise<unknown> {
  let pending = loads.get(load);
  if (!pending) {
    pending = load().catch((error: unknown) => {
      loads.delete(load);
      throw error;
    });
    loads.set(load, pending);
  }
  return pending;
}

/** Fetches and registers the tables the locale reads: its own, its language's and English. */
export function loadLocaleTables(locale: Locale): Promise<void> {
  const language = locale.split("-")[0];
  const wanted = new Set<TableImport>([serviceTables.en, systemTables.en!, serviceTables[locale]]);
  const system = systemTables[language];
  if (system) wanted.add(system);
  return Promise.all([...wanted].map(once)).then(() => undefined);
}

/** Makes `setLocale` fetch a language's tables before switching to it. */
export function loadTablesOnDemand(): void {
  setTableLoader(loadLocaleTables);
}
