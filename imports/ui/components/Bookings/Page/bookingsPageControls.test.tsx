/*
 * Renders the view menu and the note dialog and operates them as a user would, finding elements by
 * role and visible name. The notes' remote methods are replaced by mocks that resolve at once, so
 * the dialog tests judge by which method was called and with what.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import moment from "@/modules/dateTime/library";
import { describe, expect, it, vi } from "vitest";
import BookingViewMenu from "./BookingViewMenu";
import NoteForm from "./NoteForm";

// Vitest hoists this call above the imports, so the dialog already receives the mocks when it
// loads.
vi.mock("../../../../api/Notes/methods", () => ({
  insertNote: vi.fn(() => Promise.resolve("n1")),
  updateNote: vi.fn(() => Promise.resolve()),
}));
const notes = await import("../../../../api/Notes/methods");

describe("view menu", () => {
  // Together the rows show that the floor plan needs both tables and its app, while the schedule
  // needs tables only.
  it.each([
    [true, true, ["Calendar", "Schedule", "List", "Floor plan"]],
    [false, true, ["Calendar", "List"]],
    [true, false, ["Calendar", "Schedule", "List"]],
  ])("with tables %s and the floor plan app %s offers %j", async (useTables, floorPlanActive, names) => {
    render(
      <BookingViewMenu
        show="list"
        useTables={useTables}
        floorPlanActive={floorPlanActive}
        onChangeView={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "List" }));
    const items = within(screen.getByRole("menu")).getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(names);
  });
});

describe("day note dialog", () => {
  const date = moment("2024-05-02", "YYYY-MM-DD");

  it("sends nothing for an empty new note and deletes an emptied one", async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <NoteForm
        type="bookings"
        date={date}
        open
        onClose={onClose}
        restaurantId="r1"
        enqueueSnackbar={vi.fn()}
      />,
    );
    // Three spaces trim to an empty message, and with no note id the dialog closes without a
    // remote call.
    await userEvent.type(screen.getByRole("textbox"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(notes.insertNote).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();

    const snackbar = vi.fn();
    // Rerendering keeps the mounted dialog, so its effect must bring "hello" into the field.
    rerender(
      <NoteForm
        note={{ _id: "n1", restaurantId: "r1", type: "bookings", date: date.toDate(), message: "hello" }}
        type="bookings"
        date={date}
        open
        onClose={onClose}
        restaurantId="r1"
        enqueueSnackbar={snackbar}
      />,
    );
    await userEvent.clear(screen.getByRole("textbox"));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(notes.updateNote).toHaveBeenCalledWith("r1", "n1", { message: "" });
    // The notice follows the resolved promise, hence the wait.
    await vi.waitFor(() => expect(snackbar).toHaveBeenCalledWith("Note deleted", { variant: "success" }));
  });
});
