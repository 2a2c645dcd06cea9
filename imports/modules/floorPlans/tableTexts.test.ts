/*
 * Checks the text lines written on a table: their order, wording, position, width limit and font.
 * One fixed table is combined with no booking, a next booking only, or a current one with and
 * without a next. The formatters are passed in, so the expected wording depends only on the stubs
 * here.
 */
import { expect, it } from "vitest";
import { tableTextLines } from "./tableTexts";

// 240 by 80: the centre is (120, 40); names longer than 16 characters are cut, guests longer than 20.
const table = {
  name: "Window table by the harbour",
  seatsMax: 6,
  floorPlan: { x: 0, y: 0, seatLayout: { top: 3, bottom: 3 } },
};
const at = (hh: string) => new Date(`2031-05-01T${hh}:00Z`);
const format = {
  // Characters 11 to 16 of the ISO text are the UTC hour and minute, so the expected times hold in
  // any time zone.
  time: (d: Date | undefined) => (d ? d.toISOString().slice(11, 16) : ""),
  next: (t: string) => `Next: ${t}`,
};
const current = {
  dateTime: at("18:00"),
  endDateTime: at("20:00"),
  guest: { name: "Kirsten Lund-Madsen Holm" },
};
const next = { dateTime: at("20:30") };

// Heights are offsets from the centre at 40. The name stands at 40 alone, moves to 40 - 5 = 35
// above a next booking and to 40 - 20 = 20 above a current one. A missing guest name still yields
// an empty line, so the time stays at 55.
it.each([
  ["no booking", null, null, [["Window table by the...", 40]]],
  [
    "only a next booking",
    null,
    next,
    [
      ["Window table by the...", 35],
      ["Next: 20:30", 59],
    ],
  ],
  [
    "a current and a next booking",
    current,
    next,
    [
      ["Window table by the...", 20],
      ["Kirsten Lund-Madsen Hol...", 39],
      ["18:00 › 20:00", 55],
      ["Next: 20:30", 70],
    ],
  ],
  [
    "a booking without a guest name",
    { ...current, guest: null },
    null,
    [
      ["Window table by the...", 20],
      ["", 39],
      ["18:00 › 20:00", 55],
    ],
  ],
] as const)("with %s the lines and their heights are as drawn", (_what, booking, nextBooking, expected) => {
  const lines = tableTextLines(table, booking, nextBooking, format);
  expect(lines.map((l) => [l.text, l.y])).toEqual(expected);
  expect(lines.every((l) => l.x === 120)).toBe(true);
});

it("squeezes only the time lines, to 50 units", () => {
  const lines = tableTextLines(table, current, next, format);
  expect(lines.map((l) => l.maxWidth)).toEqual([undefined, undefined, 50, 50]);
  expect(lines.map((l) => l.font)).toEqual([
    "22px sans-serif",
    "14px sans-serif",
    "bold 12px sans-serif",
    "12px sans-serif",
  ]);
});
