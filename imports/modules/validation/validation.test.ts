/*
 * Runs each text through the loose and the strict check, whose answers differ for addresses
 * without a scheme.
 */
import { describe, expect, it } from "vitest";
import { isUrl, URL_REGEX } from "./index";

describe("web addresses", () => {
  it.each([
    // text, loose, strict
    ["cafe.dk", true, false],
    ["www.my-cafe.co.uk/menu", true, false],
    ["https://www.cafe.dk", true, true],
    ["https://cafe.dk:8080/a?b=c", true, true],
    ["http://anything at all", true, false],
    ["https://cafe.museums", false, false],
    ["cafe.museum", false, false],
    ["CAFE.DK", false, false],
    ["HTTPS://CAFE.DK", false, false],
    ["my cafe", false, false],
    ["see cafe.dk", true, false],
    ["", false, false],
  ])("%j: loose %s, strict %s", (text, loose, strict) => {
    expect(isUrl(text)).toBe(loose);
    expect(isUrl(text, true)).toBe(strict);
    // The exported pattern has no global flag, so repeated test() calls keep no position and must
    // agree with strict isUrl.
    expect(URL_REGEX.test(text)).toBe(strict);
  });
});
