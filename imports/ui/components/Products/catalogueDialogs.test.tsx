/*
 * Tests the product-type and category dialogs through what a user sees and does, with the server
 * methods replaced by mocks. They check starting values, the arguments sent on save, refused
 * input, and which entries survive a new render, a failed save or a reopening.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ProductType } from "@/api/ProductTypes/types";
import type { Restaurant } from "@/api/Restaurants/types";
import CategoryForm from "./CategoryForm";
import ProductTypesForm from "./ProductTypesForm";

// Vitest moves these mocks ahead of the imports, so the dialogs imported above already get the
// fake methods.
vi.mock("@/api/ProductTypes/methods", () => ({
  insertProductType: vi.fn(() => Promise.resolve("new1")),
  updateProductType: vi.fn(() => Promise.resolve()),
}));
// Inserting a category rejects on purpose, which drives the failed-save test below.
vi.mock("@/api/ProductCategories/methods", () => ({
  insertProductCategory: vi.fn(() => Promise.reject(new Error("down"))),
  updateProductCategory: vi.fn(() => Promise.resolve()),
}));
/**
 * Gives the tests the same mock functions that the dialogs call, so their calls can be inspected.
 */
const typeMethods = await import("@/api/ProductTypes/methods");
const categoryMethods = await import("@/api/ProductCategories/methods");

/**
 * Holds just the fields these tests need, so the cast goes through unknown.
 */
const restaurant = (shop?: Record<string, unknown>) =>
  ({ _id: "r1", apps: {}, shop }) as unknown as Restaurant;
const beer: ProductType = { _id: "t1", restaurantId: "r1", name: "Beer", vatPercentage: 12.5 };

describe("product-type dialog", () => {
  // Clears recorded calls so that one test's saves don't count in the next; the fake results stay
  // in place.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ["the shop's default rate", { vatPercentage: 25 }, "25"],
    ["0 without a default", undefined, "0"],
  ])("opens a new type at %s", (_, shop, expected) => {
    render(<ProductTypesForm restaurant={restaurant(shop)} open onClose={vi.fn()} />);
    // The matcher reads a number input's value as a number, hence the conversion of the expected
    // text.
    expect(screen.getByLabelText("VAT percentage")).toHaveValue(Number(expected));
  });

  it("saves an unchanged type as it was, and refuses a rate below 0", async () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <ProductTypesForm restaurant={restaurant()} open onClose={onClose} productType={beer} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // The form holds the rate as text, so this also proves that it goes out as the number 12.5
    // again.
    expect(typeMethods.updateProductType).toHaveBeenCalledWith("r1", "t1", {
      name: "Beer",
      vatPercentage: 12.5,
    });

    // Same mounted dialog, now without a type, so it switches from editing beer to adding.
    rerender(<ProductTypesForm restaurant={restaurant()} open onClose={onClose} productType={null} />);
    await userEvent.type(screen.getByLabelText("Name"), "Odd");
    await userEvent.clear(screen.getByLabelText("VAT percentage"));
    await userEvent.type(screen.getByLabelText("VAT percentage"), "-1");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The message appears and no insert follows: a rate of -1 is a number but fails the rule of at
    // least 0.
    expect(await screen.findByText("Number only, thanks")).toBeInTheDocument();
    expect(typeMethods.insertProductType).not.toHaveBeenCalled();
  });

  it("keeps a new type's entries when the page re-renders with other inputs", async () => {
    const { rerender } = render(<ProductTypesForm restaurant={restaurant()} open onClose={vi.fn()} />);
    await userEvent.type(screen.getByLabelText("Name"), "Half");
    // The shop's default rate changes from none to 25 while the dialog is open, which must not
    // reload the fields and wipe the typed name.
    rerender(<ProductTypesForm restaurant={restaurant({ vatPercentage: 25 })} open onClose={vi.fn()} />);
    expect(screen.getByLabelText("Name")).toHaveValue("Half");
  });
});

describe("category dialog", () => {
  it("keeps what was typed after a failed save, and the entries persist between openings", async () => {
    const enqueueSnackbar = vi.fn();
    const onClose = vi.fn();
    const props = { restaurant: restaurant(), enqueueSnackbar, onClose, mode: "takeaway" as const };
    const { rerender } = render(<CategoryForm {...props} open />);
    await userEvent.type(screen.getByLabelText("Name"), "Soups");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Waiting for the message makes sure that the rejected save has been handled before the
    // entries are checked.
    await waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith("Something went wrong, please try again", {
        variant: "error",
      }),
    );
    expect(categoryMethods.insertProductCategory).toHaveBeenCalledWith("r1", {
      name: "Soups",
      description: "",
      orderNumber: 5,
      type: "takeaway",
      productIds: [],
    });
    expect(screen.getByLabelText("Name")).toHaveValue("Soups");
    expect(onClose).not.toHaveBeenCalled();

    // Closing and reopening in the same mode keeps the unsaved name.
    rerender(<CategoryForm {...props} open={false} />);
    rerender(<CategoryForm {...props} open />);
    expect(screen.getByLabelText("Name")).toHaveValue("Soups");
    // Another mode is another dialog.
    rerender(<CategoryForm {...props} mode="option" open />);
    // Switching from takeaway to option starts with an empty name, so the entries of one mode
    // don't leak into the other.
    expect(screen.getByLabelText("Name")).toHaveValue("");
    expect(screen.getByRole("heading", { name: "Add option" })).toBeInTheDocument();
  });
});
