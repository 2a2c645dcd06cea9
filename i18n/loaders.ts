// The client fetches a language's tables when it is chosen, so the first download carries none of them.
// Each import registers its table as it runs; English, the base every other language falls back to, comes
// with each of them.
import { setTableLoader, type Locale } from "../imports/platform/i18n";
import { retryingImport } from "../imports/platform/retryingImport";

type TableImport = () => Promise<unknown>;

const serviceTables: Record<Locale, TableImport> = {
  da: retryingImport("da", () => import("./da")),
  de: retryingImport("de", () => import("./de")),
  en: retryingImport("en", () => import("./en")),
  "en-AU": retryingImport("en-AU", () => import("./en-AU")),
  "en-US": retryingImport("en-US", () => import("./en-US")),
  es: retryingImport("es", () => import("./es")),
  fr: retryingImport("fr", () => import("./fr")),
  it: retryingImport("it", () => import("./it")),
  no: retryingImport("no", () => import("./no")),
  pt: retryingImport("pt", () => import("./pt")),
  sq: retryingImport("sq", () => import("./sq")),
  sv: retryingImport("sv", () => import("./sv")),
};

// The client's own texts, by language; a regional code reads those of its language.
const systemTables: Partial<Record<string, TableImport>> = {
  da: retryingImport("da", () => import("./system/da")),
  de: retryingImport("de", () => import("./system/de")),
  en: retryingImport("en", () => import("./system/en")),
  es: retryingImport("es", () => import("./system/es")),
  fr: retryingImport("fr", () => import("./system/fr")),
  it: retryingImport("it", () => import("./system/it")),
  no: retryingImport("no", () => import("./system/no")),
  pt: retryingImport("pt", () => import("./system/pt")),
  sq: retryingImport("sq", () => import("./system/sq")),
  sv: retryingImport("sv", () => import("./system/sv")),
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
