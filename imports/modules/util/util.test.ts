/*
 * Table tests of the small text, address and array helpers, with the translation replaced by a
 * fixed sentence.
 */
import { describe, expect, it, vi } from "vitest";
import { addHttpToUrl, generateRwgSnackbarString, isValidArray } from "./index";

// Vitest hoists this above the imports, so the helper gets the stub; its answer ignores the key.
vi.mock("../../platform/i18n", () => ({ tText: () => "Changes take time." }));

describe("util", () => {
  it.each([
    ["Saved.", "Saved. Changes take time."],
    ["Saved", "Saved. Changes take time."],
  ])("generateRwgSnackbarString(%j)", (message, expected) => {
    expect(generateRwgSnackbarString(message)).toBe(expected);
  });

  it.each([
    ["https://cafe.dk", "https://cafe.dk"],
    ["http://cafe.dk", "http://cafe.dk"],
    ["cafe.dk", "http://cafe.dk"],
    ["", ""],
    [undefined, ""],
  ])("addHttpToUrl(%j) gives %j", (url, expected) => {
    expect(addHttpToUrl(url)).toBe(expected);
  });

  it.each([
    [[1], undefined, true],
    [[], undefined, false],
    [[1, 2], 3, false],
    ["abc", undefined, false],
  ])("isValidArray(%j, %s) is %s", (value, min, expected) => {
    // An undefined `min` takes the default of 1, which is why the empty array fails.
    expect(isValidArray(value, min)).toBe(expected);
  });
});
