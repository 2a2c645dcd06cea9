/*
 * Follows a custom-field definition from its stored form into dialog values and on to the record
 * that is sent, then checks the list helpers that edit and reorder options. Loading fills gaps
 * with defaults, while sending picks a fixed set of fields. The helpers return new lists, so the
 * cases can share one input.
 */
import { describe, expect, it } from "vitest";
import type { CustomFieldDefinition } from "../../api/CustomFields/types";
import {
  addOption,
  customFieldRecord,
  customFieldValuesOf,
  moveItem,
  newCustomFieldValues,
  removeOption,
  renameOption,
} from "./form";

/**
 * Type, colour and flags all differ from what a gap would be filled with, so a value lost on the
 * way shows up. sortIndex, restaurantId and deleted are there to be left out of the record.
 */
const stored: CustomFieldDefinition = {
  _id: "f1",
  restaurantId: "r1",
  sortIndex: 3,
  name: "Occasion",
  label: "Celebrating?",
  helptext: "Tell us",
  type: "radio",
  multipleChoiceSelections: [
    { _id: "o1", name: "Birthday" },
    { _id: "o2", name: "Wedding" },
  ],
  isRequired: true,
  isInternal: true,
  showAsBadge: true,
  badgeColor: "blue",
  defaultOnAllOpeningHours: true,
  deleted: false,
};

describe("custom-field dialog values", () => {
  it("start a new definition as a text field with one empty option and a red badge", () => {
    expect(customFieldRecord(newCustomFieldValues())).toEqual({
      name: "",
      label: "",
      helptext: "",
      type: "string",
      isRequired: false,
      multipleChoiceSelections: [{ name: "" }],
      defaultOnAllOpeningHours: false,
      showAsBadge: true,
      badgeColor: "red",
      isInternal: false,
    });
  });

  it("send exactly the ten editable fields, in order, with the loaded option ids", () => {
    const record = customFieldRecord(customFieldValuesOf(stored));
    // Object.keys lists these keys in the order they were written, so this pins the order too,
    // which toEqual on the record would ignore.
    expect(Object.keys(record)).toEqual([
      "name",
      "label",
      "helptext",
      "type",
      "isRequired",
      "multipleChoiceSelections",
      "defaultOnAllOpeningHours",
      "showAsBadge",
      "badgeColor",
      "isInternal",
    ]);
    expect(record).toMatchObject({ name: "Occasion", type: "radio", badgeColor: "blue", isInternal: true });
    expect(record.multipleChoiceSelections).toEqual(stored.multipleChoiceSelections);
  });

  // The casts to never let values outside the declared types into the table, as stored data may
  // hold them. A missing badge switch loads as off, although a new definition starts with it on.
  it.each<[string, Partial<CustomFieldDefinition>, Partial<ReturnType<typeof newCustomFieldValues>>]>([
    [
      "flags it lacks are off, the badge switch too",
      { name: "A", type: "number" },
      { showAsBadge: false, isRequired: false, isInternal: false, defaultOnAllOpeningHours: false },
    ],
    ["a missing name and label are empty", { type: "string" }, { name: "", label: "", helptext: "" }],
    ["missing options become one empty option", { name: "A" }, { multipleChoiceSelections: [{ name: "" }] }],
    [
      "an unknown type and colour take the defaults",
      { type: "date" as never, badgeColor: "pink" as never },
      { type: "string", badgeColor: "red" },
    ],
  ])("of a stored definition: %s", (_what, definition, expected) => {
    expect(customFieldValuesOf(definition)).toMatchObject(expected);
  });
});

describe("options", () => {
  const two = [{ _id: "o1", name: "A" }, { name: "B" }];

  // The results are computed while the table is built, before any test runs, and all rows but the
  // last share the same list, so a helper that changed its input would spoil later rows.
  it.each([
    ["add appends an empty one", addOption(two), [...two, { name: "" }]],
    ["typing keeps the loaded id", renameOption(two, 0, "AA"), [{ _id: "o1", name: "AA" }, { name: "B" }]],
    ["delete takes one out", removeOption(two, 0), [{ name: "B" }]],
    ["the only one cannot be removed", removeOption([{ name: "x" }], 0), [{ name: "x" }]],
  ])("%s", (_what, result, expected) => {
    expect(result).toEqual(expected);
  });

  it("are changed on a copy", () => {
    // Freezing is shallow: it guards the array's slots but not the option objects, hence the
    // separate check that the second option still reads "B".
    const list = Object.freeze([...two]);
    expect(renameOption(list, 1, "C")).not.toBe(list);
    expect(list[1]).toEqual({ name: "B" });
  });
});

describe("moveItem", () => {
  // The target is an index in the finished list: moving 0 to 2 takes out "a", leaving b, c, d, and
  // inserts it at 2, giving b, c, a, d. For 1 to 9 the range check matters, since splice would
  // clamp 9 to the end and move "b" there.
  it.each([
    [0, 2, ["b", "c", "a", "d"]],
    [3, 0, ["d", "a", "b", "c"]],
    [1, 1, ["a", "b", "c", "d"]],
    [1, 9, ["a", "b", "c", "d"]],
  ])("from %i to %i", (from, to, expected) => {
    expect(moveItem(["a", "b", "c", "d"], from, to)).toEqual(expected);
  });
});
