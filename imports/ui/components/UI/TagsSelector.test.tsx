/*
 * Drives the tag selector as a user would, by typing into its labelled field and picking from the
 * list. It covers creating a tag, filtering the offered ones, the text for an empty list and the
 * placeholder.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import TagsSelector from "./TagsSelector";

describe("TagsSelector", () => {
  it("offers to create a typed tag that does not exist and reports the whole selection", async () => {
    const user = userEvent.setup();
    const onChangeTags = vi.fn();
    render(
      <TagsSelector
        possibleTags={["regular", "vegan"]}
        selectedTags={["regular"]}
        onChangeTags={onChangeTags}
        inputLabel="Tags"
      />,
    );
    // "vip" is in neither list, so the selector must offer to create it.
    await user.type(screen.getByLabelText("Tags"), "vip");
    await user.click(screen.getByText('Create "vip" tag'));
    // The callback gets the earlier tag along with the new one, as value and label pairs, although
    // the tags went in as plain strings. A caller replaces its selection with this list rather
    // than adding to it.
    expect(onChangeTags).toHaveBeenCalledWith([
      { value: "regular", label: "regular" },
      { value: "vip", label: "vip" },
    ]);
  });

  it("filters the offered tags as the user types and says so when none is left", async () => {
    const user = userEvent.setup();
    render(
      <TagsSelector
        possibleTags={["regular", "vegan"]}
        selectedTags={[]}
        onChangeTags={() => {}}
        inputLabel="Tags"
      />,
    );
    await user.type(screen.getByLabelText("Tags"), "veg");
    expect(screen.getByText("vegan")).toBeInTheDocument();
    expect(screen.queryByText("regular")).toBeNull();

    await user.clear(screen.getByLabelText("Tags"));
    // This second selector is mounted beside the first, so it needs a label of its own to be
    // found. Null for both lists must work like having no tags.
    render(
      <TagsSelector possibleTags={null} selectedTags={null} onChangeTags={() => {}} inputLabel="Other" />,
    );
    await user.click(screen.getByLabelText("Other"));
    // The arrow key makes sure the list is open before its empty text is looked for.
    await user.keyboard("{ArrowDown}");
    expect(screen.getByText("No tags found (type to create a tag)...")).toBeInTheDocument();
  });

  it("shows only the placeholder with nothing chosen", () => {
    render(
      <TagsSelector
        possibleTags={["regular"]}
        selectedTags={[]}
        onChangeTags={() => {}}
        placeholder="Add tags"
      />,
    );
    expect(screen.getByText("Add tags")).toBeInTheDocument();
    // The test never opens the list, so a tag that is merely on offer must not be visible.
    expect(screen.queryByText("regular")).toBeNull();
  });
});
