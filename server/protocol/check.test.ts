/*
 * Runs values through `check` and compares what it throws, as plain data, with the expected
 * refusal. The table shares one object pattern and covers the path and limit reported for fields
 * inside a value; the last test covers a bare value, where the path is empty and the argument's
 * name stands in.
 */
import { describe, expect, it } from "vitest";
import { Match, check } from "./check";
import type { MethodError } from "./errors";

const Guest = {
  name: Match.Text(5),
  note: Match.Optional(Match.Text(3, { trim: true })),
  tags: Match.Optional([Match.Text(2)]),
  value: Match.Optional(Match.OneOf(Number, Match.Text(4))),
  title: Match.Optional(Match.Text(4, { nonBlank: true })),
};

// Typed loosely: the patterns here are given as values, not written out at the call.
const checkAny = check as (value: unknown, pattern: unknown, name?: string) => void;

/**
 * Returns the text "passed" when nothing is thrown, so one `toEqual` serves both outcomes.
 */
function refusal(value: unknown, pattern: unknown, name?: string) {
  try {
    checkAny(value, pattern, name);
  } catch (error) {
    const e = error as MethodError;
    return { error: e.error, reason: e.reason, details: e.details };
  }
  return "passed";
}

describe("check", () => {
  // In the list case "ok" fits `Text(2)` and "toolong" at index 1 does not, so the path `["tags",
  // 1]` is joined to "tags.1". For "12345", the `Number` choice reports no limit and `Text(4)`
  // reports 4, which is the one kept.
  it.each<[string, unknown, unknown]>([
    ["a fitting value passes", { name: "Ann", note: "  ab  " }, "passed"],
    ["a text too long names its field and limit", { name: "Annabel" }, { field: "name", maxLength: 5 }],
    [
      "trimmed texts count without their spaces",
      { name: "A", note: "  abcd " },
      { field: "note", maxLength: 3 },
    ],
    ["a list names the element", { name: "A", tags: ["ok", "toolong"] }, { field: "tags.1", maxLength: 2 }],
    [
      "a text among choices still tells its limit",
      { name: "A", value: "12345" },
      { field: "value", maxLength: 4 },
    ],
    ["a wrong type names the field without a limit", { name: 7 }, { field: "name" }],
    ["a blank text where one is needed", { name: "A", title: "   " }, { field: "title" }],
    ["an unknown field is named", { name: "A", admin: true }, { field: "admin" }],
    ["a missing field is named", {}, { field: "name" }],
  ])("%s", (_name, value, details) => {
    const found = refusal(value, Guest);
    expect(found).toEqual(details === "passed" ? "passed" : { error: 400, reason: "Match failed", details });
  });

  it("names a positional argument by the name it is given", () => {
    expect(refusal("x".repeat(11), Match.Maybe(Match.Text(10)), "comment")).toMatchObject({
      details: { field: "comment", maxLength: 10 },
    });
    // With neither a path nor a name there is nothing to report, so `details` is undefined rather
    // than an empty object.
    expect(refusal(5, Match.Id)).toEqual({ error: 400, reason: "Match failed", details: undefined });
  });
});
