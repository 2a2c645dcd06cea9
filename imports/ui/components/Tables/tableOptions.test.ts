/*
 * Checks the helpers behind the table selector: the word filter on names, the turning of booking
 * table records into options, and the dropping of a combination the selection already covers. The
 * second test passes the options it got from the records on to the combination check.
 */
import { describe, expect, it } from "vitest";
import type { AvailableTableEntry } from "@/api/Tables/types";
import { offeredEntries, optionsOfSelection, tableNameMatches } from "./tableOptions";

describe("the table selector's options", () => {
  // "bar " keeps "Window 1" because splitting at the space leaves an empty piece, which matches
  // every name; "bar" alone does not.
  it.each([
    ["window", "Window 1", true],
    ["WINDOW", "Window 2", true],
    ["5 window", "Table 15", true],
    ["bar", "Window 1", false],
    ["", "Window 1", true],
    ["bar ", "Window 1", true],
  ])("typing %j keeps %j: %s", (typed, name, kept) => {
    expect(tableNameMatches(name, typed)).toBe(kept);
  });

  it("shows booking table records as chips with their seats, and leaves out the combination they form", () => {
    // Record b has a seatsMin of 0, which counts as no seat range, so its label is the bare name.
    const selected = optionsOfSelection([
      { _id: "a", name: "1", seatsMin: 2, seatsMax: 4 },
      { _id: "b", name: "2", seatsMin: 0, seatsMax: 4 },
    ]);
    expect(selected).toEqual([
      { value: "a", label: "1 2-4" },
      { value: "b", label: "2" },
    ]);
    // Both combinations have two members, as many as are selected; ac stays because c is not among
    // the selected ids.
    const combi = (id: string, members: string[]): AvailableTableEntry => ({
      type: "combi",
      _id: id,
      name: id,
      area: { _id: "m" },
      tables: members.map((_id) => ({ _id })),
    });
    expect(
      offeredEntries([combi("ab", ["a", "b"]), combi("ac", ["a", "c"])], selected).map((e) => e._id),
    ).toEqual(["ac"]);
  });
});
