import { afterEach, describe, expect, it } from "vitest";
import "./index";
import {
  flattenTable,
  getTimestamp,
  setLocale,
  tText,
  type LookupParams,
  type TranslationTable,
} from "../imports/platform/i18n";
import en from "./en";

const english = flattenTable(en);

/** What one translated table must hold beyond the shared check of every table. */
export interface TableFacts {
  locale: string;
  table: TranslationTable;
  /** The table module's build time, and the time stamp it raises the catalogue's to. */
  timestamp: { module: number; expected: number };
  /** The roots the table covers; every other key falls back to English. */
  roots: string[];
  /** Keys whose text is the English one, word for word. */
  sameAsEnglish: string[];
  /** Exact texts, or patterns a text must match. */
  texts: Array<[key: string, text: string | RegExp]>;
  /** For each string, the keys whose text holds it, and no others. */
  holding: Record<string, string[]>;
  /** Keys whose text begins or ends with a space. */
  edgeSpaces: string[];
  /** Lookups in the table's locale: key, parameters, the text shown. */
  lookups: Array<[key: string, params: LookupParams, text: string]>;
}

/** The checks every partial table shares, driven by its facts. */
export function describeTableFacts(name: string, facts: TableFacts): void {
  const flat = flattenTable(facts.table);
  const keysWhere = (test: (text: string, key: string) => boolean) =>
    [...flat].filter(([key, text]) => test(text, key)).map(([key]) => key).sort();

  describe(`${name} texts`, () => {
    it("hold the English keys of their roots in the English order", () => {
      const wanted = [...english.keys()].filter((key) => facts.roots.includes(key.split(".")[0]));
      expect([...flat.keys()]).toEqual(wanted);
    });

    it("equal their English twins only where the language uses the same words", () => {
      expect(keysWhere((text, key) => text === english.get(key))).toEqual([...facts.sameAsEnglish].sort());
    });

    it.each(facts.texts)("%s reads as it must", (key, text) => {
      if (typeof text === "string") expect(flat.get(key)).toBe(text);
      else expect(flat.get(key)).toMatch(text);
    });

    it.each(Object.entries(facts.holding))("%j stands only where it must", (needle, keys) => {
      expect(keysWhere((text) => text.includes(needle))).toEqual([...keys].sort());
    });

    it("has edge spaces only where a neighbour continues the text", () => {
      expect(keysWhere((text) => text !== text.trim())).toEqual([...facts.edgeSpaces].sort());
    });
  });

  it(`${name} raises the catalogue's time stamp to its build time`, () => {
    expect(facts.timestamp.module).toBe(facts.timestamp.expected);
    expect(getTimestamp()).toBeGreaterThanOrEqual(facts.timestamp.expected);
  });

  describe(`lookup in ${name}`, () => {
    afterEach(async () => {
      await setLocale("en");
    });

    it.each(facts.lookups)("%s with %j shows %j", async (key, params, text) => {
      await setLocale(facts.locale);
      expect(tText(key, params)).toBe(text);
    });

    it("shows its own text for each of its keys and the English text for every other key", async () => {
      await setLocale(facts.locale);
      const shown = [...english.keys()].filter((key) => tText(key) !== (flat.get(key) ?? english.get(key)));
      expect(shown).toEqual([]);
    });
  });
}
