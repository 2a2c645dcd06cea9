/*
 * Pins how a booking's custom-field answers change as the form is filled. Definitions and input
 * changes are paired into steps, each applied to the list the previous one returned, and the final
 * list is compared whole, so order counts as well as content. Further cases start from stored
 * answers, to show what survives an edit.
 */
import { describe, expect, it } from "vitest";
import type { CustomFieldValue } from "../../api/Bookings/types";
import type { CustomFieldDefinition } from "../../api/CustomFields/types";
import {
  answersFromBooking,
  changeAnswer,
  clearAnswer,
  enabledCustomFieldIds,
  type AnswerChange,
} from "./answers";

/**
 * Label and isInternal are missing from the defaults because newAnswer copies a label only when it
 * is non-empty and the flag only when it is defined; the expected Occasion and Wishes values
 * therefore have neither.
 */
const def = (over: Partial<CustomFieldDefinition>): CustomFieldDefinition => ({
  _id: "text",
  restaurantId: "r1",
  sortIndex: 0,
  name: "Allergies",
  type: "string",
  ...over,
});
/**
 * The explicit false matters: the flag is tested against undefined, not for truth, so false is
 * carried into the value.
 */
const text = def({ label: "Any allergies?", isInternal: false });
const count = def({ _id: "count", name: "High chairs", type: "number", isInternal: true });
const menu = def({ _id: "menu", name: "Occasion", type: "selector" });
const radio = def({ _id: "radio", name: "Seating", type: "radio" });
const ticks = def({ _id: "ticks", name: "Wishes", type: "checkbox" });
const window_ = { _id: "o1", name: "Window" };
const quiet = { _id: "o2", name: "Quiet" };

type Step = [CustomFieldDefinition, AnswerChange];
const run = (steps: Step[], start: CustomFieldValue[] = []) =>
  steps.reduce((list, [definition, change]) => changeAnswer(list, definition, change), start);

describe("custom-field answers", () => {
  // In the ticking row the list goes [o2], [o2, o1], [o1], [o1, o2]: ticking Quiet again appends
  // it instead of restoring its old place. A second Occasion choice overwrites the value where it
  // stands, so the field stays ahead of Allergies.
  it.each<[string, Step[], CustomFieldValue[]]>([
    [
      "a new value carries the definition's name, label and flag, in field order",
      [[text, { value: "nuts" }]],
      [{ _id: "text", name: "Allergies", value: "nuts", label: "Any allergies?", isInternal: false }],
    ],
    [
      "values stand in the order their fields were first answered",
      [
        [menu, { value: "b", optionName: "Birthday" }],
        [text, { value: "n" }],
        [menu, { value: "a", optionName: "Anniversary" }],
      ],
      [
        { _id: "menu", name: "Occasion", value: "a", multipleChoiceValueName: "Anniversary" },
        { _id: "text", name: "Allergies", value: "n", label: "Any allergies?", isInternal: false },
      ],
    ],
    [
      'a number field holding 0 keeps the text "0"',
      [[count, { value: "0" }]],
      [{ _id: "count", name: "High chairs", value: "0", isInternal: true }],
    ],
    [
      "emptying a text removes the value",
      [
        [text, { value: "n" }],
        [text, { value: "" }],
      ],
      [],
    ],
    [
      'a text typed as "none" is kept as typed',
      [
        [text, { value: "non" }],
        [text, { value: "none" }],
      ],
      [{ _id: "text", name: "Allergies", value: "none", label: "Any allergies?", isInternal: false }],
    ],
    [
      "ticks stand in the order they were ticked; unticking takes one out",
      [
        [ticks, { option: quiet }],
        [ticks, { option: window_ }],
        [ticks, { option: quiet }],
        [ticks, { option: quiet }],
      ],
      [
        {
          _id: "ticks",
          name: "Wishes",
          value: [
            { _id: "o1", name: "Window", value: true },
            { _id: "o2", name: "Quiet", value: true },
          ],
        },
      ],
    ],
    [
      "unticking the only tick removes the value",
      [
        [ticks, { option: quiet }],
        [ticks, { option: quiet }],
      ],
      [],
    ],
  ])("%s", (_what, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it("keeps a value's name and label from its creation and leaves other values as they stood", () => {
    // The first entry matches no definition in the step. The closing filter of changeAnswer drops
    // an empty value only under the changed definition's id, so answers of other fields pass
    // through.
    const stored: CustomFieldValue[] = [
      { _id: "gone", name: "Deleted field", value: "kept" },
      { _id: "text", name: "Old name", value: "nuts", label: "Old label" },
    ];
    const next = run([[text, { value: "milk" }]], stored);
    expect(next).toEqual([
      { _id: "gone", name: "Deleted field", value: "kept" },
      { _id: "text", name: "Old name", value: "milk", label: "Old label" },
    ]);
    // The list copy is shallow, so changeAnswer must also copy the entry before setting its value;
    // otherwise the caller's list would read "milk" here.
    expect(stored[1].value).toBe("nuts");
  });

  it("turns a text stored before the field offered choices into the first entry of the ticks", () => {
    // A non-empty text is wrapped in a list by toggled. A string has no _id, so it cannot match
    // the ticked option, and Window is appended after it.
    const next = run([[ticks, { option: window_ }]], [{ _id: "ticks", name: "Wishes", value: "by the bar" }]);
    expect(next[0].value).toEqual(["by the bar", { _id: "o1", name: "Window", value: true }]);
  });

  it("clears a radio choice clicked again, leaving the rest", () => {
    const list = run([
      [radio, { value: "o1", optionName: "Window" }],
      [text, { value: "n" }],
    ]);
    // Sending the same radio value through changeAnswer would just set it again, so a second click
    // needs clearAnswer.
    expect(clearAnswer(list, "radio").map((v) => v._id)).toEqual(["text"]);
  });

  it("takes a booking's answers in their order with only the answer's fields", () => {
    // Empty strings for label and choice name are dropped, and extra disappears because each
    // answer is built field by field.
    expect(
      answersFromBooking([
        { _id: "b", name: "B", value: "x", multipleChoiceValueName: "", label: "", extra: 1 },
        { _id: "a", name: "A", value: "o1", multipleChoiceValueName: "One", label: "L", isInternal: true },
      ]),
    ).toEqual([
      { _id: "b", name: "B", value: "x" },
      { _id: "a", name: "A", value: "o1", multipleChoiceValueName: "One", label: "L", isInternal: true },
    ]);
  });

  it.each<[string, { activeCustomFieldIds?: string[] } | undefined, string[]]>([
    ["no hour", undefined, []],
    ["an hour without a list", {}, []],
    ["an hour's list", { activeCustomFieldIds: ["a", "b"] }, ["a", "b"]],
  ])("enables the fields of %s", (_what, hour, ids) => {
    expect([...enabledCustomFieldIds(hour)]).toEqual(ids);
  });
});
