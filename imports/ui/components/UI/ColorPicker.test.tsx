/*
 * Renders the colour picker with a small hand-made theme and checks it through its radio buttons,
 * found by their accessible names. Rerendering the same instance shows which props are followed
 * later and which count only at first display.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ColorPicker from "./ColorPicker";

/**
 * Only the part of a theme the picker reads; the key order is the order the radios are expected
 * in.
 */
const theme = {
  palette: { badgeColors: { red: { main: "#f00" }, green: { main: "#0f0" }, blue: { main: "#00f" } } },
};

describe("UI/ColorPicker", () => {
  it("starts on red, follows a new saved colour and reports a choice", async () => {
    const user = userEvent.setup();
    const onColorChange = vi.fn();
    const { rerender } = render(<ColorPicker fullPicker onColorChange={onColorChange} theme={theme} />);
    expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-label"))).toEqual([
      "red",
      "green",
      "blue",
    ]);
    expect(screen.getByRole("radio", { name: "red" })).toBeChecked();

    rerender(
      <ColorPicker fullPicker savedSelectedColor="blue" onColorChange={onColorChange} theme={theme} />,
    );
    // The first render had no saved colour, so this passes only if a later prop replaces the
    // initial red.
    expect(screen.getByRole("radio", { name: "blue" })).toBeChecked();

    await user.click(screen.getByRole("radio", { name: "green" }));
    expect(onColorChange).toHaveBeenCalledWith("green");
    // The saved colour is still "blue" here: the choice shows at once, without waiting for the
    // parent to pass it back.
    expect(screen.getByRole("radio", { name: "green" })).toBeChecked();
  });

  it("shows nothing when fullPicker was off at first display, even once it is set", () => {
    const { container, rerender } = render(<ColorPicker onColorChange={() => {}} theme={theme} />);
    // The rerender keeps the component's state, so the value taken at first display still decides.
    rerender(<ColorPicker fullPicker onColorChange={() => {}} theme={theme} />);
    expect(container).toBeEmptyDOMElement();
  });
});
