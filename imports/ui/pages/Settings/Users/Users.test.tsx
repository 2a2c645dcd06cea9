/*
 * Tests the staff users page and its user form against a mocked users API. The page test lets the
 * first load fail and follows the retry to an empty list. The form tests render UserForm directly:
 * one redraws it with new props while something is typed, and the table-driven one saves an
 * unchanged user and checks the exact arguments given to editUser.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createTheme } from "@mui/material/styles";
import { describe, expect, it, vi } from "vitest";
import type { StaffUser } from "@/api/Users/types";
import UserForm from "../../../components/Users/UserForm";
import Users from "./Users";

// The page's top bar and footer are replaced by bare elements, so the tests need none of what the
// real ones depend on.
vi.mock("../../../components/Navigation/Topbar", () => ({ default: () => <header /> }));
vi.mock("../../../components/Navigation/Footer", () => ({ default: () => <footer /> }));

/**
 * Vitest moves vi.mock calls above the imports, so the functions they hand out must be created in
 * vi.hoisted to exist by then. The same object serves as the module and as the handle on which
 * each test sets answers.
 */
const api = vi.hoisted(() => ({
  usersOfRestaurant: vi.fn(),
  removeUser: vi.fn(),
  editUser: vi.fn(),
  addUser: vi.fn(),
  addRestaurantToExistingUser: vi.fn(),
  transferOwnership: vi.fn(),
}));
vi.mock("@/api/Users/methods", () => api);

const restaurant = { _id: "r1", name: "Harbour", apps: {} };
const theme = createTheme();

describe("users page", () => {
  it("reports a failed load and offers to try again instead of spinning", async () => {
    // Only the next call is rejected; it is the one the page makes when it mounts.
    api.usersOfRestaurant.mockRejectedValueOnce(new Error("offline"));
    const enqueueSnackbar = vi.fn();
    render(<Users restaurant={restaurant} enqueueSnackbar={enqueueSnackbar} theme={theme} />);
    const retry = await screen.findByRole("button", { name: "Try again" });
    expect(enqueueSnackbar).toHaveBeenCalledWith(expect.stringContaining("offline"), { variant: "error" });
    // The answer has to be queued before the click, because the click starts the second load at
    // once. The async act then lets that promise settle before the list is looked for.
    api.usersOfRestaurant.mockResolvedValueOnce([]);
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByText("No users found...")).toBeTruthy();
  });

  it("the open dialog keeps what is typed when it is drawn again with new props", () => {
    const editUser: StaffUser = {
      _id: "u1",
      emails: [{ address: "a@b.dk" }],
      profile: { name: "Ada Maria Lovelace" },
      passwordExists: true,
      rights: [{ restaurantId: "r1", rights: ["bookings"] }],
    };
    const props = { restaurant, theme, open: true, onClose: vi.fn(), onSubmit: vi.fn() };
    const { rerender } = render(<UserForm {...props} editUser={editUser} />);
    const last = screen.getByLabelText("Last name") as HTMLInputElement;
    // A name stored as one string is split at the first space: "Ada" is the first name and
    // everything after it, "Maria Lovelace", the last.
    expect(last.value).toBe("Maria Lovelace");
    fireEvent.change(last, { target: { value: "Typed" } });
    // The user is a new object with the same _id and the restaurant has a new name. Neither may
    // reset the fields, or a live update would wipe what someone is typing.
    rerender(
      <UserForm {...props} restaurant={{ ...restaurant, name: "Harbour 2" }} editUser={{ ...editUser }} />,
    );
    expect((screen.getByLabelText("Last name") as HTMLInputElement).value).toBe("Typed");
  });

  // Each row gives a title, the fields merged into the user, the rights expected in the call and
  // the password to type, where an empty string means that no password box may appear.
  it.each([
    [
      "an owner: Owner chosen, every switch on and locked, the stored list sent unchanged",
      { passwordExists: true, rights: [{ restaurantId: "r1", rights: ["owner", "bookings"] }] },
      ["owner", "bookings"],
      "",
    ],
    [
      "a social-login user without a password: the password box shows and is sent",
      { rights: [{ restaurantId: "r1", rights: ["orders"] }], services: { facebook: { id: "f1" } } },
      ["orders"],
      "picked-pw",
    ],
  ])("edits %s", async (_name, fields, rights, password) => {
    api.editUser.mockResolvedValueOnce(undefined);
    const editUser: StaffUser = {
      _id: "u1",
      emails: [{ address: "a@b.dk" }],
      profile: { name: { first: "A", last: "B" } },
      ...fields,
    };
    const onSubmit = vi.fn();
    render(
      <UserForm
        restaurant={restaurant}
        theme={theme}
        open
        editUser={editUser}
        onClose={vi.fn()}
        onSubmit={onSubmit}
        enqueueSnackbar={vi.fn()}
      />,
    );
    const owner = rights.includes("owner");
    // One assertion for both rows: for an owner the radio must exist, as getByRole throws
    // otherwise; for anyone else the query must give null.
    expect(screen.queryByRole("radio", { name: "Owner" })).toBe(
      owner ? screen.getByRole("radio", { name: "Owner" }) : null,
    );
    if (owner) {
      expect(screen.getByRole("radio", { name: "Owner" })).toBeChecked();
      for (const box of screen.getAllByRole("switch")) {
        expect(box).toBeChecked();
        expect(box).toBeDisabled();
      }
    }
    if (password) fireEvent.change(screen.getByLabelText("Password"), { target: { value: password } });
    else expect(screen.queryByLabelText("Password")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Save" })));
    // The rights must arrive as stored, in the same order. For the owner that is "owner" then
    // "bookings", although every switch is shown as on.
    expect(api.editUser).toHaveBeenCalledWith("r1", "u1", rights, "a@b.dk", password, "A", "B");
    expect(onSubmit).toHaveBeenCalled();
  });
});
