// The wire contract's vocabulary: what each positional argument of a remote call looks like, as plain data,
// and a checker that says where a value departs from it. The rows live beside each area (`<Area>/wire.ts`).
import type { MethodName, PublicationName } from "../contract";

export type Shape =
  | { kind: "id" | "text" | "number" | "integer" | "boolean" | "date" | "any" }
  | { kind: "literal"; value: string | number | boolean | null }
  | { kind: "oneOf"; options: readonly Shape[] }
  | { kind: "list"; item: Shape }
  | { kind: "record"; fields: Readonly<Record<string, Shape>>; open: boolean }
  /** May be left out (a field absent, a trailing argument not sent); `nullable` also takes null. */
  | { kind: "optional"; shape: Shape; nullable: boolean };

type Fields = Readonly<Record<string, Shape>>;

export const wire = {
  /** A document id: a text of 1 to 64 characters. */
  id: { kind: "id" } as Shape,
  text: { kind: "text" } as Shape,
  number: { kind: "number" } as Shape,
  integer: { kind: "integer" } as Shape,
  boolean: { kind: "boolean" } as Shape,
  date: { kind: "date" } as Shape,
  any: { kind: "any" } as Shape,
  literal: (value: string | number | boolean | null): Shape => ({ kind: "literal", value }),
  oneOf: (...options: Shape[]): Shape => ({ kind: "oneOf", options }),
  /** One of the given texts. */
  enumOf: (...values: readonly string[]): Shape => ({
    kind: "oneOf",
    options: values.map((value) => ({ kind: "literal", value })),
  }),
  list: (item: Shape): Shape => ({ kind: "list", item }),
  /** An object with exactly these fields (optional ones may be absent). */
  record: (fields: Fields): Shape => ({ kind: "record", fields, open: false }),
  /** An object with at least these fields: a whole document or a record the server reads part of. */
  open: (fields: Fields = {}): Shape => ({ kind: "record", fields, open: true }),
  /** A whole stored document as the client holds it: its `_id` and whatever else it carries. */
  doc: (fields: Fields = {}): Shape => ({
    kind: "record",
    fields: { _id: { kind: "id" }, ...fields },
    open: true,
  }),
  optional: (shape: Shape): Shape => ({ kind: "optional", shape, nullable: false }),
  maybe: (shape: Shape): Shape => ({ kind: "optional", shape, nullable: true }),
};

export interface WireRow {
  name: string;
  kind: "method" | "publication";
  /** The positional arguments in order; trailing optional ones may be left out. */
  args: readonly Shape[];
}

export const method = (name: MethodName, ...args: Shape[]): WireRow => ({ name, kind: "method", args });
export const publication = (name: PublicationName, ...args: Shape[]): WireRow => ({
  name,
  kind: "publication",
  args,
});

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Where `value` departs from `shape` ("at .guest.name: a text expected"), or null when it fits. */
export function shapeProblem(shape: Shape, value: unknown, at = ""): string | null {
  const wrong = (expected: string) => `at ${at || "the value"}: ${expected} expected, got ${describe(value)}`;
  switch (shape.kind) {
    case "any":
      return null;
    case "optional":
      if (value === undefined || (shape.nullable && value === null)) return null;
      return shapeProblem(shape.shape, value, at);
    case "id":
      return typeof value === "string" && value.length > 0 && value.length <= 64 ? null : wrong("an id");
    case "text":
      return typeof value === "string" ? null : wrong("a text");
    case "number":
      return typeof value === "number" && Number.isFinite(value) ? null : wrong("a number");
    case "integer":
      return Number.isInteger(value) ? null : wrong("a whole number");
    case "boolean":
      return typeof value === "boolean" ? null : wrong("true or false");
    case "date":
      return value instanceof Date && !Number.isNaN(value.getTime()) ? null : wrong("a date");
    case "literal":
      return value === shape.value ? null : wrong(JSON.stringify(shape.value));
    case "oneOf":
      return shape.options.some((option) => shapeProblem(option, value, at) === null)
        ? null
        : wrong(`one of ${shape.options.length} shapes`);
    case "list": {
      if (!Array.isArray(value)) return wrong("a list");
      for (const [i, item] of value.entries()) {
        const problem = shapeProblem(shape.item, item, `${at}[${i}]`);
        if (problem) return problem;
      }
      return null;
    }
    case "record": {
      if (!isPlainObject(value)) return wrong("an object");
      for (const [key, field] of Object.entries(shape.fields)) {
        const problem = shapeProblem(field, value[key], `${at}.${key}`);
        if (problem) return problem;
      }
      if (!shape.open) {
        const extra = Object.keys(value).find((key) => !(key in shape.fields));
        if (extra !== undefined) return `at ${at}.${extra}: no such field expected`;
      }
      return null;
    }
  }
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value instanceof Date) return "a date";
  if (Array.isArray(value)) return "a list";
  return value === null ? "null" : typeof value;
}

/** Where a call's arguments depart from its row, or null when they fit. */
export function argsProblem(row: WireRow, args: readonly unknown[]): string | null {
  if (args.length > row.args.length)
    return `${row.name}: ${args.length - row.args.length} argument(s) too many`;
  for (const [i, shape] of row.args.entries()) {
    if (i >= args.length) {
      if (shape.kind === "optional") continue;
      return `${row.name}: argument ${i + 1} missing`;
    }
    const problem = shapeProblem(shape, args[i], `argument ${i + 1}`);
    if (problem) return `${row.name}: ${problem}`;
  }
  return null;
}
