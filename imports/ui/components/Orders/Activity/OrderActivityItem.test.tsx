/*
 * Renders the activity list with hand-made orders and checks what ends up on the screen. Both
 * cases store their entries out of time order, so a pass also shows that the list sorts them. The
 * expected labels are the English texts, so the tests depend on that language being active.
 */
import { describe, expect, it, vi } from "vitest";
import { fireEvent, render, screen } from "@testing-library/react";
import type { Order } from "@/api/Orders/types";
import OrderActivityItem from "./OrderActivityItem";

const at = (minutes: number) => new Date(Date.UTC(2030, 0, 1, 12, minutes));
const order = (restaurantNotes: Order["restaurantNotes"]): Order => ({
  _id: "o1",
  restaurantId: "r1",
  restaurantNotes,
});
/**
 * The prefix "order-entry-" has 12 characters, so the slice turns "order-entry-staff" into
 * "staff".
 */
const kinds = () => screen.queryAllByTestId(/^order-entry-/).map((e) => e.dataset.testid!.slice(12));

describe("order activity", () => {
  it("draws each entry by its kind, oldest first, and deletes only notes", () => {
    const onDeleteNote = vi.fn();
    render(
      <OrderActivityItem
        onDeleteNote={onDeleteNote}
        order={order([
          { _id: "n1", restaurantNote: "Bag\nthe sauce", userName: "Anna", createdAt: at(5) },
          {
            _id: "s1",
            role: "restaurant",
            restaurantNote: "hidden",
            comment: "On its way",
            createdAt: at(1),
          },
          { _id: "g1", comment: "<b>Where</b> is it?", createdAt: at(2) },
          { _id: "c1", type: "call", status: "no-answer", createdAt: at(3) },
          { _id: "y1", role: "system", comment: "Paid", readByRestaurant: true, createdAt: at(4) },
        ])}
      />,
    );
    // The note is stored first but dated at minute 5, so it comes last. The entry with both a role
    // and a `restaurantNote` counts as staff, and its note text stays out of sight.
    expect(kinds()).toEqual(["staff", "guest", "call", "system", "note"]);
    expect(screen.getByText("On its way")).toBeTruthy();
    expect(screen.queryByText("hidden")).toBeNull();
    expect(screen.getByText("<b>Where</b> is it?")).toBeTruthy();
    expect(screen.getByText("Unanswered automated confirmation phone call.")).toBeTruthy();
    // The staff and guest messages are unread; the read system entry, the call and the note carry no dot.
    expect(screen.getAllByTestId("unread-dot")).toHaveLength(2);
    const deletes = screen.getAllByRole("button", { name: "Delete" });
    expect(deletes).toHaveLength(1);
    fireEvent.click(deletes[0]!);
    expect(onDeleteNote).toHaveBeenCalledWith("n1");
  });

  it("keeps the last two in the feed, and no dots for a guest", () => {
    // Reversed, the messages are stored as 5, 4, 3, 2, 1; sorting has to come before the cut to
    // two, or messages 2 and 1 would be left.
    const notes = [1, 2, 3, 4, 5].map((n) => ({ _id: `m${n}`, comment: `message ${n}`, createdAt: at(n) }));
    render(<OrderActivityItem variant="feed" mode="guest" order={order(notes.reverse())} />);
    expect(screen.getAllByText(/^message/).map((e) => e.textContent)).toEqual(["message 4", "message 5"]);
    expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0);
  });
});
