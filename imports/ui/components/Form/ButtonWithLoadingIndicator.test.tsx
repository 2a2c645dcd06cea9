/*
 * Checks that either `loading` or `disabled` alone blocks the click, and that the spinner follows
 * `loading` only. Each row gives the props, whether a click gets through and whether a spinner is
 * drawn.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ButtonWithLoadingIndicator from "./ButtonWithLoadingIndicator";

describe("ButtonWithLoadingIndicator", () => {
  it.each([
    [{ loading: true, disabled: false }, false, true],
    [{ loading: false, disabled: true }, false, false],
    [{ loading: false, disabled: false }, true, false],
  ])("%j: clickable %s, spinner %s", async (props, clickable, spinner) => {
    // A disabled button of the kit has no pointer events, and user-event would throw on clicking
    // it; 0 turns that check off.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const onClick = vi.fn();
    render(
      <ButtonWithLoadingIndicator {...props} variant="contained" onClick={onClick}>
        Save
      </ButtonWithLoadingIndicator>,
    );
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onClick).toHaveBeenCalledTimes(clickable ? 1 : 0);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(spinner ? 1 : 0);
  });
});
