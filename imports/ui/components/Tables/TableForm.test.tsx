/*
 * Tests the table form through its rendered dialog, with the seating-area methods mocked so that
 * nothing reaches a server. The cases cover the follow-up that switches area flags off after a
 * save, the error notices, the values kept after a failed insert and the defaults of a dialog
 * created open. `table` and `areaOf` build full records from a few overrides, and
 * `saveNotBookable` does the clicks that the first two tests share.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Restaurant } from "@/api/Restaurants/types";
import type { SeatingArea, TableRecord } from "@/api/SeatingAreas/types";
import TableForm from "./TableForm";

// Vitest hoists this call above the imports, so the form gets these mocks too. They resolve by
// default; a test that needs a failure overrides a single call.
vi.mock("@/api/SeatingAreas/methods", () => ({
  insertTable: vi.fn(() => Promise.resolve("new1")),
  updateTable: vi.fn(() => Promise.resolve()),
  updateSeatingAreaBookable: vi.fn(() => Promise.resolve()),
}));
/**
 * Gives the tests the same mocked functions the form calls, for assertions and one-time
 * rejections.
 */
const methods = await import("@/api/SeatingAreas/methods");

const restaurant = { _id: "r1", name: "R", apps: {} } as unknown as Restaurant;
/**
 * Overrides are spread last and win over the defaults, which describe a table that is bookable
 * both in general and online.
 */
const table = (_id: string, name: string, more: Partial<TableRecord> = {}): TableRecord => ({
  _id,
  name,
  seatsMin: 2,
  seatsMax: 4,
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  internalNote: "",
  ...more,
});
const areaOf = (tables: TableRecord[], more: Partial<SeatingArea> = {}): SeatingArea => ({
  _id: "a1",
  restaurantId: "r1",
  name: "Main",
  bookable: true,
  bookableOnline: true,
  tables,
  combinations: [],
  ...more,
});

/**
 * Needs a table that starts bookable, since the click toggles the switch. It returns after the
 * click on Save, not after the save has answered, so callers wait for the effects with `waitFor`.
 */
async function saveNotBookable(props: Parameters<typeof TableForm>[0]) {
  const utils = render(<TableForm {...props} />);
  await userEvent.click(screen.getByLabelText("Bookable"));
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
  return utils;
}

describe("TableForm", () => {
  // Drops the recorded calls of the previous test but keeps the resolving implementations.
  beforeEach(() => vi.clearAllMocks());

  it("switches the area off by the area as published when the save answers, not as it was given", async () => {
    // The form has no input for the floor plan, so this position shows whether an update carries
    // it along.
    const t1 = table("t1", "1", { floorPlan: { x: 1, y: 2 } });
    const given = areaOf([t1]);
    // Meanwhile another screen added a bookable table that is not online.
    const published = areaOf([t1, table("t2", "2", { bookableOnline: false })]);
    const enqueueSnackbar = vi.fn();
    const onClose = vi.fn();
    await saveNotBookable({
      restaurant,
      enqueueSnackbar,
      area: given,
      table: t1,
      open: true,
      onClose,
      // Judged by `given`, the area would have no other table and lose `bookable` as well. The
      // published area still holds the bookable t2, which is not online, so only the online flag
      // may go.
      currentArea: () => published,
    });
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // Only "Bookable" was clicked, yet both flags are false, because the form saves online as
    // `bookable && bookableOnline`.
    expect(methods.updateTable).toHaveBeenCalledWith("r1", "a1", "t1", {
      name: "1",
      seatsMin: 2,
      seatsMax: 4,
      bookable: false,
      bookableOnline: false,
      bookingPriority: 5,
      internalNote: "",
      floorPlan: { x: 1, y: 2 },
    });
    expect(methods.updateSeatingAreaBookable).toHaveBeenCalledWith("r1", "a1", { bookableOnline: false });
    // This notice comes after the second call has answered, which can be later than the closing of
    // the dialog, so it needs its own wait.
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith(
        'The area "Main" is not longer bookable online because it contains no tables that are bookable online.',
        { variant: "info", autoHideDuration: 10000 },
      ),
    );
  });

  it("shows an error notice when switching the area off fails", async () => {
    // Rejects one call only: the table update still succeeds and just the follow-up fails.
    vi.mocked(methods.updateSeatingAreaBookable).mockRejectedValueOnce(new Error("offline"));
    const t1 = table("t1", "1");
    const enqueueSnackbar = vi.fn();
    await saveNotBookable({
      restaurant,
      enqueueSnackbar,
      area: areaOf([t1]),
      table: t1,
      open: true,
      onClose: vi.fn(),
    });
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
        variant: "error",
      }),
    );
    // The two steps are reported separately, so the success of the table save stands beside the
    // error of the follow-up.
    expect(enqueueSnackbar).toHaveBeenCalledWith("Table updated", { variant: "success" });
  });

  it("keeps what was typed after a failed save", async () => {
    vi.mocked(methods.insertTable).mockRejectedValueOnce(new Error("offline"));
    const enqueueSnackbar = vi.fn();
    const onClose = vi.fn();
    render(
      <TableForm
        restaurant={restaurant}
        enqueueSnackbar={enqueueSnackbar}
        area={areaOf([])}
        open
        onClose={onClose}
      />,
    );
    await userEvent.type(screen.getByLabelText(/Table name/), "Window 1");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
        variant: "error",
      }),
    );
    // The form resets its values only on success, so the typed name must still be in the field.
    expect(screen.getByLabelText(/Table name/)).toHaveValue("Window 1");
    expect(onClose).not.toHaveBeenCalled();
  });

  it("created open (as the floor-plan editor does) starts from the defaults, online off in an area not online", () => {
    render(
      <TableForm
        restaurant={restaurant}
        area={areaOf([table("t1", "Table 9")], { bookableOnline: false })}
        open
        onClose={vi.fn()}
      />,
    );
    // The area holds "Table 9", from which a next table could be proposed; the empty name shows
    // that a dialog created open makes no proposal.
    expect(screen.getByLabelText(/Table name/)).toHaveValue("");
    expect(screen.getByLabelText("Min. seats")).toHaveValue(1);
    expect(screen.getByLabelText("Bookable")).toBeChecked();
    // Turned off by the area's `bookableOnline: false`, while the general switch keeps its
    // default.
    expect(screen.getByLabelText("Available online")).not.toBeChecked();
  });
});
