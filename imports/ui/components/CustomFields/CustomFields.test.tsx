/*
 * Tests the dialog and the list through what a user can see, with the server methods replaced by
 * mocks. The dialog tests arrange what the server answers, operate the form by role and name, and
 * then check the calls, the messages and whether the dialog was closed. The list tests render rows
 * and check their content, without dragging. Names are looked up by their displayed English texts,
 * so changing a text also means changing it here.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CustomFieldDefinition } from "@/api/CustomFields/types";
import { theme } from "@/ui/layouts/App/theme";
import CustomFieldForm from "./CustomFieldForm";
import CustomFieldList from "./CustomFieldList";

// Vitest moves this call above the imports, so the components get the mocked module as well.
vi.mock("@/api/CustomFields/methods", () => ({
  findCustomFieldById: vi.fn(),
  insertCustomField: vi.fn(),
  updateCustomField: vi.fn(),
  reorderCustomFields: vi.fn(),
  deleteCustomField: vi.fn(),
}));
/**
 * Yields the same mocks the components use; vi.mocked only adds the mock types.
 */
const methods = vi.mocked(await import("@/api/CustomFields/methods"));

const restaurant = { _id: "r1" };
/**
 * A valid radio definition without any flags. Leaving them out matters: several tests rely on
 * missing flags counting as off.
 */
const field = (over: Partial<CustomFieldDefinition>): CustomFieldDefinition => ({
  _id: "f1",
  restaurantId: "r1",
  sortIndex: 0,
  name: "Occasion",
  type: "radio",
  ...over,
});

/**
 * Without an id the dialog creates a definition; with one it loads the definition through
 * findCustomFieldById, so that mock has to be arranged before the call.
 */
function openForm(customFieldId?: string) {
  const onClose = vi.fn();
  const enqueueSnackbar = vi.fn();
  render(
    <CustomFieldForm
      open
      onClose={onClose}
      customFieldId={customFieldId}
      restaurant={restaurant}
      enqueueSnackbar={enqueueSnackbar}
      theme={theme}
    />,
  );
  return { onClose, enqueueSnackbar, dialog: screen.getByRole("dialog") };
}

const save = () => userEvent.click(screen.getByRole("button", { name: "Save" }));
/**
 * The options are looked up on the whole screen, because the select opens its menu outside the
 * dialog's element.
 */
const chooseType = async (name: string) => {
  await userEvent.click(screen.getByRole("combobox", { name: "Type of field" }));
  await userEvent.click(screen.getByRole("option", { name }));
};

// Clears recorded calls but keeps answers set with mockResolvedValue, so a test must arrange the
// answers it depends on.
beforeEach(() => vi.clearAllMocks());

describe("custom-field dialog", () => {
  it("keeps a new definition open with its values when the insert fails, and closes after a success", async () => {
    // The first save fails and the second succeeds, in the order of these two calls.
    methods.insertCustomField.mockRejectedValueOnce({ reason: "Nope" }).mockResolvedValueOnce("new1");
    const { onClose, enqueueSnackbar } = openForm();
    await userEvent.click(screen.getByRole("textbox", { name: "Internal name" }));
    // Pasting enters all 40 characters as one change instead of 40.
    await userEvent.paste("x".repeat(40));
    await save();
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again: Nope", {
        variant: "error",
      }),
    );
    // These three checks make the retry possible: the dialog is still there, the name is kept and
    // saving is enabled again.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox", { name: "Internal name" })).toHaveValue("x".repeat(40));
    expect(screen.getByRole("button", { name: "Save" })).toBeEnabled();

    await save();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(enqueueSnackbar).toHaveBeenLastCalledWith("Custom field was updated", { variant: "success" });
    // Apart from the name these are the starting values of a new definition. The badge starts on
    // with "red", and the single empty option is sent although a "string" field shows no options.
    expect(methods.insertCustomField).toHaveBeenLastCalledWith("r1", {
      name: "x".repeat(40),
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

  it("blocks an empty option only while the type offers choices, and sends hidden options unchanged", async () => {
    // A radio field whose only option has no text, so the required rule has something to block.
    methods.findCustomFieldById.mockResolvedValue(
      field({ multipleChoiceSelections: [{ _id: "o1", name: "" }], badgeColor: "blue" }),
    );
    methods.updateCustomField.mockResolvedValue(undefined);
    openForm("f1");
    await screen.findByRole("heading", { name: 'Edit "Occasion"' });
    // One option: it cannot be deleted.
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    await save();
    // The text of the required rule. Waiting for it first makes sure validation has run before the
    // missing call is checked.
    expect(await screen.findByText("Remember this one")).toBeInTheDocument();
    expect(methods.updateCustomField).not.toHaveBeenCalled();

    // A type without choices removes the option inputs, and the empty option no longer stops the
    // save.
    await chooseType("Text field");
    expect(screen.queryByRole("textbox", { name: "Option" })).toBeNull();
    await save();
    await waitFor(() => expect(methods.updateCustomField).toHaveBeenCalledTimes(1));
    // The third argument holds the values. The option keeps its _id and its empty name, and the
    // missing showAsBadge is sent as false while "blue" is kept.
    expect(methods.updateCustomField.mock.calls[0][2]).toMatchObject({
      type: "string",
      multipleChoiceSelections: [{ _id: "o1", name: "" }],
      badgeColor: "blue",
      showAsBadge: false,
    });
  });

  it("shows a stored definition's missing flags as off and hides the colours with the badge", async () => {
    // A colour is stored but no showAsBadge, so the switch has to be off in spite of the colour.
    methods.findCustomFieldById.mockResolvedValue(field({ type: "string", badgeColor: "green" }));
    const { dialog } = openForm("f1");
    await screen.findByRole("heading", { name: 'Edit "Occasion"' });
    const badge = within(dialog).getByRole("switch", { name: "Show badge on booking" });
    expect(badge).not.toBeChecked();
    expect(within(dialog).queryByRole("radio", { name: "green" })).toBeNull();
    await userEvent.click(badge);
    // Turning the badge on shows the stored green as selected, not the red that a new definition
    // starts with.
    expect(within(dialog).getByRole("radio", { name: "green" })).toBeChecked();
  });

  // The last column says whether a message is expected: an empty answer is shown in the dialog
  // only, a failed request is also reported. The arranging is wrapped in functions so that it
  // happens inside each test; done while the table is built, the second answer would replace the
  // first for both.
  it.each([
    ["returns nothing", () => methods.findCustomFieldById.mockResolvedValue(null), false],
    ["fails", () => methods.findCustomFieldById.mockRejectedValue({ reason: "Down" }), true],
  ])(
    "when the server %s, says the definition is not found and offers no save",
    async (_what, arrange, notified) => {
      arrange();
      const { enqueueSnackbar, onClose } = openForm("gone");
      expect(
        await screen.findByText("This custom field does not exist. It may have been deleted."),
      ).toBeVisible();
      // Nothing was loaded, so the heading has no name in it.
      expect(screen.getByRole("heading", { name: "Edit" })).toBeInTheDocument();
      expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
      expect(enqueueSnackbar).toHaveBeenCalledTimes(notified ? 1 : 0);
      await userEvent.click(screen.getByRole("button", { name: "Close" }));
      expect(onClose).toHaveBeenCalled();
      // An id that leads nowhere must not turn the dialog into one that creates a definition.
      expect(methods.insertCustomField).not.toHaveBeenCalled();
    },
  );
});

describe("custom-field list", () => {
  // The router is needed because each row contains a router link.
  const renderList = (customFields: CustomFieldDefinition[]) =>
    render(
      <MemoryRouter>
        <CustomFieldList
          loading={false}
          customFields={customFields}
          onClickDelete={vi.fn()}
          restaurant={restaurant}
          theme={theme}
        />
      </MemoryRouter>,
    );

  it("says so under the head when there are no definitions", () => {
    renderList([]);
    const rows = screen.getAllByRole("row");
    // The head and one row with the message; index 1 is therefore the first row of the body.
    expect(rows).toHaveLength(2);
    expect(rows[1]).toHaveTextContent("No results...");
  });

  // Each case lists the expected image names from left to right: swatch, required mark, internal
  // mark. An empty list means that no image at all may be drawn.
  it.each<[string, Partial<CustomFieldDefinition>, string[]]>([
    [
      "a badge and both marks",
      { showAsBadge: true, badgeColor: "red", isRequired: true, isInternal: true },
      ["red", "Required", "Internal"],
    ],
    ["no swatch while the badge is off", { showAsBadge: false, badgeColor: "red" }, []],
    ["no swatch without a colour", { showAsBadge: true }, []],
  ])("draws %s", (_what, over, images) => {
    renderList([field(over)]);
    const row = screen.getAllByRole("row")[1];
    expect(within(row).getAllByRole("cell")[1]).toHaveTextContent("Single choice radio buttons");
    expect(
      within(row)
        .queryAllByRole("img")
        .map((img) => img.getAttribute("aria-label")),
    ).toEqual(images);
    // Built from restaurant "r1" and field "f1"; the name "Edit" comes from the tooltip.
    expect(within(row).getByRole("link", { name: "Edit" })).toHaveAttribute(
      "href",
      "/r1/settings/custom-fields/f1/edit",
    );
  });
});
