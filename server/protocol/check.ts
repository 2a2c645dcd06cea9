import { MethodError } from "./errors";

// Argument patterns, checked at the door of every method and publication:
//   String, Number, Boolean, Date, Object, Array   the type (Number: finite numbers only)
//   "text", 3, true, null, undefined               exactly that value
//   [pattern]                                       an array whose every element matches
//   { key: pattern }                                a plain object with exactly these keys (optional ones may lack)
//   Match.Optional(p) / Match.Maybe(p)              p or undefined / p, null or undefined
//   Match.Text(max, {trim?, nonBlank?})            a text of at most max characters (counted trimmed), not blank
//   Match.OneOf(a, b, ...), Match.Integer, Match.Any, Match.Id, Match.Where(fn), Match.ObjectIncluding({...})
// A refusal names the field that failed (its path in the value, else the argument's name given to `check`)
// and, for a text that is too long, the longest it may be: `details` {field, maxLength}.

type Ctor =
  | StringConstructor
  | NumberConstructor
  | BooleanConstructor
  | DateConstructor
  | ObjectConstructor
  | ArrayConstructor;

class Optional<P> {
  constructor(
    readonly pattern: P,
    readonly allowNull: boolean,
  ) {}
}
class OneOf<P extends readonly unknown[]> {
  constructor(readonly patterns: P) {}
}
class Where<T> {
  constructor(readonly test: (value: unknown) => boolean) {}
  declare readonly _type?: T;
}
class Including<P> {
  constructor(readonly pattern: P) {}
}
class TextUpTo {
  constructor(
    readonly max: number,
    readonly trim: boolean,
    readonly nonBlank: boolean,
  ) {}
  declare readonly _type?: string;
  tooLong(value: string): boolean {
    return (this.trim ? value.trim() : value).length > this.max;
  }
  fits(value: unknown): boolean {
    return typeof value === "string" && !this.tooLong(value) && !(this.nonBlank && value.trim() === "");
  }
}
class Special<T> {
  constructor(readonly kind: "integer" | "any" | "id") {}
  declare readonly _type?: T;
}

export type Pattern =
  | Ctor
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly [Pattern]
  | { readonly [key: string]: Pattern }
  | Optional<Pattern>
  | OneOf<readonly Pattern[]>
  | Where<unknown>
  | TextUpTo
  | Including<{ readonly [key: string]: Pattern }>
  | Special<unknown>;

type ObjectOf<P> = { -readonly [K in keyof P as P[K] extends Optional<unknown> ? never : K]: Infer<P[K]> } & {
  -readonly [K in keyof P as P[K] extends Optional<unknown> ? K : never]?: Infer<P[K]>;
};

export type Infer<P> = P extends StringConstructor
  ? string
  : P extends NumberConstructor
    ? number
    : P extends BooleanConstructor
      ? boolean
      : P extends DateConstructor
        ? Date
        : P extends ArrayConstructor
          ? unknown[]
          : P extends ObjectConstructor
            ? Record<string, unknown>
            : P extends Optional<infer Q>
              ? Infer<Q> | undefined | null
              : P extends OneOf<infer Q>
                ? Infer<Q[number]>
                : P extends Where<infer T>
                  ? T
                  : P extends TextUpTo
                    ? string
                    : P extends Special<infer T>
                      ? T
                      : P extends Including<infer Q>
                        ? ObjectOf<Q> & Record<string, unknown>
                        : P extends readonly [infer Q]
                          ? Infer<Q>[]
                          : P extends string | number | boolean | null | undefined
                            ? P
                            : P extends object
                              ? ObjectOf<P>
                              : never;

export const Match = {
  Optional<P extends Pattern>(pattern: P): Optional<P> {
    return new Optional(pattern, false);
  },
  Maybe<P extends Pattern>(pattern: P): Optional<P> {
    return new Optional(pattern, true);
  },
  OneOf<P extends readonly Pattern[]>(...patterns: P): OneOf<P> {
    return new OneOf(patterns);
  },
  Where<T = unknown>(test: (value: unknown) => boolean): Where<T> {
    return new Where<T>(test);
  },
  ObjectIncluding<P extends { readonly [key: string]: Pattern }>(pattern: P): Including<P> {
    return new Including(pattern);
  },
  /** A text of at most `max` characters; with `trim`, counted without the spaces around it. */
  Text(max: number, options: { trim?: boolean; nonBlank?: boolean } = {}): TextUpTo {
    return new TextUpTo(max, options.trim === true, options.nonBlank === true);
  },
  Integer: new Special<number>("integer"),
  Any: new Special<unknown>("any"),
  /** A document id: a non-empty text of at most 64 characters. */
  Id: new Special<string>("id"),
  test<P extends Pattern>(value: unknown, pattern: P): value is Infer<P> {
    return matches(value, pattern, 0);
  },
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function matches(value: unknown, pattern: unknown, depth: number): boolean {
  if (depth > 50) return false;
  if (pattern instanceof Optional) {
    if (value === undefined || (pattern.allowNull && value === null)) return true;
    return matches(value, pattern.pattern, depth + 1);
  }
  if (pattern instanceof OneOf) return pattern.patterns.some((p: unknown) => matches(value, p, depth + 1));
  if (pattern instanceof TextUpTo) return pattern.fits(value);
  if (pattern instanceof Where) {
    try {
      return pattern.test(value) === true;
    } catch {
      return false;
    }
  }
  if (pattern instanceof Special) {
    if (pattern.kind === "any") return true;
    if (pattern.kind === "integer") return typeof value === "number" && Number.isInteger(value);
    return typeof value === "string" && value.length > 0 && value.length <= 64;
  }
  if (pattern === String) return typeof value === "string";
  if (pattern === Number) return typeof value === "number" && Number.isFinite(value);
  if (pattern === Boolean) return typeof value === "boolean";
  if (pattern === Date) return value instanceof Date && !Number.isNaN(value.getTime());
  if (pattern === Array) return Array.isArray(value);
  if (pattern === Object) return isPlainObject(value);
  if (pattern === null || pattern === undefined || typeof pattern !== "object") return value === pattern;
  if (Array.isArray(pattern)) {
    return Array.isArray(value) && value.every((item) => matches(item, pattern[0], depth + 1));
  }
  const including = pattern instanceof Including;
  const shape = (including ? pattern.pattern : pattern) as Record<string, unknown>;
  if (!isPlainObject(value)) return false;
  for (const key of Object.keys(value)) {
    if (!Object.prototype.hasOwnProperty.call(shape, key) && !including) return false;
  }
  for (const key of Object.keys(shape)) {
    const present = Object.prototype.hasOwnProperty.call(value, key);
    if (!present) {
      if (shape[key] instanceof Optional) continue;
      return false;
    }
    if (!matches(value[key], shape[key], depth + 1)) return false;
  }
  return true;
}

/** Where a value fails its pattern: the path to the failing part, and the limit of a text that is too long. */
export interface Mismatch {
  path: (string | number)[];
  maxLength?: number;
}

function mismatch(value: unknown, pattern: unknown, path: (string | number)[], depth: number): Mismatch {
  if (depth > 50) return { path };
  if (pattern instanceof Optional) return mismatch(value, pattern.pattern, path, depth + 1);
  if (pattern instanceof TextUpTo) {
    return typeof value === "string" && pattern.tooLong(value) ? { path, maxLength: pattern.max } : { path };
  }
  if (pattern instanceof OneOf) {
    // A text too long for the one text pattern among the choices says more than "no choice fits".
    const found: Mismatch[] = pattern.patterns.map((p: unknown) => mismatch(value, p, path, depth + 1));
    return found.find((m) => m.maxLength !== undefined) ?? { path };
  }
  if (Array.isArray(pattern) && Array.isArray(value)) {
    const index = value.findIndex((item) => !matches(item, pattern[0], depth + 1));
    return index < 0 ? { path } : mismatch(value[index], pattern[0], [...path, index], depth + 1);
  }
  const isShape =
    pattern instanceof Including ||
    (pattern !== null &&
      typeof pattern === "object" &&
      !Array.isArray(pattern) &&
      !(pattern instanceof Where) &&
      !(pattern instanceof Special));
  if (!isShape || !isPlainObject(value)) return { path };
  const shape = (pattern instanceof Including ? pattern.pattern : pattern) as Record<string, unknown>;
  for (const key of Object.keys(value)) {
    if (!Object.prototype.hasOwnProperty.call(shape, key) && !(pattern instanceof Including)) {
      return { path: [...path, key] };
    }
  }
  for (const key of Object.keys(shape)) {
    const present = Object.prototype.hasOwnProperty.call(value, key);
    if (!present && shape[key] instanceof Optional) continue;
    if (!present || !matches(value[key], shape[key], depth + 1)) {
      return mismatch(value[key], shape[key], [...path, key], depth + 1);
    }
  }
  return { path };
}

/** The refusal of a value that fails its pattern, naming the field (`name` stands for the value itself). */
export function mismatchError(value: unknown, pattern: Pattern, name?: string): MethodError {
  const found = mismatch(value, pattern, [], 0);
  const field = found.path.length > 0 ? found.path.join(".") : name;
  const details: Record<string, unknown> = {};
  if (field) details.field = field;
  if (found.maxLength !== undefined) details.maxLength = found.maxLength;
  return new MethodError(400, "Match failed", Object.keys(details).length > 0 ? details : undefined);
}

/** The refusal of a text longer than `maxLength`, found after the door (e.g. counted once trimmed). */
export function tooLongError(field: string, maxLength: number, reason = "Match failed"): MethodError {
  return new MethodError(400, reason, { field, maxLength });
}

/**
 * Throws MethodError(400, "Match failed") unless value matches pattern; its details name the failing field
 * (`name` is the argument's own name) and the limit of a text that is too long.
 */
export function check<P extends Pattern>(
  value: unknown,
  pattern: P,
  name?: string,
): asserts value is Infer<P> {
  if (!matches(value, pattern, 0)) throw mismatchError(value, pattern, name);
}
