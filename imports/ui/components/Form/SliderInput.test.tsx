/*
 * Drives the slider and its number field through a small stateful wrapper, checking both what the
 * component reports and what it then shows. Each test fires DOM events on one control and reads
 * the recorded onChange calls, so an extra or missing report fails too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import SliderInput from "./SliderInput";

/**
 * SliderInput keeps no value of its own, so this wrapper feeds each report back as the next value;
 * without that, the blur would not see the typed number.
 */
function Harness({ onChange }: { onChange: (value: number | "") => void }) {
  const [value, setValue] = useState<number | "">(12);
  return (
    <SliderInput
      label="Font size"
      value={value}
      minValue={10}
      maxValue={18}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe("SliderInput", () => {
  // Typing 5 reports 5 at once, and leaving the field reports the bound 10. A typed 10 sits on the
  // bound and gives one report.
  it.each([
    ["5", [5, 10], 10],
    ["30", [30, 18], 18],
    ["15", [15], 15],
    ["10", [10], 10],
  ])("typing %s and leaving the field reports %j", (typed, reports, shown) => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const field = screen.getByRole("spinbutton");
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reports);
    expect(field).toHaveValue(shown);
    expect(screen.getByRole("slider")).toHaveValue(String(shown));
  });

  it("keeps an emptied field empty and sets the browser's bounds", () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    const field = screen.getByRole("spinbutton", { name: "Font size" });
    expect(field).toHaveAttribute("min", "10");
    expect(field).toHaveAttribute("max", "18");
    fireEvent.change(field, { target: { value: "" } });
    fireEvent.blur(field);
    expect(onChange.mock.calls).toEqual([[""]]);
    expect(field).toHaveValue(null);
  });

  it("reports the slider's number when it moves", () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    // One step of the default size 1 from the starting 12 gives 13.
    fireEvent.keyDown(screen.getByRole("slider", { name: "Font size" }), { key: "ArrowRight" });
    expect(onChange).toHaveBeenLastCalledWith(13);
  });
});
