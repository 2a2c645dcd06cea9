/*
 * Checks how the seat fields of the combination form react to ticking tables: they follow the sums
 * until the user types in one, and a stored combination keeps its own seats. The API calls are
 * stubbed, and the tests work through labels and checkboxes as a user would.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { Restaurant } from "@/api/Restaurants/types";
import type { CombinationRecord, SeatingArea, TableRecord } from "@/api/SeatingAreas/types";
import TableCombinationForm from "./TableCombinationForm";

// Vitest lifts this call above the imports, so the form loads the stubs and not the real methods.
vi.mock("@/api/SeatingAreas/methods", () => ({
  insertCombination: vi.fn(() => Promise.resolve("c1")),
  updateCombination: vi.fn(() => Promise.resolve()),
}));

const restaurant = { _id: "r1", name: "R", apps: {} } as unknown as Restaurant;
const table = (_id: string, seatsMin: number, seatsMax: number) =>
  ({ _id, name: _id, seatsMin, seatsMax, bookable: true, bookableOnline: true }) as TableRecord;
const area = {
  _id: "a1",
  restaurantId: "r1",
  name: "Main",
  tables: [table("1", 2, 4), table("2", 4, 6), table("3", 1, 2)],
  combinations: [],
} as SeatingArea;
/**
 * 5 and 7 differ on purpose from the sums of tables 1 and 2 (6 and 10), so a recalculation would
 * be noticed.
 */
const stored = {
  _id: "c1",
  name: "1 + 2",
  tables: [{ _id: "1" }, { _id: "2" }],
  seatsMin: 5,
  seatsMax: 7,
} as CombinationRecord;

const seats = () => [screen.getByLabelText("Min. seats"), screen.getByLabelText("Max. seats")];
/**
 * Matches only the start of the checkbox's name, so further text may follow. A table called "10"
 * would also match "1".
 */
const tick = (name: string) =>
  userEvent.click(screen.getByRole("checkbox", { name: new RegExp(`^${name}`) }));

describe("TableCombinationForm seats", () => {
  it("follow the ticked tables until typed in, field by field", async () => {
    render(<TableCombinationForm restaurant={restaurant} area={area} open onClose={vi.fn()} />);
    await tick("1");
    await tick("2");
    // Tables 1 and 2 add up to 2 + 4 = 6 and 4 + 6 = 10.
    expect(seats().map((input) => (input as HTMLInputElement).value)).toEqual(["6", "10"]);
    await userEvent.clear(seats()[0]);
    await userEvent.type(seats()[0], "3");
    await tick("3");
    // The typed minimum of 3 holds although the sum is now 7; the untouched maximum goes on to 10
    // + 2 = 12.
    expect(seats().map((input) => (input as HTMLInputElement).value)).toEqual(["3", "12"]);
    // Unticking follows the tables still ticked; unticking the last one leaves the seats as they are.
    for (const name of ["1", "2", "3"]) await tick(name);
    // The maximum falls from 12 to 8 and then to 2, and stays there when no table is left.
    expect(seats().map((input) => (input as HTMLInputElement).value)).toEqual(["3", "2"]);
  });

  it("of a stored combination stay when a further table is ticked", async () => {
    render(
      <TableCombinationForm
        restaurant={restaurant}
        area={area}
        combination={stored}
        open
        onClose={vi.fn()}
      />,
    );
    expect(screen.getByRole("checkbox", { name: /^1/ })).toBeChecked();
    await tick("3");
    // Following the ticks would have given 7 and 12.
    expect(seats().map((input) => (input as HTMLInputElement).value)).toEqual(["5", "7"]);
  });
});
