/*
 * Runs single values through shapeProblem and argument lists through argsProblem; both answer null
 * for a fit and a message otherwise. The table checks only fit or misfit, so rewording a message
 * leaves it green, while the argument cases match parts of the text.
 */
import { describe, expect, it } from "vitest";
import { argsProblem, shapeProblem, wire as w } from "./shapes";

describe("the shapes", () => {
  it.each<[string, Parameters<typeof shapeProblem>[0], unknown, boolean]>([
    ["an id", w.id, "abc", true],
    ["an empty id", w.id, "", false],
    ["a record with an extra field", w.record({ a: w.text }), { a: "x", b: 1 }, false],
    ["an open record with an extra field", w.open({ a: w.text }), { a: "x", b: 1 }, true],
    ["a missing optional field", w.record({ a: w.optional(w.text) }), {}, true],
    ["null for an optional field", w.record({ a: w.optional(w.text) }), { a: null }, false],
    ["null for a nullable one", w.record({ a: w.maybe(w.text) }), { a: null }, true],
    ["a list item of the wrong kind", w.list(w.doc()), [{ _id: "a" }, "b"], false],
    ["a date", w.date, new Date(0), true],
    ["a date's text", w.date, "2024-05-03", false],
  ])("%s", (_case, shape, value, fits) => {
    expect(shapeProblem(shape, value) === null).toBe(fits);
  });

  it("counts the arguments: trailing optional ones may be left out, no extra one is sent", () => {
    const row = { name: "x", kind: "method" as const, args: [w.id, w.optional(w.text)] };
    expect(argsProblem(row, ["a"])).toBeNull();
    // Three values against two shapes fail on the count, before any value is checked.
    expect(argsProblem(row, ["a", "b", null])).toMatch(/too many/);
    expect(argsProblem(row, [])).toMatch(/argument 1 missing/);
    // A null counts as sent, and optional lets only undefined through.
    expect(argsProblem(row, ["a", null])).toMatch(/argument 2/);
  });
});
