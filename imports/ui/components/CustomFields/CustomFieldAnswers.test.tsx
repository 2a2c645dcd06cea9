/*
 * Tests the two ends of custom-field answers: the form that edits them and the badges that show
 * them. Both are drawn from the same definitions and, in part, the same stored answers. The form
 * is judged by its inputs and by what it hands to `onChange`, the badges by their accessible
 * labels, order and style.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { CustomFieldValue } from "@/api/Bookings/types";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import { theme } from "@/ui/layouts/App/theme";
import CustomFieldBadges from "./CustomFieldBadges";
import CustomFieldIntegratedForm from "./CustomFieldIntegratedForm";

/**
 * A red text field shown as a badge; `over` is spread last, so even an explicit undefined, as for
 * "plain", replaces the default.
 */
const def = (over: Partial<CustomFieldDefinition>): CustomFieldDefinition => ({
  _id: "text",
  restaurantId: "r1",
  sortIndex: 0,
  name: "Allergies",
  type: "string",
  showAsBadge: true,
  badgeColor: "red",
  ...over,
});
/**
 * Shared by the drop-down and the checkboxes, so "Window" is an option of one and a label of the
 * other.
 */
const options = [
  { _id: "o1", name: "Window" },
  { _id: "o2", name: "Quiet" },
];
const definitions = [
  def({}),
  def({
    _id: "menu",
    name: "Occasion",
    type: "selector",
    badgeColor: "purple",
    multipleChoiceSelections: options,
  }),
  def({ _id: "ticks", name: "Wishes", type: "checkbox", multipleChoiceSelections: options }),
  def({ _id: "hidden", name: "Hidden", showAsBadge: false }),
  def({ _id: "plain", name: "Plain", badgeColor: undefined }),
];
/**
 * The first answer has no definition any more, and the second was stored under a name its
 * definition no longer has. So inputs are found by "Allergies", while the stored entry and its
 * badge keep "Diet".
 */
const stored: CustomFieldValue[] = [
  { _id: "gone", name: "Deleted field", value: "kept" },
  { _id: "text", name: "Diet", value: "nuts" },
];

describe("custom-field inputs", () => {
  it("take a booking's answers, hand on edits, and start again when the stored answers change", async () => {
    const onChange = vi.fn();
    const hour = { _id: "h1", activeCustomFieldIds: ["text", "menu"] };
    const props = {
      customFields: definitions,
      selectedOpeningHour: hour,
      onCustomFieldOptionChange: onChange,
    };
    const { rerender } = render(<CustomFieldIntegratedForm {...props} booking={{ customFields: stored }} />);
    // The second argument, true, comes with answers taken over from the booking; the edit below is
    // reported without it.
    expect(onChange).toHaveBeenLastCalledWith(stored, true);
    await userEvent.type(screen.getByLabelText("Allergies"), "!");
    // Editing one answer leaves the others in place, including the one whose field was deleted,
    // and keeps the stored name.
    expect(onChange).toHaveBeenLastCalledWith([stored[0], { ...stored[1], value: "nuts!" }]);
    // A new copy with the same answers (another field of the booking changed) keeps what is typed.
    rerender(<CustomFieldIntegratedForm {...props} booking={{ customFields: [...stored] }} />);
    expect(screen.getByLabelText("Allergies")).toHaveValue("nuts!");
    // Here an answer's value really differs, so the stored "shellfish" wins over the typed
    // "nuts!".
    const changed = [stored[0], { ...stored[1], value: "shellfish" }];
    rerender(<CustomFieldIntegratedForm {...props} booking={{ customFields: changed }} />);
    expect(screen.getByLabelText("Allergies")).toHaveValue("shellfish");
    expect(onChange).toHaveBeenLastCalledWith(changed, true);
  });

  it('keep a typed "none" as typed, while the drop-down\'s own empty entry removes its answer', async () => {
    const onChange = vi.fn();
    render(
      <CustomFieldIntegratedForm
        customFields={definitions}
        selectedOpeningHour={{ _id: "h1", activeCustomFieldIds: ["text", "menu"] }}
        booking={{ customFields: [{ _id: "menu", name: "Occasion", value: "o1" }] }}
        onCustomFieldOptionChange={onChange}
      />,
    );
    await userEvent.type(screen.getByLabelText("Allergies"), "none");
    expect(screen.getByLabelText("Allergies")).toHaveValue("none");
    // A first answer is added after the existing ones and takes its name from the definition.
    expect(onChange).toHaveBeenLastCalledWith([
      { _id: "menu", name: "Occasion", value: "o1" },
      { _id: "text", name: "Allergies", value: "none" },
    ]);
    await userEvent.click(screen.getByRole("combobox", { name: "Occasion" }));
    await userEvent.click(screen.getByRole("option", { name: "Select (optional)" }));
    // The answer is taken out of the list altogether, not kept with an empty value.
    expect(onChange).toHaveBeenLastCalledWith([{ _id: "text", name: "Allergies", value: "none" }]);
  });

  it("are all disabled without an opening hour, still showing the stored answers", () => {
    const onChange = vi.fn();
    render(
      <CustomFieldIntegratedForm
        customFields={definitions}
        booking={{ customFields: stored }}
        onCustomFieldOptionChange={onChange}
      />,
    );
    expect(screen.getByLabelText("Allergies")).toBeDisabled();
    expect(screen.getByLabelText("Allergies")).toHaveValue("nuts");
    // The drop-down's combobox is not a native form control, so its disabled state is read from
    // the ARIA attribute.
    expect(screen.getByRole("combobox", { name: "Occasion" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByRole("combobox", { name: "Occasion" })).toHaveTextContent("Select (optional)");
    expect(screen.getByRole("checkbox", { name: "Window" })).toBeDisabled();
  });
});

// Each row gives answers and the labels expected for them. The older booking has an empty
// selection list and no value: it still counts as answered, with nothing after the colon.
describe("custom-field badges", () => {
  it.each<[string, CustomFieldValue[], string[]]>([
    ["a text under the stored name", stored, ["Diet: nuts"]],
    [
      "a choice by its option's name, ticks by theirs",
      [
        { _id: "menu", name: "Occasion", value: "o1", multipleChoiceValueName: "Window" },
        { _id: "ticks", name: "Wishes", value: options.map((o) => ({ ...o, value: true as const })) },
      ],
      ["Occasion: Window", "Wishes: Window, Quiet"],
    ],
    [
      "an older booking's selections",
      [{ _id: "menu", name: "Occasion", multipleChoiceSelections: [] }],
      ["Occasion: "],
    ],
    [
      "nothing for an empty answer, a field not shown as a badge or without a colour",
      [
        { _id: "text", name: "Allergies", value: "" },
        { _id: "hidden", name: "Hidden", value: "x" },
        { _id: "plain", name: "Plain", value: "x" },
      ],
      [],
    ],
  ])("draw %s", (_what, answers, labels) => {
    render(
      <CustomFieldBadges
        restaurantCustomFields={definitions}
        activeCustomFields={answers}
        variant="list"
        theme={theme}
      />,
    );
    // The `query` form returns an empty list where `getAllByRole` would throw, which the last row
    // needs.
    const dots = screen.queryAllByRole("img");
    expect(dots.map((dot) => dot.getAttribute("aria-label"))).toEqual(labels);
  });

  it("fill each dot with its field's colour", () => {
    render(
      <CustomFieldBadges
        restaurantCustomFields={definitions}
        activeCustomFields={[{ _id: "menu", name: "Occasion", value: "o1" }]}
        variant="listCompact"
        theme={theme}
      />,
    );
    // The width is the "listCompact" dot size, and the purple comes from the definition by way of
    // the theme.
    expect(screen.getByRole("img")).toHaveStyle({ backgroundColor: "#9B59B6", width: "10px" });
  });
});
