/*
 * Renders the colour field with a fixed `value` and follows what typing, the pop-up and clicks
 * outside do to the text and to `onChange`. As the parent never takes over a reported colour, each
 * restore leads back to "#DA4729".
 */
import { createTheme } from "@mui/material/styles";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import ColorPicker from "./ColorPicker";

const theme = createTheme();

/**
 * The paragraph lies outside the picker, which gives the tests something to click for a
 * click-away.
 */
function renderPicker(onChange = vi.fn()) {
  render(
    <div>
      <ColorPicker label="Primary colour" value="#DA4729" onChange={onChange} theme={theme} />
      <p>elsewhere</p>
    </div>,
  );
  return { onChange, field: screen.getByLabelText("Primary colour") };
}

describe("Form/ColorPicker", () => {
  // "#ff" has 3 characters, one short of being reported, and the emptied field isn't reported
  // either.
  it("reports nothing for '#ff' and puts the saved colour back when closed", async () => {
    const user = userEvent.setup();
    const { onChange, field } = renderPicker();
    await user.clear(field);
    await user.type(field, "#ff");
    expect(field).toHaveValue("#ff");
    expect(onChange).not.toHaveBeenCalled();

    await user.click(screen.getByText("elsewhere"));
    expect(field).toHaveValue("#DA4729");
  });

  it("reports texts of 4 to 9 characters, whatever their form", async () => {
    const user = userEvent.setup();
    const { onChange, field } = renderPicker();
    await user.clear(field);
    await user.type(field, "#fff");
    expect(onChange).toHaveBeenLastCalledWith("#fff");
    // Typing goes on after "#fff". The ninth character gives "#fffabcde", the last text reported;
    // the "f" after it makes ten and stays in the field only.
    await user.type(field, "abcdef");
    expect(onChange).toHaveBeenLastCalledWith("#fffabcde");
    expect(onChange).not.toHaveBeenCalledWith("#fffabcdef");
  });

  it("opens the picker only by its button and Done restores an unreported text", async () => {
    const user = userEvent.setup();
    const { field } = renderPicker();
    await user.click(field);
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    await user.clear(field);
    await user.type(field, "#a");
    // The icon button takes its accessible name from the current text, so here it is found as
    // "#a".
    await user.click(screen.getByRole("button", { name: "#a" }));
    await user.click(screen.getByRole("button", { name: "Done" }));
    expect(field).toHaveValue("#DA4729");
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
  });

  it("draws a saved value the theme cannot read without failing", () => {
    render(<ColorPicker label="Colour" value="#zz" onChange={() => {}} theme={theme} />);
    expect(screen.getByLabelText("Colour")).toHaveValue("#zz");
  });
});
