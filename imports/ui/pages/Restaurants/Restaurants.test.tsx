/*
 * Exercises the restaurant chooser through a real router with an in-memory history, so links and
 * redirects can be read from the DOM and from the history object. The `show` helper renders the
 * page with a given list of restaurants, and the tests then inspect headings, cards, picture
 * addresses and the current location. The address line is also tested directly as a function.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen, within } from "@testing-library/react";
import { createMemoryHistory } from "history";
import { Router } from "react-router-dom";
import type { Restaurant } from "../../../api/types";
import { storage } from "../../../platform/storage";
import type { PageProps } from "@/modules/global/pageContext";
import "../../../../i18n";
import Restaurants from "./Restaurants";
import { addressLine } from "./RestaurantCard";

// The footer is replaced by an empty element, so its own needs and links stay out of these tests.
vi.mock("../../components/Navigation/Footer", () => ({ default: () => <footer /> }));

/**
 * The router and the page props share one history object; a `replace` made by the page is
 * therefore visible in the returned `history`. The cast allows a partial set of props, so a new
 * prop the page depends on must be added here by hand.
 */
function show(restaurants: Restaurant[], { isNative = false, entry = "/" } = {}) {
  const history = createMemoryHistory({ initialEntries: [entry] });
  const props = { restaurants, isNative, history, location: history.location } as unknown as PageProps;
  const view = render(
    <Router history={history}>
      <Restaurants {...props} />
    </Router>,
  );
  return { history, view };
}

/**
 * A function, not a stored list, because the query must run after each render.
 */
const cards = () => document.querySelectorAll('[data-type="restaurant-card"]');

describe("restaurant chooser", () => {
  it("offers only the add card to a user without restaurants", () => {
    show([]);
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Your restaurants");
    expect(screen.getByText(/You do not have access to a restaurant/)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole("link", { name: /Add restaurant/ })).toHaveAttribute("href", "/register");
  });

  it("draws one card per restaurant in cache order, each leading to its dashboard", () => {
    show([
      { _id: "b", name: "Second", address: { address1: "Main St 1", city: "Aarhus" } },
      { _id: "a", name: "First", address: { city: "Odense" } },
    ]);
    expect(screen.queryByText(/You do not have access/)).toBeNull();
    // Ids "b" and "a" come back in the order given, which would fail if the page sorted by id or
    // name.
    const [second, first] = Array.from(cards()) as HTMLElement[];
    expect(within(second).getByRole("link")).toHaveAttribute("href", "/b");
    expect(within(second).getByText("Main St 1, Aarhus")).toBeInTheDocument();
    expect(within(first).getByRole("link")).toHaveAttribute("href", "/a");
    expect(within(first).getByText("Odense")).toBeInTheDocument();
  });

  it.each([
    [
      { booking: { image: { image: "/r/b.jpg" } }, shop: { image: { image: "/r/s.jpg" } } },
      "/uploads/r/b.jpg",
    ],
    [{ shop: { image: { image: "/r/s.jpg" } } }, "/uploads/r/s.jpg"],
    [{}, null],
  ])("picks the photo of %j", (photos, expected) => {
    show([{ _id: "r", name: "R", ...photos } as Restaurant]);
    const img = cards()[0].querySelector("img");
    // The crop parameters are written out instead of imported, so a change to the constant fails
    // here.
    if (expected)
      expect(img?.getAttribute("src")).toBe(`${expected}?type=picture&fit=crop&crop=edges&w=800&h=450`);
    else expect(img).toBeNull();
  });

  it.each([
    [{ address1: "Main St 1", city: "Aarhus" }, "Main St 1, Aarhus"],
    [{ city: "Aarhus" }, "Aarhus"],
    [{ address1: "Main St 1" }, "Main St 1, "],
    [undefined, ""],
  ])("address line of %j", (address, line) => {
    expect(addressLine(address)).toBe(line);
  });

  it("reopens the page left in the background once, inside the phone app only", () => {
    storage.setItem("pathWhenClosed", "/r1/bookings/2024-05-01?filter_status=all");
    const web = show([], { isNative: false });
    expect(web.history.location.pathname).toBe("/");
    // The first page is unmounted before the next render. Its visit left the stored path in place,
    // which the phone app case below relies on.
    web.view.unmount();

    const app = show([], { isNative: true });
    expect(app.history.location.pathname + app.history.location.search).toBe(
      "/r1/bookings/2024-05-01?filter_status=all",
    );
    // A length of 1 proves that the entry was replaced; a push would have made it 2.
    expect(app.history.length).toBe(1);
    expect(storage.getItem("pathWhenClosed")).toBeNull();
    app.view.unmount();

    // The second visit finds no stored path and stays at "/".
    const again = show([], { isNative: true });
    expect(again.history.location.pathname).toBe("/");
  });
});
