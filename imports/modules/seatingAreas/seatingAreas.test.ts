/*
 * Checks the seating-area rules through the module's index, with plain records and no server or
 * dialog. Small builders make tables and combinations, and tables of cases feed most of the rules
 * one input at a time. The name rule is tested alone first and then again inside the proposed
 * table, which takes its name from it. The flag cases share three records that serve as the saved
 * table and as its neighbours.
 */
import { describe, expect, it } from "vitest";
import type { CombinationRecord, TableRecord } from "../../api/SeatingAreas/types";
import {
  areaFlagsToSwitchOff,
  bookableCellParts,
  combinationMembers,
  combinationName,
  nextTableName,
  proposedTableValues,
  seatSums,
  seatsValid,
  sortCombinations,
} from "./index";

/**
 * `extra` is spread last, so it overrides the defaults: bookable both ways, priority 5.
 */
const table = (
  _id: string,
  name: string,
  seatsMin: number,
  seatsMax: number,
  extra: Partial<TableRecord> = {},
) =>
  ({
    _id,
    name,
    seatsMin,
    seatsMax,
    bookable: true,
    bookableOnline: true,
    bookingPriority: 5,
    ...extra,
  }) as TableRecord;

describe("nextTableName", () => {
  // Only the last space-separated piece counts, so "Table " ends in an empty piece and stays as it
  // is. The twenty-digit case is beyond the whole numbers a plain number holds exactly, so it
  // fails if the count stops using BigInt.
  it.each([
    ["Table 9", "Table 10"],
    ["12", "13"],
    ["Table 007", "Table 8"],
    ["Window 2.5", "Window 3"],
    ["Bar", "Bar"],
    ["Table ", "Table "],
    ["", ""],
    ["Table 9a", "Table 9a"],
    ["Table 1.", "Table 1."],
    ["Table -3", "Table -2"],
    ["Table +4", "Table 5"],
    ["Row 9 9", "Row 9 10"],
    ["Table 99999999999999999999", "Table 100000000000000000000"],
  ])("%j gives %j", (name, expected) => {
    expect(nextTableName(name)).toBe(expected);
  });
});

describe("proposedTableValues", () => {
  it("takes the last table's seats, flags and priority under the next name, without its note", () => {
    const area = {
      tables: [
        table("a", "Table 1", 1, 2),
        table("b", "Table 9", 2, 6, { bookableOnline: false, bookingPriority: 8, internalNote: "Corner" }),
      ],
    };
    // Seats go in as numbers and come out as the texts the inputs hold.
    expect(proposedTableValues(area)).toEqual({
      name: "Table 10",
      seatsMin: "2",
      seatsMax: "6",
      bookable: true,
      bookableOnline: false,
      bookingPriority: 8,
      internalNote: "",
    });
  });

  it("gives the defaults for an area without tables", () => {
    expect(proposedTableValues({ tables: [] })).toMatchObject({
      name: "",
      seatsMin: "1",
      seatsMax: "2",
      bookable: true,
      bookableOnline: true,
      bookingPriority: 5,
    });
  });
});

describe("combinations", () => {
  const tables = [table("t1", "1", 2, 4), table("t2", "2", 4, 6), table("t3", "3", 1, 2)];

  it("takes the ticked tables in the area's order and names them so", () => {
    // "gone" matches no table and drops out; t1 comes first although t2 was ticked first.
    const members = combinationMembers(tables, ["t2", "t1", "gone"]);
    expect(members).toEqual([
      { _id: "t1", name: "1", seatsMin: 2, seatsMax: 4 },
      { _id: "t2", name: "2", seatsMin: 4, seatsMax: 6 },
    ]);
    expect(combinationName(members)).toBe("1 + 2");
  });

  it.each([
    [["t1", "t2"], { seatsMin: 6, seatsMax: 10 }],
    [["t3"], { seatsMin: 1, seatsMax: 2 }],
    [[], { seatsMin: 0, seatsMax: 0 }],
  ])("seat sums of %j", (ticked, expected) => {
    expect(seatSums(tables, ticked)).toEqual(expected);
  });

  it("lists by character code and keeps equal names in stored order", () => {
    const named = (_id: string, name: string) => ({ _id, name }) as CombinationRecord;
    const sorted = sortCombinations([
      named("a", "2 + 3"),
      named("b", "a + b"),
      named("c", "10 + 11"),
      named("d", "B + C"),
      named("e", "2 + 3"),
    ]);
    // "1" sorts before "2" and "B" before "a"; a stays ahead of e because their names are equal.
    expect(sorted.map((c) => c._id)).toEqual(["c", "a", "e", "d", "b"]);
  });
});

describe("seatsValid", () => {
  // "" and "x" parse to NaN, which fails every comparison.
  it.each([
    ["1", "2", true],
    ["2", "2", true],
    ["4", "2", false],
    ["0", "2", false],
    ["1", "0", false],
    ["", "2", false],
    ["x", "2", false],
  ])("%j to %j: %s", (min, max, expected) => {
    expect(seatsValid(min, max)).toBe(expected);
  });
});

describe("area flags", () => {
  const on = { bookable: true, bookableOnline: true };
  const staffOnly = { bookable: true, bookableOnline: false };
  const off = { bookable: false, bookableOnline: false };

  // In the fourth case a neighbour is still bookable, so the area keeps `bookable` and loses only
  // online. An empty list of neighbours supports neither flag.
  it.each([
    ["bookable both ways: nothing", on, [off], null],
    [
      "the last bookable table switched off: both off",
      off,
      [off],
      { bookable: false, bookableOnline: false },
    ],
    ["the first table, staff only: online off", staffOnly, [], { bookableOnline: false }],
    ["others bookable, none online: online off", off, [staffOnly], { bookableOnline: false }],
    ["another table online: nothing", staffOnly, [on], null],
  ])("%s", (_case, saved, others, expected) => {
    expect(areaFlagsToSwitchOff(saved, others)).toEqual(expected);
  });

  it.each([
    [
      { bookable: true, bookableOnline: true },
      { staffAllowed: true, onlineAllowed: true },
    ],
    [
      { bookable: true, bookableOnline: false },
      { staffAllowed: true, onlineAllowed: false },
    ],
    [
      { bookable: false, bookableOnline: true },
      { staffAllowed: false, onlineAllowed: false },
    ],
  ])("an area %j allows %j", (area, allowed) => {
    // The record is bookable both ways in each row, so only the area's flags vary. In the last row
    // online is refused despite its own flag, since it also needs `bookable`.
    expect(bookableCellParts(area, on)).toEqual({ staff: true, online: true, ...allowed });
  });
});
