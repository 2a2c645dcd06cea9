// Cached documents are handed to every reader as they are, without a copy, so they must not be changeable:
// objects and arrays are frozen, and dates (whose time a freeze does not protect) become read-only dates.

const READ_ONLY = "A cached date cannot be changed; change a copy (new Date(date)) instead";

/**
 * A date whose setters throw (they cannot be replaced either: an own property cannot shadow a read-only
 * inherited one). For every reader it is still a Date: `instanceof Date`, formatting, EJSON, and
 * its `constructor` is Date, so matchers that compare dates by class and time, and libraries that copy a date
 * with `new value.constructor(value)`, treat it (and make copies) as a plain date.
 */
export class ReadOnlyDate extends Date {}

function refuse(): never {
  throw new TypeError(READ_ONLY);
}

for (const name of Object.getOwnPropertyNames(Date.prototype)) {
  if (name.startsWith("set")) Object.defineProperty(ReadOnlyDate.prototype, name, { value: refuse });
}
Object.defineProperty(ReadOnlyDate.prototype, "constructor", { value: Date });

/**
 * Freezes `value` through and through, in place, and returns it; its dates become read-only dates. A frozen
 * object is taken as frozen through, so a document that shares parts with an earlier version costs only its
 * new parts.
 */
export function freezeDeep<T>(value: T): T {
  if (value === null || typeof value !== "object" || Object.isFrozen(value)) return value;
  if (value instanceof Date) {
    if (!(value instanceof ReadOnlyDate)) Object.setPrototypeOf(value, ReadOnlyDate.prototype);
    return value;
  }
  // Binary data cannot be frozen; it does not occur in documents the protocol delivers.
  if (ArrayBuffer.isView(value)) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) freezeItem(value[i]);
  } else {
    const record = value as Record<string, unknown>;
    for (const key in record) freezeItem(record[key]);
  }
  return Object.freeze(value);
}

function freezeItem(item: unknown): void {
  if (item !== null && typeof item === "object") freezeDeep(item);
}

/**
 * Freezes a read filter's result for `doc` through and returns it. When `doc` is frozen already, what the result
 * shares with it at the top is not walked again.
 */
export function freezeView<T>(view: T, doc: Record<string, unknown>, docFrozen: boolean): T {
  if (
    view === null ||
    typeof view !== "object" ||
    Array.isArray(view) ||
    view instanceof Date ||
    ArrayBuffer.isView(view)
  ) {
    return freezeDeep(view);
  }
  const record = view as Record<string, unknown>;
  for (const key in record) {
    const item = record[key];
    if (item !== null && typeof item === "object" && !(docFrozen && item === doc[key])) freezeDeep(item);
  }
  return Object.isFrozen(view) ? view : Object.freeze(view);
}
