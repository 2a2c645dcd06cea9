/*
 * Checks the titles, paragraphs and call arguments that a move or a table switch produces, using
 * plain in-memory bookings. Small builders make a booking, wrap a table as a drop row and combine
 * both into a move input, and each test overrides only what it is about. Expected strings are
 * finished English sentences with 24-hour times, so the zone and locale have to be set before a
 * test body runs.
 */
import { beforeAll, describe, expect, it } from "vitest";
import moment from "moment-timezone";
import type { Booking } from "../../api/Bookings/types";
import { moveConfirmation, switchConfirmation, type DropRow, type MoveInput } from "./moves";

const ZONE = "Europe/Copenhagen";
const DAY = "2031-06-13";
/**
 * Reads the wall time in ZONE, so the resulting instant does not depend on the zone of the machine
 * running the tests.
 */
const at = (wall: string) => moment.tz(wall, "YYYY-MM-DD HH:mm", ZONE).toDate();
const main = { _id: "main", name: "Main room", internalNote: "" };
const terrace = { _id: "terrace", name: "Terrace", internalNote: "Windy" };
const t1 = { _id: "t1", name: "1", seatsMin: 2, seatsMax: 4, internalNote: "", area: main };
const t2 = { _id: "t2", name: "2", seatsMin: 2, seatsMax: 4, internalNote: "", area: main };
const t10 = { _id: "t10", name: "10", seatsMin: 2, seatsMax: 4, internalNote: "", area: terrace };
const t6 = { _id: "t6", name: "6", seatsMin: 6, seatsMax: 8, internalNote: "Long", area: terrace };

/**
 * The end follows from the duration: 19:00 with the default 120 minutes ends at 21:00. `fields` is
 * spread last and wins, but overriding `dateTime` there would leave `time` and `endDateTime` at
 * the values derived from `wall`.
 */
function booking(_id: string, wall: string, fields: Partial<Booking> = {}): Booking {
  const dateTime = at(wall);
  const duration = fields.duration ?? 120;
  return {
    _id,
    restaurantId: "r1",
    date: DAY,
    time: moment.tz(dateTime, ZONE).format("HH:mm"),
    dateTime,
    endDateTime: new Date(dateTime.getTime() + duration * 60000),
    duration,
    people: 2,
    status: "approved",
    tables: [],
    guest: { name: `Guest ${_id}` } as Booking["guest"],
    ...fields,
  };
}

const row = (table: DropRow["table"], area?: DropRow["area"]): DropRow => ({ table, area });
const tableRow = (t: typeof t1) => row(t, t.area);
/**
 * The bar counts as dragged from the booking's first table. `bookings` starts empty, so overlap
 * paragraphs appear only where a test supplies other bookings.
 */
const base = (b: Booking, target: DropRow, x: number, dropTime: string | null): MoveInput => ({
  booking: b,
  fromTable: b.tables?.[0],
  row: target,
  x,
  dropTime,
  date: at(`${DAY} 00:00`),
  bookings: [],
});

// "LT" gives "20:00" under en-gb, where the default locale would give "8:00 PM". Vitest runs the
// returned function after the tests, which clears the default zone.
beforeAll(() => {
  moment.tz.setDefault(ZONE);
  moment.locale("en-gb");
  return () => moment.tz.setDefault();
});

describe("moveConfirmation", () => {
  const own = booking("a", `${DAY} 19:00`, { tables: [t1] });

  // In the second case 17:00 differs from the booking's 19:00, yet x = 100 lies in the title
  // column, which means "same time" and overrides the drop time.
  it.each([
    ["its own row at its own time", tableRow(t1), 379, "19:00"],
    ["the title column of its own table", tableRow(t1), 100, "17:00"],
  ])("asks nothing for a drop on %s", (_case, target, x, time) => {
    expect(moveConfirmation(base(own, target, x, time))).toBeNull();
  });

  it("a party of 6 on two 4-seat tables: a 4-seat table replaces the dragged one, an 8-seat table both", () => {
    // Six people sit on 4 + 4 seats. Table 10 alone seats 4, fewer than 6, so only the dragged
    // table is replaced and its id "t1" goes out as the last argument.
    const six = booking("six", `${DAY} 19:00`, { people: 6, tables: [t1, t2] });
    const small = moveConfirmation(base(six, tableRow(t10), 379, "19:00"))!;
    expect(small.args).toEqual([
      "r1",
      "six",
      "19:00",
      { _id: "t10", name: "10", seatsMin: 2, seatsMax: 4, internalNote: "" },
      { _id: "terrace", name: "Terrace", internalNote: "Windy" },
      "t1",
    ]);
    // The replacement is no seats question: the booking keeps its other table.
    expect(small.paragraphs).toEqual([]);
    expect(small.title).toBe('Move "Guest six" to 10 (Terrace) at the same time?');

    // Eight seats hold all six people, so no single table is named as replaced and the argument is
    // empty.
    const large = moveConfirmation(base(six, tableRow(t6), 379, "19:00"))!;
    expect(large.args[5]).toBe("");
  });

  // With just one table held, nothing else would make up the missing seats, so 4 < 6 brings the
  // warning instead of a partial replacement.
  it("a party of 6 dropped in the title column of a free 4-seat table: same time, seats warning and hint", () => {
    const six = booking("six", `${DAY} 19:00`, { people: 6, tables: [t6] });
    const plan = moveConfirmation(base(six, tableRow(t10), 120, null))!;
    expect(plan.title).toBe('Move "Guest six" to 10 (Terrace) at the same time?');
    expect(plan.paragraphs).toEqual([
      'Table 10 only seats 4 and does not fit the 6 people on the "Guest six" booking.',
      "Edit the booking to automatically find available tables that fit.",
    ]);
    // A null drop time falls back to the booking's own time.
    expect(plan.args[2]).toBe("19:00");
  });

  // The moved booking would run 20:00 to 22:00. "late" and "early" share table 1 within that span
  // and are listed out of order to prove the sorting. The rest drop out: "gone" is canceled,
  // "elsewhere" holds only table 2, and "touching" starts exactly at 22:00.
  it("another time on its own table: the same-table title, overlaps by start, then the time change", () => {
    const others = [
      booking("late", `${DAY} 21:30`, { tables: [t1] }),
      booking("early", `${DAY} 20:00`, { tables: [t1, t2] }),
      booking("gone", `${DAY} 20:00`, { tables: [t1], status: "canceled" }),
      booking("elsewhere", `${DAY} 20:00`, { tables: [t2] }),
      booking("touching", `${DAY} 22:00`, { tables: [t1] }),
    ];
    // The booking itself is in the list too; its old 19:00 to 21:00 span would count as an overlap
    // if it were not skipped by id.
    const plan = moveConfirmation({ ...base(own, tableRow(t1), 500, "20:00"), bookings: [own, ...others] })!;
    expect(plan.title).toBe('Move "Guest a" to 20:00 at the same tables?');
    expect(plan.paragraphs).toEqual([
      'Booking will overlap with "Guest early" at 20:00.',
      'Booking will overlap with "Guest late" at 21:30.',
      "Edit the booking to automatically find available tables that fit.",
      "Time will change from 19:00 to 20:00.",
    ]);
    expect(plan.args.slice(2, 3)).toEqual(["20:00"]);
  });

  // On a timetable of the 13th, 00:30 has to mean the 14th, giving a span of 00:30 to 02:30. If it
  // were taken as the 13th, "before" would be reported instead of "night".
  it("across midnight the overlaps are looked for on the next calendar day", () => {
    const late = booking("late", `${DAY} 23:00`, { tables: [t1] });
    const night = booking("night", "2031-06-14 01:00", { tables: [t10] });
    const morningBefore = booking("before", `${DAY} 01:00`, { tables: [t10] });
    const plan = moveConfirmation({
      ...base(late, tableRow(t10), 600, "00:30"),
      bookings: [night, morningBefore],
    })!;
    expect(plan.title).toBe('Move "Guest late" to 10 (Terrace) at 00:30?');
    expect(plan.paragraphs[0]).toBe('Booking will overlap with "Guest night" at 01:00.');
    // One overlap, the edit hint and the time change; a fourth paragraph would mean that "before"
    // was counted.
    expect(plan.paragraphs).toHaveLength(3);
  });

  // The last column is the arguments from the table onwards. The row's numeric `_id` is not sent,
  // and only waitlist rows add the trailing "waitlist".
  it.each([
    [
      "a waitlist row with its area",
      row(
        { _id: 1, noTable: true, waitlist: true },
        { _id: "terrace", name: "Terrace", internalNote: "Windy" },
      ),
      'Move "Guest a" to waitlist at the same time?',
      [{}, { _id: "terrace", name: "Terrace", internalNote: "Windy" }, "", "waitlist"],
    ],
    [
      "a waitlist row without areas",
      row({ _id: 1, noTable: true, waitlist: true }),
      'Move "Guest a" to waitlist at the same time?',
      [{}, null, "", "waitlist"],
    ],
    [
      "a no-table row",
      row({ _id: 1, noTable: true }),
      'Move "Guest a" to No table! at the same time?',
      [{}, null, ""],
    ],
  ])("on %s: an empty table, no seats question and no overlaps", (_case, target, title, rest) => {
    // Twelve guests and a booking on table 1 at the same hour would trigger both warnings if the
    // drop still held a table.
    const big = { ...own, people: 12 };
    const other = booking("other", `${DAY} 19:00`, { tables: [t1] });
    const plan = moveConfirmation({ ...base(big, target, 100, null), bookings: [other] })!;
    expect(plan.title).toBe(title);
    expect(plan.paragraphs).toEqual([]);
    expect(plan.args.slice(3)).toEqual(rest);
  });
});

describe("switchConfirmation", () => {
  it("asks with the seats of each side, and refuses a waitlist entry on either side", () => {
    const a = booking("a", `${DAY} 19:00`, { people: 6, tables: [t1] });
    const b = booking("b", `${DAY} 19:00`, { people: 5, tables: [t6] });
    // After the switch, b's 5 guests would get 4 seats and a's 6 would get 8, so only one side
    // warns. The title names the target first, while the arguments keep the dragged booking first.
    expect(switchConfirmation(a, b)).toEqual({
      title: 'Switch tables between "Guest b" and "Guest a"?',
      paragraphs: [
        'The tables on the "Guest a" booking seats max 4 and does not fit the 5 people on the "Guest b" booking.',
      ],
      args: ["r1", "a", "b"],
    });
    // Now both sides fail, 10 guests against 4 seats and 9 against 8, and the dragged booking's
    // tables are reported first.
    const small = { ...b, people: 10 };
    expect(switchConfirmation({ ...a, people: 9 }, small)).toMatchObject({
      paragraphs: [
        expect.stringContaining('"Guest a" booking seats max 4'),
        expect.stringContaining('"Guest b" booking seats max 8'),
      ],
    });
    const waiting = booking("w", `${DAY} 19:00`, { status: "waitlist" });
    for (const pair of [
      [a, waiting],
      [waiting, a],
    ] as const) {
      // The status alone decides, before seats are compared. The trailing space belongs to the
      // expected text, as the function appends it.
      expect(switchConfirmation(...pair)).toEqual({
        refusal:
          "It's not possible to switch a booking with a waitlist entry, please handle them one at a time ",
      });
    }
  });
});
