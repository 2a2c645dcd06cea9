// Document selectors. The selectors screens make most (equality, ranges, $in, $nin, $ne, $exists, $and, $or on
// fields and nested fields) are compiled once per shape — the selector with its values taken out — into plain
// tests; a new day or status list reuses the shape's plan. Anything else, and any document the plan cannot
// judge for sure (lists on the way to a nested field, odd types), is left to mingo, whose answer is the rule.
import { Context } from "mingo/core";
import * as queryOperators from "mingo/operators/query";
import { Query } from "mingo/query";
import type { StoredDocument } from "./LocalStore";
import { allOf, NO, operatorTest, UNSURE, YES, type Operator, type Verdict } from "./valueTests";

export type Selector = Record<string, unknown>;
export type DocumentTest = (doc: StoredDocument) => boolean;

type PlanTest = (doc: StoredDocument) => Verdict;

const CONTEXT = Context.init({ query: queryOperators });
const MAX_KEPT = 500;

function keep<V>(map: Map<string, V>, key: string, value: V): V {
  if (map.size >= MAX_KEPT) map.clear();
  map.set(key, value);
  return value;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// ---- keys: a text that tells selectors (or their shapes) apart ----

/** A key that tells `value` apart from every other value, or null when it has parts a key cannot show. */
export function keyOf(value: unknown): string | null {
  if (value === undefined) return "u";
  if (value === null) return "null";
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      return Object.is(value, -0) ? "n-0" : `n${value}`;
    case "boolean":
      return value ? "T" : "F";
    case "object":
      break;
    default:
      return null;
  }
  if (value instanceof Date) return `d${value.getTime()}`;
  if (value instanceof RegExp) return `r${JSON.stringify([value.source, value.flags])}`;
  if (Array.isArray(value)) {
    const parts = value.map(keyOf);
    return parts.includes(null) ? null : `[${parts.join(",")}]`;
  }
  if (!isPlainObject(value)) return null;
  let out = "{";
  for (const key of Object.keys(value)) {
    const part = keyOf(value[key]);
    if (part === null) return null;
    out += `${JSON.stringify(key)}:${part},`;
  }
  return `${out}}`;
}

// ---- shapes and plans ----

type PlanNode =
  | { kind: "$and" | "$or"; items: PlanNode[] }
  | { kind: "field"; path: string[]; ops: Array<{ op: Operator; param: number }> };

const RANGE = new Set(["$gt", "$gte", "$lt", "$lte"]);

/** "s", "n", "b" or "d" for a value the plan compares itself, else null. */
function scalarKind(value: unknown): string | null {
  if (typeof value === "string") return "s";
  if (typeof value === "number") return Number.isNaN(value) ? null : "n";
  if (typeof value === "boolean") return "b";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : "d";
  return null;
}

function operandKind(op: string, value: unknown): string | null {
  if (op === "$eq" || op === "$ne") return scalarKind(value);
  if (RANGE.has(op)) {
    const kind = scalarKind(value);
    return kind === "b" ? null : kind;
  }
  if (op === "$in" || op === "$nin")
    return Array.isArray(value) && value.every((v) => scalarKind(v)) ? "l" : null;
  if (op === "$exists") return typeof value === "boolean" ? "x" : null;
  return null;
}

function usablePath(field: string): string[] | null {
  const path = field.split(".");
  return path.every((part) => part !== "" && !(part in Object.prototype)) ? path : null;
}

/**
 * The selector's shape key, with its values pushed to `params` in order; null when the plan cannot serve it.
 * With `nodes`, the plan's nodes are built as well.
 */
function walk(selector: Selector, params: unknown[], nodes: PlanNode[] | null): string | null {
  let key = "{";
  for (const field of Object.keys(selector)) {
    const condition = selector[field];
    if (field === "$and" || field === "$or") {
      if (!Array.isArray(condition) || !condition.length) return null;
      const items: PlanNode[] | null = nodes ? [] : null;
      key += `${field}[`;
      for (const item of condition) {
        if (!isPlainObject(item)) return null;
        const inner: PlanNode[] | null = items ? [] : null;
        const part = walk(item, params, inner);
        if (part === null) return null;
        key += `${part},`;
        if (items && inner) items.push({ kind: "$and", items: inner });
      }
      key += "];";
      if (nodes && items) nodes.push({ kind: field, items });
      continue;
    }
    const path = field.startsWith("$") ? null : usablePath(field);
    if (!path) return null;
    const ops: Array<{ op: Operator; param: number }> = [];
    key += `${JSON.stringify(field)}`;
    if (isPlainObject(condition)) {
      const names = Object.keys(condition);
      if (!names.length) return null;
      for (const op of names) {
        const kind = operandKind(op, condition[op]);
        if (!kind) return null;
        key += `${op}${kind}`;
        ops.push({ op: op as Operator, param: params.length });
        params.push(condition[op]);
      }
    } else {
      const kind = scalarKind(condition);
      if (!kind) return null;
      key += `=${kind}`;
      ops.push({ op: "$eq", param: params.length });
      params.push(condition);
    }
    key += ";";
    nodes?.push({ kind: "field", path, ops });
  }
  return `${key}}`;
}

/** The value at `path`; UNSURE_VALUE where a list or a non-object lies on the way. */
const UNSURE_VALUE = Symbol("unsure");

function valueAt(doc: StoredDocument, path: string[]): unknown {
  let value: unknown = doc[path[0]];
  for (let i = 1; i < path.length; i += 1) {
    if (value === undefined) return undefined;
    if (!isPlainObject(value)) return UNSURE_VALUE;
    value = value[path[i]];
  }
  return value;
}

function bind(node: PlanNode, params: unknown[]): PlanTest {
  if (node.kind === "field") {
    const { path } = node;
    const tests = node.ops.map(({ op, param }) => operatorTest(op, params[param]));
    // A top-level field needs no walk, and a single condition no loop.
    if (path.length === 1) {
      const key = path[0];
      if (tests.length === 1) {
        const test = tests[0];
        return (doc) => test(doc[key]);
      }
      return (doc) => allOf(tests, doc[key]);
    }
    return (doc) => {
      const value = valueAt(doc, path);
      return value === UNSURE_VALUE ? UNSURE : allOf(tests, value);
    };
  }
  const items = node.items.map((item) => bind(item, params));
  const any = node.kind === "$or";
  if (!any && items.length === 1) return items[0];
  if (!any && items.length === 2) {
    const [first, second] = items;
    return (doc) => {
      const a = first(doc);
      if (a === NO) return NO;
      const b = second(doc);
      if (b === NO) return NO;
      return a === UNSURE || b === UNSURE ? UNSURE : YES;
    };
  }
  return (doc) => {
    let verdict: Verdict = any ? NO : YES;
    for (const item of items) {
      const result = item(doc);
      if (result === (any ? YES : NO)) return result;
      if (result === UNSURE) verdict = UNSURE;
    }
    return verdict;
  };
}

const plans = new Map<string, PlanNode>();
const queries = new Map<string, Query>();

/** mingo's query for `selector`, kept per selector. */
function mingoQuery(selector: Selector): Query {
  const key = keyOf(selector);
  const kept = key === null ? undefined : queries.get(key);
  if (kept) return kept;
  const query = new Query(selector, { context: CONTEXT });
  return key === null ? query : keep(queries, key, query);
}

/** The test mingo makes for `selector`, with nothing compiled by this module: the rule the plans follow. */
export function plainTest(selector: Selector): DocumentTest {
  const query = new Query(selector, { context: CONTEXT });
  return (doc) => query.test(doc);
}

/** A test for `selector`: its shape's plan, with mingo for what the plan cannot tell. */
export function compileSelector(selector: Selector): DocumentTest {
  const params: unknown[] = [];
  const shape = walk(selector, params, null);
  if (shape === null) {
    const query = mingoQuery(selector);
    return (doc) => query.test(doc);
  }
  let plan = plans.get(shape);
  if (!plan) {
    const nodes: PlanNode[] = [];
    walk(selector, [], nodes);
    plan = keep(plans, shape, { kind: "$and", items: nodes });
  }
  const test = bind(plan, params);
  let fallback: Query | null = null;
  return (doc) => {
    const verdict = test(doc);
    if (verdict !== UNSURE) return verdict === YES;
    fallback ??= mingoQuery(selector);
    return fallback.test(doc);
  };
}
