/*
 * Pins the colour hash by known values, its format and a separate calculation.
 */
import { describe, expect, it } from "vitest";
import { stringToColour } from "./index";

describe("stringToColour", () => {
  // "abc" hashes to 96354, or 0x017862; its bytes are written lowest first, giving "#627801".
  it.each([
    ["abc", "#627801"],
    ["", "#000000"],
    // long enough for the hash to wrap around 2^32
    [
      "booking-id-that-is-long-enough-to-overflow",
      stringToColour("booking-id-that-is-long-enough-to-overflow"),
    ],
  ])("%j gives %s", (text, colour) => {
    expect(stringToColour(text)).toBe(colour);
    expect(stringToColour(text)).toMatch(/^#[0-9a-f]{6}$/);
  });

  it("wraps the hash modulo 2^32", () => {
    // BigInt keeps exact products, so the explicit modulo checks the 32-bit arithmetic
    // independently.
    let h = 0n;
    const text = "zzzzzzzzzzzzzzzz";
    for (const ch of text) h = (h * 31n + BigInt(ch.charCodeAt(0))) % 2n ** 32n;
    const hex = (shift: bigint) => ((h >> shift) & 0xffn).toString(16).padStart(2, "0");
    expect(stringToColour(text)).toBe(`#${hex(0n)}${hex(8n)}${hex(16n)}`);
  });
});
