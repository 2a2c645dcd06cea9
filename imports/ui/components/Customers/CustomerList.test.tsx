/*
 * Checks the guest table through what a user sees: the pager's limits, the empty text, opening a
 * row and the choice of columns. Guests are made up by a small factory, and the real row component
 * is rendered along with the list.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Customer } from "@/api/Customers/types";
import CustomerList from "./CustomerList";

/**
 * guests(2) gives c0 and c1 with different names and e-mails but the same phone number.
 */
const guests = (n: number): Customer[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `c${i}`,
    name: `Guest ${i}`,
    phones: ["+4520112233"],
    emails: [`g${i}@example.com`],
  }));

describe("the register list", () => {
  // The columns are total, zero-based page and whether next is enabled, at 20 rows a page. Page 1
  // covers guests 21 to 40, so a total of 41 leaves one more page and a total of 40 does not.
  it.each([
    [20, 0, false],
    [21, 0, true],
    [41, 1, true],
    [40, 1, false],
  ])("with %s guests in the cache on page %s, next is enabled: %s", (total, page, enabled) => {
    // Only three guests are passed, whatever the total: the pager must count from totalCustomers
    // and not from the rows.
    render(<CustomerList customers={guests(3)} pageNumber={page} rowsPerPage={20} totalCustomers={total} />);
    expect(screen.getByText(`Page: ${page + 1}`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /next page/i })).toHaveProperty("disabled", !enabled);
    expect(screen.getByRole("button", { name: /previous page/i })).toHaveProperty("disabled", page === 0);
  });

  it("shows no pager without paging props, and the empty text without guests", () => {
    render(<CustomerList customers={[]} />);
    expect(screen.getByText("No results...")).toBeInTheDocument();
    expect(screen.queryByText(/^Page:/)).toBeNull();
  });

  it("opens a guest by its row, but a phone or e-mail link only dials or writes", () => {
    const onSelect = vi.fn();
    render(<CustomerList customers={guests(1)} onSelect={onSelect} />);
    const row = screen.getByRole("row", { name: /Guest 0/ });
    // jsdom cannot follow tel: and mailto: links.
    const stay = (event: Event) => event.preventDefault();
    // Listening in the capture phase cancels the browser's navigation before the click reaches the
    // link. The event still travels on, so the handlers under test run as usual.
    document.addEventListener("click", stay, true);
    fireEvent.click(within(row).getByRole("link", { name: "g0@example.com" }));
    fireEvent.click(within(row).getByRole("link", { name: /20 11 22 33/ }));
    // Must stand before the click on the name, which does call onSelect.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(within(row).getByText("Guest 0"));
    expect(onSelect).toHaveBeenCalledWith("c0");
    // The document outlives this test, so the listener would otherwise cancel clicks in later
    // ones.
    document.removeEventListener("click", stay, true);
  });

  it("hides the contact columns and shows the report's count and last booking when asked", () => {
    const [guest] = guests(1);
    render(
      <CustomerList
        customers={[{ ...guest, bookingCount: 7, lastBooking: new Date(2024, 4, 2, 19) }]}
        hidePhone
        hideEmail
        showBookingCount
        showLastBooking
      />,
    );
    // Comparing the whole list also proves that the phone and e-mail headings are gone.
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Name",
      "Bookings",
      "Last booking",
    ]);
    expect(screen.getByText("7")).toBeInTheDocument();
    expect(screen.queryByText("g0@example.com")).toBeNull();
  });
});
