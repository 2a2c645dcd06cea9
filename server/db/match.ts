import { Query, update as mingoUpdate } from "mingo";
import { EJSON } from "../../imports/platform/ejson";

export type Selector = Record<string, unknown>;
export type Modifier = Record<string, unknown>;

export interface Matcher {
  test(doc: object): boolean;
}

/**
 * A text naming a value made of plain objects, arrays, dates and primitives, or undefined for anything
 * else (a regular expression, a function), whose text would not tell it apart.
 */
export function plainKey(value: unknown): string | undefined {
  const plain = (item: unknown, depth: number): boolean => {
    if (depth > 20) return false;
    if (item === null || typeof item !== "object") return typeof item !== "function";
    if (item instanceof Date) return true;
    if (Array.isArray(item)) return item.every((inner) => plain(inner, depth + 1));
    if (Object.getPrototypeOf(item) !== Object.prototype) return false;
    return Object.values(item).every((inner) => plain(inner, depth + 1));
  };
  return plain(value, 0) ? EJSON.stringify(value) : undefined;
}

const UNSAFE_SEGMENTS = new Set(["__proto__", "constructor", "prototype", ""]);

/** Path segments that the plain paths below can follow: names only (no positions, operators or prototypes). */
function simplePath(path: string): string[] | undefined {
  const segments = path.split(".");
  const ok = segments.every((s) => !UNSAFE_SEGMENTS.has(s) && !s.startsWith("$") && !/^\d+$/.test(s));
  return ok ? segments : undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

type Primitive = string | number | boolean;
const isPrimitive = (value: unknown): value is Primitive =>
  typeof value === "string" ||
  typeof value === "boolean" ||
  (typeof value === "number" && Number.isFinite(value));

/** Equality with a field as the query language has it: the field's value, or an element of it when it is a list. */
function fieldEquals(value: unknown, segments: string[], index: number, expected: Primitive): boolean {
  if (index === segments.length) {
    return value === expected || (Array.isArray(value) && value.some((item) => item === expected));
  }
  if (Array.isArray(value)) {
    return value.some(
      (item) => isPlainObject(item) && fieldEquals(item[segments[index]], segments, index + 1, expected),
    );
  }
  return isPlainObject(value) && fieldEquals(value[segments[index]], segments, index + 1, expected);
}

const compiled = new Map<string, Query>();
const MAX_COMPILED = 1000;

/**
 * The test of a selector. Selectors of plain equalities (ids, restaurant ids, an e-mail address) are
 * tested directly; others are compiled by mingo once per distinct selector (compiling copies mingo's whole
 * table of operators, which costs more than most tests).
 */
export function compileSelector(selector: Selector): Matcher {
  const entries = Object.entries(selector).map(([path, value]) => [simplePath(path), value] as const);
  if (entries.every(([segments, value]) => segments && isPrimitive(value))) {
    const tests = entries as [string[], Primitive][];
    return { test: (doc) => tests.every(([segments, value]) => fieldEquals(doc, segments, 0, value)) };
  }
  const key = plainKey(selector);
  if (key === undefined) return new Query(selector, {});
  let query = compiled.get(key);
  if (query) {
    compiled.delete(key);
  } else {
    query = new Query(selector, {});
    if (compiled.size >= MAX_COMPILED) compiled.delete(compiled.keys().next().value as string);
  }
  compiled.set(key, query);
  return query;
}

/** The object holding the last segment of a path: created on the way for a set, undefined when unusable. */
function parentOf(
  doc: Record<string, unknown>,
  segments: string[],
  create: boolean,
): Record<string, unknown> | null | undefined {
  let node = doc;
  for (const segment of segments.slice(0, -1)) {
    const next = node[segment];
    if (next === undefined && create) {
      const made: Record<string, unknown> = {};
      node[segment] = made;
      node = made;
    } else if (next === undefined) {
      return null;
    } else if (isPlainObject(next)) {
      node = next;
    } else {
      return undefined;
    }
  }
  return node;
}

/**
 * Applies a modifier to a document of our own (already a copy). $set and $unset on plain paths are applied
 * here; anything else goes to mingo, whose every call copies its table of operators.
 */
export function applyModifier(doc: Record<string, unknown>, modifier: Modifier): void {
  const ops = Object.entries(modifier);
  const plainOps = ops.every(([op, fields]) => (op === "$set" || op === "$unset") && isPlainObject(fields));
  const targets = plainOps
    ? ops.flatMap(([op, fields]) =>
        Object.keys(fields as object).map((path) => ({ op, path, segments: simplePath(path) })),
      )
    : [];
  const conflict = (a: string, b: string) => a === b || b.startsWith(`${a}.`);
  const usable =
    plainOps &&
    targets.every((t) => t.segments) &&
    // Two paths where one holds the other are mingo's to refuse.
    targets.every((t, i) => targets.every((u, j) => i === j || !conflict(t.path, u.path))) &&
    // Every parent is followed before anything is written, so a path that cannot be followed changes nothing.
    targets.every((t) => parentOf(doc, t.segments!, false) !== undefined);
  if (!usable) {
    mingoUpdate(doc, modifier as never);
    return;
  }
  for (const { op, path, segments } of targets) {
    const last = segments![segments!.length - 1];
    if (op === "$set") {
      parentOf(doc, segments!, true)![last] = EJSON.clone((modifier.$set as Record<string, unknown>)[path]);
    } else {
      const parent = parentOf(doc, segments!, false);
      if (parent) delete parent[last];
    }
  }
}
