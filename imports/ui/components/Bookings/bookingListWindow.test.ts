/*
 * Checks which rows of a column are drawn for a visible band and how large the gaps between them
 * are. A table of cases compares exact pieces, and a last test checks the sum of heights over a
 * mixed list.
 */
import { describe, expect, it } from "vitest";
import { windowPieces } from "./bookingListWindow";

const fifty = (n: number) => Array.from({ length: n }, () => 50);

describe("windowPieces", () => {
  // In "the middle", row 20 spans 1000 to 1050 and so meets the band from 1010, while row 30
  // starts at 1500, the excluded bottom. That gives rows 20 to 30 with gaps of 20 × 50 and 70 ×
  // 50.
  it.each([
    ["the top of a long list", fifty(100), 0, 500, [], [rows(0, 10), gap(4500)]],
    ["the middle", fifty(100), 1010, 1500, [], [gap(1000), rows(20, 30), gap(3500)]],
    ["the end", fifty(10), 300, 900, [], [gap(300), rows(6, 10)]],
    ["a short list", fifty(3), 0, 900, [], [rows(0, 3)]],
    ["no rows", [], 0, 900, [], []],
    ["rows of their own heights", [30, 90, 30, 30, 90], 100, 160, [], [gap(30), rows(1, 4), gap(90)]],
    [
      "a kept row above",
      fifty(100),
      1010,
      1500,
      [2],
      [gap(100), rows(2, 3), gap(850), rows(20, 30), gap(3500)],
    ],
    ["a kept row below", fifty(100), 0, 500, [50], [rows(0, 10), gap(2000), rows(50, 51), gap(2450)]],
    ["a kept row next to the band", fifty(100), 0, 500, [10], [rows(0, 11), gap(4450)]],
    ["a kept row inside the band, twice", fifty(100), 0, 500, [3, 3], [rows(0, 10), gap(4500)]],
    ["kept rows that are not there", fifty(5), 0, 100, [-1, 9], [rows(0, 2), gap(150)]],
  ])("%s", (_name, heights, top, bottom, keep, expected) => {
    expect(windowPieces(heights, top, bottom, keep)).toEqual(expected);
  });

  it("leaves the list's length as it is: drawn rows and gaps add up to every row", () => {
    // Heights cycle through 40, 61 and 82, so the 60 rows add up to 20 × 183 = 3660.
    const heights = Array.from({ length: 60 }, (_, i) => 40 + (i % 3) * 21);
    const pieces = windowPieces(heights, 700, 1400, [5, 58]);
    const total = pieces.reduce(
      (sum, piece) =>
        sum +
        (piece.kind === "gap" ? piece.px : heights.slice(piece.from, piece.to).reduce((a, b) => a + b, 0)),
      0,
    );
    expect(total).toBe(heights.reduce((a, b) => a + b, 0));
  });
});

function rows(from: number, to: number) {
  return { kind: "rows", from, to };
}
function gap(px: number) {
  return { kind: "gap", px };
}
