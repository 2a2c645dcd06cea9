import { rowWindow } from "@/modules/timetable";

/** A run of rows to draw (indices `from` to `to`, the latter excluded), or the px of the rows left out. */
export type WindowPiece = { kind: "rows"; from: number; to: number } | { kind: "gap"; px: number };

/**
 * What to draw of a column of rows of `heights`: the rows that meet the band [top, bottom) (px from the
 * column's top) and the rows of `keep` wherever they are, each run of rows left out as a gap of its height.
 * A kept row far from the band is drawn alone, not with the rows between.
 */
export function windowPieces(
  heights: readonly number[],
  top: number,
  bottom: number,
  keep: readonly number[] = [],
): WindowPiece[] {
  const band = rowWindow(heights, top, bottom);
  const runs: Array<[number, number]> = band.first < band.end ? [[band.first, band.end]] : [];
  for (const index of keep) {
    if (index >= 0 && index < heights.length) runs.push([index, index + 1]);
  }
  runs.sort((a, b) => a[0] - b[0]);
  const pieces: WindowPiece[] = [];
  let cursor = 0;
  const gapTo = (end: number) => {
    let px = 0;
    for (; cursor < end; cursor += 1) px += heights[cursor];
    if (px > 0) pieces.push({ kind: "gap", px });
    cursor = end;
  };
  for (const [from, to] of runs) {
    if (to <= cursor) continue;
    const start = Math.max(from, cursor);
    const last = pieces[pieces.length - 1];
    if (start === cursor && last?.kind === "rows" && last.to === cursor) {
      last.to = to;
    } else {
      gapTo(start);
      pieces.push({ kind: "rows", from: start, to });
    }
    cursor = to;
  }
  gapTo(heights.length);
  return pieces;
}
