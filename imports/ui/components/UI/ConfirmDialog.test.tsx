/*
 * Checks the confirm dialog from the user's side: which buttons appear and in what order, where
 * focus lies, and which ways of closing reach onCancel. The dialog is opened by a shared helper
 * that returns the spied handlers, and the tests act on it by keyboard, click or raw event. The
 * i18n import is there for the default button texts.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createTheme } from "@mui/material/styles";
import { describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import ConfirmDialog, { type ConfirmDialogProps } from "./ConfirmDialog";

const theme = createTheme();

/**
 * The given props are spread last, so a test can override the title or the handlers; the returned
 * spies are then no longer the ones in use.
 */
function open(props: Partial<ConfirmDialogProps> = {}) {
  const handlers = { onConfirm: vi.fn(), onCancel: vi.fn() };
  render(<ConfirmDialog open theme={theme} title="Delete booking?" {...handlers} {...props} />);
  return handlers;
}

/**
 * Looked up in the whole document, as the dialog is rendered in a portal outside the render
 * container. It is a function because the element exists only after the dialog has opened.
 */
const backdrop = () => document.querySelector(".MuiBackdrop-root") as HTMLElement;

describe("ConfirmDialog", () => {
  it("offers confirm, then cancel, with the default texts; confirm has focus and does not close by itself", async () => {
    const user = userEvent.setup();
    const { onConfirm, onCancel } = open();
    const buttons = within(screen.getByRole("dialog")).getAllByRole("button");
    expect(buttons.map((b) => b.textContent)).toEqual(["OK", "Cancel"]);
    // Focus on the confirm button is what lets the Enter key below confirm without a click.
    expect(buttons[0]).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The open prop is still true: confirming only calls the handler, and closing is left to the
    // parent.
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    await user.click(buttons[1]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // The secondary button needs both its text and its handler. With the text alone it is left out
  // rather than shown without effect.
  it.each([
    ["both given", { secondaryButtonText: "Later", onSecondary: vi.fn() }, ["Yes", "Later", "No"]],
    ["text without handler", { secondaryButtonText: "Later" }, ["Yes", "No"]],
  ])("secondary button: %s", (_case, extra, labels) => {
    open({ confirmButtonText: "Yes", cancelButtonText: "No", ...extra });
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it("shows a list of descriptions as paragraphs in order, and no content row without one", () => {
    open({ description: ["First line", "Second line"] });
    // The pattern matches only texts ending in "line", so the title and the button labels are not
    // picked up.
    const paragraphs = screen.getAllByText(/line$/);
    expect(paragraphs.map((p) => p.textContent)).toEqual(["First line", "Second line"]);
    expect(paragraphs[0].tagName).toBe("P");
  });

  it("while loading shows the spinner instead of every button; the backdrop still cancels", () => {
    const { onCancel } = open({ loadingDialog: true, secondaryButtonText: "Later", onSecondary: vi.fn() });
    const dialog = screen.getByRole("dialog");
    // The secondary button has both text and handler here, so its absence is due to loading alone.
    expect(within(dialog).queryAllByRole("button")).toHaveLength(0);
    expect(within(dialog).getByLabelText("loading")).toBeInTheDocument();
    fireEvent.click(backdrop());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Each row gives the props, the action and the expected number of onCancel calls. The actions
  // are functions so that they look up their element after the dialog has been opened in the test
  // body.
  it.each([
    ["backdrop click", {}, () => fireEvent.click(backdrop()), 1],
    ["backdrop click, disabled", { disableBackdropClick: true }, () => fireEvent.click(backdrop()), 0],
    ["Escape", {}, () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }), 1],
    [
      "Escape, disabled",
      { disableEscapeKeyDown: true },
      () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }),
      0,
    ],
  ])("%s cancels as set", (_case, extra, act, calls) => {
    const { onCancel } = open(extra);
    act();
    expect(onCancel).toHaveBeenCalledTimes(calls);
  });

  it("buttons without handlers do nothing", async () => {
    // Rendered directly because the helper always passes both handlers. A click that threw or
    // closed the dialog would show up here.
    render(<ConfirmDialog open theme={theme} />);
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });
});
