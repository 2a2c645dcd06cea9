// Extended JSON: the value format of the wire protocol. Dates travel as {"$date": ms}; non-finite numbers as
// {"$InfNaN": sign}; a plain object whose only key would be mistaken for one of these is wrapped in {"$escape": ...}.

export type JSONValue = null | boolean | number | string | JSONValue[] | { [key: string]: JSONValue };

const TYPE_KEYS = new Set(["$date", "$InfNaN", "$escape", "$binary", "$type", "$value"]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function looksLikeTypedValue(obj: Record<string, unknown>): boolean {
  const keys = Object.keys(obj);
  if (keys.length === 1 && TYPE_KEYS.has(keys[0])) return true;
  return keys.length === 2 && keys.includes("$type") && keys.includes("$value");
}

export function toJSONValue(value: unknown): JSONValue {
  if (value === undefined) return null;
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    if (Number.isFinite(value)) return value;
    return { $InfNaN: Number.isNaN(value) ? 0 : value > 0 ? 1 : -1 };
  }
  if (value instanceof Date) return { $date: value.getTime() };
  if (Array.isArray(value)) return value.map((item) => toJSONValue(item));
  if (typeof value === "object") {
    const source = value as Record<string, unknown>;
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (!isPlainObject(value) && typeof toJSON === "function") return toJSONValue(toJSON.call(value));
    const out: Record<string, JSONValue> = {};
    for (const key of Object.keys(source)) {
      const item = source[key];
      if (item === undefined || typeof item === "function") continue;
      out[key] = toJSONValue(item);
    }
    return looksLikeTypedValue(source) ? { $escape: out } : out;
  }
  // functions, symbols and bigints have no JSON form
  return null;
}

export function fromJSONValue(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((item) => fromJSONValue(item));
  const obj = value as Record<string, unknown>;
  const keys = Object.keys(obj);
  if (keys.length === 1) {
    const key = keys[0];
    if (key === "$date" && typeof obj.$date === "number") return new Date(obj.$date);
    if (key === "$InfNaN" && typeof obj.$InfNaN === "number") {
      const sign = obj.$InfNaN;
      return sign > 0 ? Infinity : sign < 0 ? -Infinity : NaN;
    }
    if (key === "$escape" && isPlainObject(obj.$escape)) {
      // The escaped object's own keys are literal; only its values are decoded.
      const inner = obj.$escape;
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(inner)) out[k] = fromJSONValue(inner[k]);
      return out;
    }
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = fromJSONValue(obj[key]);
  return out;
}

export function stringify(value: unknown): string {
  return JSON.stringify(toJSONValue(value));
}

/** The decoded form of a value that JSON.parse has just made and nothing else holds: its parts are reused. */
function decodeParsed(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (item !== null && typeof item === "object") value[i] = decodeParsed(item);
    }
    return value;
  }
  const obj = value as Record<string, unknown>;
  let single: string | null = null;
  let count = 0;
  for (const key in obj) {
    single = key;
    count += 1;
    if (count > 1) break;
  }
  if (count === 1) {
    if (single === "$date" && typeof obj.$date === "number") return new Date(obj.$date);
    if (single === "$InfNaN" && typeof obj.$InfNaN === "number") return fromJSONValue(obj);
    if (single === "$escape" && isPlainObject(obj.$escape)) {
      // The escaped object's own keys are literal; only its values are decoded.
      decodeFields(obj.$escape);
      return obj.$escape;
    }
  }
  decodeFields(obj);
  return obj;
}

// Decoding in place keeps the object JSON.parse made, with its fast layout: one rebuilt key by key turns into a
// slow dictionary past a dozen fields, and every later read of a document pays for that.
function decodeFields(obj: Record<string, unknown>): void {
  for (const key in obj) {
    const item = obj[key];
    if (item === null || typeof item !== "object") continue;
    const decoded = decodeParsed(item);
    if (decoded !== item) obj[key] = decoded;
  }
}

export function parse(text: string): unknown {
  if (typeof text !== "string") throw new Error("EJSON.parse argument should be a string");
  return decodeParsed(JSON.parse(text));
}

export function clone<T>(value: T): T {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i += 1) out[i] = clone(value[i]);
    return out as T;
  }
  if (value instanceof Date) return new Date(value.getTime()) as T;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) {
    if (value instanceof Uint8Array) return new Uint8Array(value) as T;
    const withClone = value as { clone?: () => T };
    if (typeof withClone.clone === "function") return withClone.clone();
  }
  const source = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key in source) {
    if (Object.prototype.hasOwnProperty.call(source, key)) out[key] = clone(source[key]);
  }
  return out as T;
}

export function equals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === "number" && typeof b === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!equals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Uint8Array || b instanceof Uint8Array) {
    if (!(a instanceof Uint8Array && b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
    return true;
  }
  const ao = a as Record<string, unknown>;
  const bo = b as Record<string, unknown>;
  // Fields holding undefined count as absent, as they would after a round trip.
  const aKeys = Object.keys(ao).filter((k) => ao[k] !== undefined);
  const bKeys = Object.keys(bo).filter((k) => bo[k] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  for (const key of aKeys) {
    if (!Object.prototype.hasOwnProperty.call(bo, key) || !equals(ao[key], bo[key])) return false;
  }
  return true;
}

export const EJSON = { stringify, parse, toJSONValue, fromJSONValue, clone, equals };

export default EJSON;
