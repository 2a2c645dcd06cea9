import type { TranslationTable } from "../imports/platform/i18n/table";

/** A table's texts under their dotted keys, as `flattenTable` gives them. */
export type FlatTable = ReadonlyMap<string, string>;

/** What one table must hold, measured against the English table. */
export interface TableExpectations {
  /** The table holds every English key. */
  complete?: boolean;
  /**
   * Roots under which the table holds every English key, with the number of keys each root has;
   * the counts below are taken over these roots only.
   */
  roots?: Readonly<Record<string, number>>;
  /** The number of keys the table holds, empty texts included. */
  keys?: number;
  /** English keys the table must not hold. */
  lacks?: readonly string[];
  /** An empty text stands for "as in English" (regional tables); elsewhere it is a fault. */
  emptyAllowed?: boolean;
  /** The number of texts that are not empty. */
  texts?: number;
  /** The number of texts that carry a parameter. */
  withParameters?: number;
  /** The language's word order may move parameters; names and counts must still match. */
  parametersInAnyOrder?: boolean;
  /** The number of texts that carry mark-up. */
  withMarkup?: number;
  /** Keys whose mark-up may differ from the English text's (a link English lacks, another address). */
  markupDiffers?: readonly string[];
}

const PLACEHOLDER = /\{\$([A-Za-z0-9_]+)\}/g;
const TAG = /<\s*(\/?)\s*([A-Za-z][A-Za-z0-9]*)((?:\s+[^\s=<>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'<>]+))?)*)\s*(\/?)\s*>/g;
const ATTRIBUTE = /([^\s=<>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'<>]+)))?/g;
const VOID_ELEMENTS = new Set(["br", "hr", "img", "wbr"]);

/** The names of a text's placeholders, in the order they stand, repeats included. */
export function parameterNames(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

interface Tag {
  closing: boolean;
  name: string;
  /** Attributes sorted by name, quotes removed: the order and the quote style do not change the element. */
  attributes: string;
}

function tagsOf(text: string): Tag[] {
  return [...text.matchAll(TAG)].map(([, slash, name, rest]) => ({
    closing: slash === "/",
    name: name.toLowerCase(),
    attributes: [...rest.matchAll(ATTRIBUTE)]
      .map(([, attr, double, single, bare]) => `${attr.toLowerCase()}=${double ?? single ?? bare ?? ""}`)
      .sort()
      .join(" "),
  }));
}

/** A text's mark-up as one comparable string: its elements in order, each with its attributes. */
export function markupOf(text: string): string {
  return tagsOf(text)
    .map((tag) => (tag.closing ? `</${tag.name}>` : `<${[tag.name, tag.attributes].filter(Boolean).join(" ")}>`))
    .join("");
}

/** Whether every element that is opened is closed again, innermost first. */
function balanced(text: string): boolean {
  const open: string[] = [];
  for (const tag of tagsOf(text)) {
    if (VOID_ELEMENTS.has(tag.name)) continue;
    if (!tag.closing) open.push(tag.name);
    else if (open.pop() !== tag.name) return false;
  }
  return open.length === 0;
}

const rootOf = (key: string) => key.split(".")[0];
const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((x, n) => x === b[n]);

/** Every problem of a table against English; an empty list when it holds what its expectations say. */
export function checkTable(table: FlatTable, english: FlatTable, expect: TableExpectations = {}): string[] {
  const problems: string[] = [];
  const roots = expect.roots ? new Set(Object.keys(expect.roots)) : undefined;
  const lacks = new Set(expect.lacks ?? []);
  const markupDiffers = new Set(expect.markupDiffers ?? []);
  const counted = { texts: 0, withParameters: 0, withMarkup: 0 };

  for (const [key, text] of table) {
    const englishText = english.get(key);
    if (englishText === undefined) {
      problems.push(`${key}: not a key of the English table`);
      continue;
    }
    if (lacks.has(key)) problems.push(`${key}: should be absent`);
    if (text === "") {
      if (!expect.emptyAllowed) problems.push(`${key}: empty text`);
      continue;
    }
    if (text.trim() === "") problems.push(`${key}: only blanks`);
    counted.texts += 1;

    const names = parameterNames(text);
    const englishNames = parameterNames(englishText);
    const same = expect.parametersInAnyOrder
      ? sameList([...names].sort(), [...englishNames].sort())
      : sameList(names, englishNames);
    if (!same) problems.push(`${key}: parameters {${names.join(" ")}}, English has {${englishNames.join(" ")}}`);

    const markup = markupOf(text);
    if (!markupDiffers.has(key) && markup !== markupOf(englishText)) {
      problems.push(`${key}: mark-up ${markup || "(none)"}, English has ${markupOf(englishText) || "(none)"}`);
    }
    if (markup && !balanced(text)) problems.push(`${key}: an element is not closed in order`);

    if (!roots || roots.has(rootOf(key))) {
      if (names.length) counted.withParameters += 1;
      if (markup) counted.withMarkup += 1;
    }
  }

  for (const key of english.keys()) {
    if (table.has(key)) continue;
    if (expect.complete || roots?.has(rootOf(key))) problems.push(`${key}: missing`);
  }

  for (const [root, count] of Object.entries(expect.roots ?? {})) {
    const held = [...table.keys()].filter((key) => rootOf(key) === root).length;
    if (held !== count) problems.push(`root ${root}: ${held} keys, expected ${count}`);
  }

  const totals: Array<[string, number | undefined, number]> = [
    ["keys", expect.keys, table.size],
    ["texts that are not empty", expect.texts, counted.texts],
    ["texts with parameters", expect.withParameters, counted.withParameters],
    ["texts with mark-up", expect.withMarkup, counted.withMarkup],
  ];
  for (const [what, wanted, found] of totals) {
    if (wanted !== undefined && wanted !== found) problems.push(`${found} ${what}, expected ${wanted}`);
  }
  return problems;
}

/**
 * Keys that a nested table names more than once, which flattening would silently merge: a dotted member
 * such as "settings.stripe" repeating a text that also stands under `settings`.
 */
export function repeatedKeys(table: TranslationTable, prefix = "", seen = new Set<string>()): string[] {
  const repeated: string[] = [];
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === "string") {
      if (seen.has(key)) repeated.push(key);
      seen.add(key);
    } else if (value && typeof value === "object") {
      repeated.push(...repeatedKeys(value, key, seen));
    }
  }
  return repeated;
}
