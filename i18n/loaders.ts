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

/**
 * Fetches and registers the tables a locale reads: its own, its language's own texts and English, each
 * once; a failed fetch is forgotten so that choosing the language again retries it.
 */
export function tableLoader(
  service: Record<Locale, TableImport>,
  system: Partial<Record<string, TableImport>>,
): (locale: Locale) => Promise<void> {
  const loads = new Map<TableImport, Promise<unknown>>();
  const once = (load: TableImport) => {
    let pending = loads.get(load);
    if (!pending) {
      pending = load().catch((error: unknown) => {
        loads.delete(load);
        throw error;
      });
      loads.set(load, pending);
    }
    return pending;
  };
  return (locale) => {
    const wanted = [service.en, system.en, service[locale], system[locale.split("-")[0]]];
    const distinct = [...new Set(wanted)].filter((load): load is TableImport => !!load);
    // Settles only once every fetch has: a language that fails still leaves English in for what shows.
    return Promise.allSettled(distinct.map(once)).then((results) => {
      const failed = results.find((result) => result.status === "rejected");
      if (failed) throw failed.reason;
    });
  };
}

/** Makes `setLocale` fetch a language's tables before switching to it. */
export function loadTablesOnDemand(): void {
  setTableLoader(tableLoader(serviceTables, systemTables));
}
