/*
 * Turns a field specifier into a function that cuts one document down to the fields asked for.
 * projectionOf chooses once between inclusion and exclusion and splits the dotted paths; the
 * function it returns then goes path by path, filling an empty object with copyPath or taking
 * fields off the document with withoutPath. The _id is settled last, apart from the paths.
 */
import { freezeDeep } from "./frozen";
import type { StoredDocument } from "./LocalStore";

export type FieldSpecifier = Record<string, 0 | 1 | boolean>;

type Projection = (doc: StoredDocument) => StoredDocument;

/**
 * A list counts as a container too, while a Date is a value that paths do not enter.
 */
function isContainer(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !(value instanceof Date);
}

function copyPath(from: Record<string, unknown>, to: Record<string, unknown>, path: string[]): void {
  const [head, ...tail] = path;
  if (!(head in from)) return;
  const value = from[head];
  if (!tail.length) {
    to[head] = value;
    return;
  }
  if (Array.isArray(value)) {
    // An earlier path may have begun this list: with "guest.name" and then "guest.phone", the
    // second adds to the part already at index i instead of replacing it.
    const target = (Array.isArray(to[head]) ? to[head] : []) as unknown[];
    value.forEach((item, i) => {
      if (isContainer(item) && !Array.isArray(item)) {
        const part = (target[i] ?? {}) as Record<string, unknown>;
        copyPath(item, part, tail);
        target[i] = part;
      }
    });
    to[head] = target;
  } else if (isContainer(value)) {
    const target = (to[head] ?? {}) as Record<string, unknown>;
    copyPath(value, target, tail);
    to[head] = target;
  }
}

/** `value` without the field at `path` (in every element of a list on the way); unchanged parts are shared. */
function withoutPath(value: unknown, path: string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => (isContainer(item) ? withoutPath(item, path) : item));
  if (!isContainer(value)) return value;
  const [head, ...tail] = path;
  if (!(head in value)) return value;
  // Only containers along the path are copied: dropping "guest.phone" copies the document and its
  // guest object.
  const out = { ...value };
  if (tail.length) out[head] = withoutPath(value[head], tail);
  else delete out[head];
  return out;
}

/**
 * The projection a field specifier asks for, or null for whole documents. Its results share the parts they keep
 * with the (frozen) stored document and are frozen too.
 */
export function projectionOf(fields: FieldSpecifier | undefined): Projection | null {
  if (!fields) return null;
  const entries = Object.entries(fields);
  if (!entries.length) return null;
  const keepId = fields._id === undefined ? true : Boolean(fields._id);
  const rest = entries.filter(([key]) => key !== "_id");
  const include = rest.length ? Boolean(rest[0][1]) : !keepId;
  if (rest.some(([, v]) => Boolean(v) !== include)) {
    throw new Error("A field specifier may not mix inclusion and exclusion");
  }
  const paths = rest.map(([key]) => key.split("."));
  return (doc) => {
    let out: Record<string, unknown>;
    if (include) {
      out = {};
      for (const path of paths) copyPath(doc, out, path);
    } else {
      out = doc;
      for (const path of paths) out = withoutPath(out, path) as Record<string, unknown>;
      // When no path was found, out is still the stored document itself, and the _id lines below
      // would write to it.
      if (out === doc) out = { ...doc };
    }
    if (keepId) out._id = doc._id;
    else delete out._id;
    return freezeDeep(out as StoredDocument);
  };
}
