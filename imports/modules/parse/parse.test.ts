/*
 * Checks isJsonString by table; null passes because JSON.parse first turns it into the text
 * "null".
 */
import { describe, expect, it } from "vitest";
import { isJsonString } from "./index";

describe("isJsonString", () => {
  it.each([
    ["[]", true],
    ['{"a":1}', true],
    ["", false],
    ["{a:1}", false],
    [null, true],
  ])("%j gives %s", (text, expected) => {
    expect(isJsonString(text)).toBe(expected);
  });
});
