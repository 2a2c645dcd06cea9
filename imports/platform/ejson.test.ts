/*
 * Checks that EJSON values survive the trip to text and back, and that comparing and cloning
 * follow the same rules. The first test looks at the encoded form itself, while the table of round
 * trips judges only the result, using EJSON.equals. That makes the later equality table matter
 * twice, since a too lenient comparison would hide encoding errors.
 */
import { describe, expect, it } from "vitest";
import { EJSON } from "./ejson";

describe("EJSON", () => {
  it("carries dates as $date milliseconds and back, at any depth", () => {
    const value = { at: new Date(1700000000123), list: [new Date(5), { deep: new Date(0) }] };
    const text = EJSON.stringify(value);
    // Plain JSON.parse leaves the typed values undecoded, so the wire form is visible.
    expect(JSON.parse(text)).toEqual({
      at: { $date: 1700000000123 },
      list: [{ $date: 5 }, { deep: { $date: 0 } }],
    });
    const back = EJSON.parse(text) as typeof value;
    expect(back.at).toBeInstanceOf(Date);
    expect(EJSON.equals(back, value)).toBe(true);
  });

  // The second row travels as {"$escape":{"$date":"not a date"}} and is unwrapped on parsing.
  it.each([
    ["non-finite numbers", { n: [Infinity, -Infinity, NaN] }],
    ["an object that looks like a typed value", { v: { $date: "not a date" } }],
    ["an escaped object holding a date", { v: { $date: new Date(7) } }],
    ["operators next to dates", { dateTime: { $gte: new Date(1), $lt: new Date(2) } }],
    ["a date on its own", new Date(3)],
    ["lists of lists of dates and escaped objects", [[new Date(4)], [{ $InfNaN: 1 }, { x: [new Date(5)] }]]],
  ])("round-trips %s", (_label, value) => {
    expect(EJSON.equals(EJSON.parse(EJSON.stringify(value)), value)).toBe(true);
  });

  it("drops undefined fields like JSON and counts them as absent when comparing", () => {
    expect(EJSON.stringify({ a: 1, b: undefined })).toBe('{"a":1}');
    expect(EJSON.equals({ a: 1, b: undefined }, { a: 1 })).toBe(true);
  });

  it.each([
    [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
    [new Date(1), new Date(1), true],
    [new Date(1), new Date(2), false],
    [new Date(1), 1, false],
    [[1, 2], [2, 1], false],
    [[1], { 0: 1 }, false],
    [NaN, NaN, true],
    [null, undefined, false],
    [{ a: [1, { b: new Date(3) }] }, { a: [1, { b: new Date(3) }] }, true],
  ])("equals(%j, %j) is %s", (a, b, expected) => {
    // Key order is ignored but list order counts, and a list never equals an object with the same
    // indexes.
    expect(EJSON.equals(a, b)).toBe(expected);
  });

  it("clones deeply, dates included", () => {
    const original = { d: new Date(10), nested: { list: [1, { x: 2 }] } };
    const copy = EJSON.clone(original);
    expect(copy).toEqual(original);
    // Changes a date and an object inside a list, the places where a shallow copy would still
    // share with the original.
    copy.d.setTime(99);
    (copy.nested.list[1] as { x: number }).x = 3;
    expect(original.d.getTime()).toBe(10);
    expect(original.nested.list[1]).toEqual({ x: 2 });
  });
});
