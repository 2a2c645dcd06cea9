import { tText } from "../../platform/i18n";
import { isEmailAddress } from "../validation";

/** One check of a field with the one message shown under it while the check fails. */
export interface Rule<V = string> {
  test: (value: V) => boolean;
  message: string;
}

/** The message of the first rule that fails, in the order given; undefined when all hold. */
export function firstFailingMessage<V>(value: V, rules: readonly Rule<V>[] | undefined): string | undefined {
  for (const rule of rules ?? []) {
    if (!rule.test(value)) return rule.message;
  }
  return undefined;
}

/** Holds for any text with a non-blank character. */
export function required(message?: string): Rule {
  return {
    test: (value) => (value ?? "").trim().length > 0,
    message: message ?? tText("common.error.required"),
  };
}

/** Holds for an e-mail address, and for the empty text (pair it with `required` where one is needed). */
export function isEmail(message?: string): Rule {
  return {
    test: (value) => !value || isEmailAddress(value),
    message: message ?? tText("common.error.email"),
  };
}

/** Holds for a text of at least `length` characters; the empty text fails it. */
export function minLength(length: number, message?: string): Rule {
  return {
    test: (value) => (value ?? "").length >= length,
    message: message ?? tText("common.error.min_length", { length }),
  };
}

/** Holds for a text of at most `length` characters, the empty text included. */
export function maxLength(length: number, message?: string): Rule {
  return {
    test: (value) => (value ?? "").length <= length,
    message: message ?? tText("common.error.max_length", { length }),
  };
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** Holds for a text that is a decimal number ("12", "12.5"); the empty text fails it. */
export function isNumber(message?: string): Rule {
  return {
    test: (value) => NUMBER.test(value ?? ""),
    message: message ?? tText("common.error.number"),
  };
}

/** Holds when the value equals the other value exactly; `getOther` is read at each check, so it follows edits. */
export function sameAs(getOther: () => string, message?: string): Rule {
  return {
    test: (value) => value === getOther(),
    message: message ?? tText("common.error.password_not_match"),
  };
}

/** A rule from any test. */
export function custom<V = string>(test: (value: V) => boolean, message: string): Rule<V> {
  return { test, message };
}

// Named rules: a page registers a test under a name while it is open (e.g. `samePassword`),
// and fields refer to it by name. An unregistered name holds, so a field never blocks on a rule
// that its page has not set up yet.
const namedRules = new Map<string, (value: unknown) => boolean>();

export function addValidationRule<V = string>(name: string, test: (value: V) => boolean): void {
  namedRules.set(name, test as (value: unknown) => boolean);
}

export function removeValidationRule(name: string): void {
  namedRules.delete(name);
}

export function hasValidationRule(name: string): boolean {
  return namedRules.has(name);
}

/** A rule that runs the test registered under `name` at each check. */
export function named<V = string>(name: string, message: string): Rule<V> {
  return {
    test: (value) => {
      const test = namedRules.get(name);
      return test ? test(value) : true;
    },
    message,
  };
}
