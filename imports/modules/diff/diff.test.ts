/*
 * Describes two comparisons by example: a recursive one that reports the first record's side of
 * each difference, and one for custom-field answers that compares the text a reader would see,
 * giving both old and new.
 */
import { describe, expect, it } from "vitest";
import { customFieldDiff, diffBetweenTwoObjects } from "./index";

/**
 * Builds a new Date on each call, so the equal date-times row compares two distinct objects by
 * value rather than by identity.
 */
const day = (d: number) => new Date(Date.UTC(2031, 0, d));

describe("diffBetweenTwoObjects", () => {
  // Lists are walked by their index keys, so a changed second item comes back as a plain object
  // with key 1. An empty list against a filled one is unequal but has no keys to walk, which
  // leaves an empty object under its field.
  it.each([
    ["equal records", { a: 1, b: "x" }, { a: 1, b: "x" }, {}],
    ["a changed value, from the first record", { a: 2, b: "x" }, { a: 1, b: "x" }, { a: 2 }],
    ["a field only in the second is not reported", { a: 1 }, { a: 1, b: 2 }, {}],
    ["a field only in the first is", { a: 1, b: 2 }, { a: 1 }, { b: 2 }],
    [
      "nested records keep only their differing fields",
      { g: { n: "A", p: "1" } },
      { g: { n: "B", p: "1" } },
      { g: { n: "A" } },
    ],
    ["a list is compared by position", { t: ["x", "y"] }, { t: ["x", "z"] }, { t: { 1: "y" } }],
    ["a shorter list is changed, though nothing of it differs", { t: [] }, { t: ["x"] }, { t: {} }],
    ["date-times are values", { at: day(2) }, { at: day(1) }, { at: day(2) }],
    ["equal date-times", { at: day(1) }, { at: day(1) }, {}],
    ["a record against a value is taken whole", { c: { _id: "c1" } }, { c: null }, { c: { _id: "c1" } }],
  ])("%s", (_case, a, b, expected) => {
    expect(diffBetweenTwoObjects(a as Record<string, unknown>, b as Record<string, unknown>)).toEqual(
      expected,
    );
  });
});

describe("customFieldDiff", () => {
  const ticked = (...names: string[]) =>
    names.map((name, i) => ({ _id: `o${i}`, name, value: true as const }));
  // An edited answer differs in both lists, yet is reported once because its _id is handled only
  // the first time. In the last row the stored values "a" and "b" differ, but both read as
  // "Window", so nothing is reported.
  it.each([
    ["both empty", undefined, [], []],
    ["the same answers", [{ _id: "f", value: "x" }], [{ _id: "f", value: "x" }], []],
    [
      "a new answer",
      [],
      [{ _id: "f", name: "Occasion", value: "Birthday" }],
      [{ _id: "f", name: "Occasion", from: null, to: "Birthday" }],
    ],
    [
      "a removed answer",
      [{ _id: "f", name: "Occasion", value: "Birthday" }],
      [],
      [{ _id: "f", name: "Occasion", from: "Birthday", to: null }],
    ],
    [
      "options by name, ticked ones joined",
      [{ _id: "f", name: "Diet", value: ticked("Vegan") }],
      [{ _id: "f", name: "Diet", value: ticked("Vegan", "Nuts") }],
      [{ _id: "f", name: "Diet", from: "Vegan", to: "Vegan, Nuts" }],
    ],
    [
      "a chosen option by its name; a new option id with the same name is no change",
      [{ _id: "f", name: "Seat", value: "a", multipleChoiceValueName: "Window" }],
      [{ _id: "f", name: "Seat", value: "b", multipleChoiceValueName: "Window" }],
      [],
    ],
  ])("%s", (_case, before, after, expected) => {
    expect(customFieldDiff(before, after)).toEqual(expected);
  });
});
