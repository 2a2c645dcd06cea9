/*
 * Checks how the table layout form turns input into callbacks and when it holds them back. The
 * form is rendered with mock callbacks that change nothing, so a test that needs the table's next
 * state passes it in by rerendering. Seat counts must add up to the table's seats before they are
 * sent, whereas placement fields go out as raw text. The last cases test the choice between typed
 * text and stored value directly, without rendering.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { PlacedTable } from "@/api/FloorPlans/types";
import TableLayoutForm, { shownPlacementText } from "./TableLayoutForm";

/**
 * `seatsMax` is the 7 in the expected message.
 */
const seven = (floorPlan: PlacedTable["floorPlan"]): PlacedTable => ({
  _id: "t7",
  name: "7",
  seatsMin: 2,
  seatsMax: 7,
  seatingAreaId: "a",
  floorPlan,
});

function renderForm(table: PlacedTable) {
  const props = {
    onUpdate: vi.fn(),
    onUpdateSeatLayout: vi.fn(),
    onRemove: vi.fn(),
    onClose: vi.fn(),
  };
  const view = render(<TableLayoutForm table={table} {...props} />);
  return { ...props, view };
}

describe("TableLayoutForm", () => {
  it("sends a layout only once the side counts add up to the seats", () => {
    // 3 + 1 + 3 makes 7 with `left` absent, so a missing side counts as 0.
    const form = renderForm(seven({ x: 0, y: 0, seatLayout: { top: 3, right: 1, bottom: 3 } }));
    expect(screen.queryByText("Please place 7 seats.")).toBeNull();
    // 4 + 1 + 3 makes 8, so nothing is sent; the form must still remember the 4.
    fireEvent.change(screen.getByLabelText("Top"), { target: { value: "4" } });
    expect(screen.getByText("Please place 7 seats.")).toBeInTheDocument();
    expect(form.onUpdateSeatLayout).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText("Bottom"), { target: { value: "2" } });
    // 4 + 1 + 2 is 7 again, and the absent side is sent as an explicit 0.
    expect(form.onUpdateSeatLayout).toHaveBeenCalledWith({ top: 4, right: 1, bottom: 2, left: 0 });
  });

  it("a round table with auto switched to rectangle has no counts and shows the error line", () => {
    const form = renderForm(seven({ shape: "round", x: 0, y: 0, seatLayout: { auto: true } }));
    expect(screen.queryByLabelText("Top")).toBeNull();
    fireEvent.click(screen.getByLabelText("Rectangle"));
    expect(form.onUpdate).toHaveBeenCalledWith("shape", "rectangle");
    expect(form.onUpdateSeatLayout).toHaveBeenCalledWith({
      auto: false,
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    // Plays the parent's part: with auto off and no counts the sum is 0 instead of 7.
    form.view.rerender(
      <TableLayoutForm
        table={seven({ shape: "rectangle", x: 0, y: 0, seatLayout: { auto: false } })}
        onUpdate={form.onUpdate}
        onUpdateSeatLayout={form.onUpdateSeatLayout}
        onRemove={form.onRemove}
        onClose={form.onClose}
      />,
    );
    expect(screen.getByText("Please place 7 seats.")).toBeInTheDocument();
  });

  it("sends placement fields as typed and offers no table settings without the dialog", () => {
    const form = renderForm(seven({ x: 10, y: 20, rotation: 45 }));
    fireEvent.change(screen.getByLabelText("Rotation"), { target: { value: "-90" } });
    expect(form.onUpdate).toHaveBeenCalledWith("rotation", "-90");
    expect(screen.getByLabelText("X")).toHaveValue(10);
    expect(screen.queryByRole("button", { name: "Table settings" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(form.onRemove).toHaveBeenCalled();
  });

  // Typed text is kept while it stands for the stored number: "1." for 1, "-" or an empty field
  // for 0. Null means nothing has been typed.
  it.each([
    [null, 10, "10"],
    ["", 0, ""],
    ["-", 0, "-"],
    ["-9", -9, "-9"],
    ["1.", 1, "1."],
    // The stored value moved on (a drag): the field shows it.
    ["12", 40, "40"],
  ])("typed %j over the stored %d shows %j", (typed, value, shown) => {
    expect(shownPlacementText(typed, value)).toBe(shown);
  });
});
