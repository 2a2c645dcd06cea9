import { beforeEach, describe, expect, it, vi } from "vitest";
import moment from "../../modules/dateTime/library";

/**
 * Vitest moves `vi.mock` above the other statements, so the state its factory uses has to be
 * hoisted as well.
 */
const catalogue = vi.hoisted(() => {
  const listeners = new Set<(code: string) => void>();
  return {
    listeners,
    failing: new Set<string>(),
    setLocale: vi.fn(async (code: string) => {
      // Like the catalogue: the report comes asynchronously, and not at all when loading fails.
      await Promise.resolve();
      // Throws before the listeners are told, so a failed load never looks like a change of
      // language.
      if (catalogue.failing.has(code)) throw new Error("tables not loaded");
      listeners.forEach((listener) => listener(code));
    }),
  };
});

vi.mock("../../platform/i18n", () => ({
  setLocale: catalogue.setLocale,
  onLocaleChange: (listener: (code: string) => void) => {
    catalogue.listeners.add(listener);
    return () => catalogue.listeners.delete(listener);
  },
}));

const { Session } = await import("../../platform/reactive");
const { storage } = await import("../../platform/storage");
const { applyLanguage, chooseLanguageCode, getCurrentLanguageCode, listenToLanguageChanges } =
  await import("./language");
const { isOrdinaryReferrer, rememberReferrer } = await import("./referrer");

describe("language choice", () => {
  // The first source that is present decides, even when its code is not accepted: "DE" in the
  // query gives "en" although "fr" is stored, and a stored "xx" gives "en" although the browser
  // prefers "de". Browser values are cut to their language part and lower-cased, so "SV-se" gives
  // "sv". Empty strings count as absent.
  it.each([
    // [lang query, stored, preferred list, single setting, chosen]
    ["de", "fr", ["da-DK"], "da", "de"],
    ["DE", "fr", [], undefined, "en"],
    ["de-AT", undefined, [], undefined, "en"],
    [null, "fr", ["de"], "de", "fr"],
    [null, "pt", [], undefined, "pt"],
    [null, "no", [], undefined, "no"],
    [null, "xx", ["de"], undefined, "en"],
    [null, null, ["de-AT", "fr"], "sv", "de"],
    [null, null, ["nb-NO"], undefined, "en"],
    [null, null, ["SV-se"], undefined, "sv"],
    [null, null, [], "es-ES", "es"],
    [null, null, undefined, "it", "it"],
    [null, null, [], undefined, "en"],
    ["", "", [], "", "en"],
  ] as const)("lang=%s stored=%s browser=%j/%s gives %s", (query, stored, preferred, single, chosen) => {
    expect(chooseLanguageCode({ query, stored, preferred, single })).toBe(chosen);
  });
});

describe("date library set-up", () => {
  // Plain moment durations have no `format`; a plugin adds it to one library instance, and this
  // proves it is the instance the helpers import. 90 minutes come out as 1:30.
  it("gives the helpers' library instance durations that format", () => {
    expect(moment.duration(90, "minutes").format("H:mm")).toBe("1:30");
  });
});

describe("language-change handler", () => {
  // Every test registers a handler of its own, so those of earlier tests are dropped first; the
  // locale is global to the date library and is put back too.
  beforeEach(() => {
    catalogue.listeners.clear();
    catalogue.failing.clear();
    moment.locale("en");
  });

  it("stores the code chosen at start-up once the catalogue reports it, also one from the query", async () => {
    storage.setItem("languageCode", "fr");
    listenToLanguageChanges();
    applyLanguage(chooseLanguageCode({ query: "de", stored: storage.getItem("languageCode") }));
    // The date library has switched as soon as `applyLanguage` returns, while storage and session
    // follow only after the catalogue's report, hence the wait on the next line.
    expect(moment.locale()).toBe("de");
    await vi.waitFor(() => expect(storage.getItem("languageCode")).toBe("de"));
    expect(Session.get("languageCode")).toBe("de");
    expect(getCurrentLanguageCode()).toBe("de");
  });

  it("leaves the date texts in the locale in force for a code the date library lacks", async () => {
    listenToLanguageChanges();
    applyLanguage("no");
    await vi.waitFor(() => expect(storage.getItem("languageCode")).toBe("no"));
    expect(moment.locale()).toBe("en");
    expect(moment("2024-05-01").format("MMMM")).toBe("May");
  });

  it("keeps the stored code when the tables of the new one fail to load", async () => {
    storage.setItem("languageCode", "da");
    Session.set("languageCode", "da");
    listenToLanguageChanges();
    catalogue.failing.add("sv");
    applyLanguage("sv");
    // A zero timeout runs after the pending promise callbacks, so the rejected load has finished
    // by the time the values are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.getItem("languageCode")).toBe("da");
    expect(Session.get("languageCode")).toBe("da");
  });

  it("follows later switches by the language controls", async () => {
    listenToLanguageChanges();
    await catalogue.setLocale("es");
    expect(storage.getItem("languageCode")).toBe("es");
    expect(moment.locale()).toBe("es");
  });
});

describe("referrer memory", () => {
  const ordinary = "https://www.example.com/page";
  const portal = "https://www.fennik.dk/r/123";
  const signIn = "https://accounts.example.com/oauth/return";
  // "fennik" starting at the 22nd character is not the portal's address.
  const lateName = "https://example.com/a/fennik-review";

  // A portal or sign-in referrer gives way to a stored one but is kept when nothing is stored. The
  // name test is case-sensitive, so "FENNIK" counts as ordinary. An empty referrer clears the
  // tab's value and leaves the stored one alone.
  it.each([
    // [referrer, stored before, stored after, per-tab]
    [ordinary, null, ordinary, ordinary],
    [ordinary, "https://old.example/", ordinary, ordinary],
    [portal, null, portal, portal],
    [portal, ordinary, ordinary, ordinary],
    [signIn, ordinary, ordinary, ordinary],
    [signIn, null, signIn, signIn],
    [lateName, ordinary, lateName, lateName],
    ["https://FENNIK.dk/", ordinary, "https://FENNIK.dk/", "https://FENNIK.dk/"],
    ["", ordinary, ordinary, ""],
    ["", null, null, ""],
  ])("referrer %j with %j stored", (referrer, before, after, tab) => {
    // Rows with null write nothing, so they hold only when storage starts out empty.
    if (before) storage.setItem("referrer", before);
    rememberReferrer(referrer);
    expect(storage.getItem("referrer")).toBe(after);
    expect(Session.get("referrer")).toBe(tab);
  });

  it("tests the portal name only within the first 21 characters", () => {
    expect(lateName.indexOf("fennik")).toBeGreaterThanOrEqual(21);
    expect(isOrdinaryReferrer("https://fennik.com/")).toBe(false);
  });
});

describe("tag manager", () => {
  // Scripts and events outlive a test in the shared document and window; left in place they would
  // be counted in the next row.
  beforeEach(() => {
    document.head.querySelectorAll("script[src]").forEach((script) => script.remove());
    (window as Window & { dataLayer?: unknown[] }).dataLayer = [];
  });

  const script = "https://tags.example/tm.js";
  it.each([
    // [container id setting, script setting, script address or null when none loads]
    ["TM-AB12CD", script, "https://tags.example/tm.js?id=TM-AB12CD"],
    [undefined, script, null],
    ["", script, null],
    ['TM-1"><script>', script, null],
    ["TM-1&x=2", script, null],
    ["TM-AB12CD", undefined, null],
    ["TM-AB12CD", "http://tags.example/tm.js", null],
    ["TM-AB12CD", "javascript:alert(1)", null],
  ])("container %j from %j loads %j", async (id, scriptUrl, address) => {
    const { loadTagManager } = await import("./tagManager");
    expect(loadTagManager(id, scriptUrl)).toBe(address !== null);
    const scripts = [...document.head.querySelectorAll("script[src]")].map((s) => s.getAttribute("src"));
    expect(scripts).toEqual(address ? [address] : []);
    const layer = (window as Window & { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [];
    // The start event is pushed only after both settings pass, so a refused row must leave the
    // layer empty as well as the head.
    expect(layer.map((entry) => entry.event)).toEqual(address ? ["gtm.js"] : []);
  });
});
