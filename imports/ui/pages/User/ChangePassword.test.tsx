/*
 * Drives the change-password form through a fake accounts service and checks what the user sees.
 * The page handles the outcome in the callback it gives to changePassword, so the tests submit the
 * form, pick that callback out of the recorded calls and run it with an error or with nothing.
 * Both cases share the same fake, which is reset before each one.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import { Accounts } from "../../../platform/accounts/index";
import ChangePassword from "./ChangePassword";
import { renderPage, serverError, type FakeAccounts } from "../Login/testSupport";

// Replaces the same module the page imports, so the Accounts read in this test is the object the
// page calls.
vi.mock("../../../platform/accounts/index", async () => ({
  Accounts: (await import("../Login/testSupport")).createFakeAccounts(),
}));

const accounts = Accounts as unknown as FakeAccounts;

beforeEach(() => {
  accounts.reset();
});

const moved = () => screen.queryByTestId("moved")?.textContent;

describe("ChangePassword", () => {
  const open = () =>
    renderPage(ChangePassword, {
      pattern: "/:restaurantId/user/change-password",
      url: "/r1/user/change-password",
      props: { restaurant: { _id: "r1", name: "Café Nord" }, user: { profile: { name: "Ann" } } },
    });

  const fill = async (user: ReturnType<typeof userEvent.setup>, repeat = "secret2") => {
    await user.type(screen.getByLabelText("Old password"), "secret1");
    await user.type(screen.getByLabelText("New password"), "secret2");
    await user.type(screen.getByLabelText("Repeat new password"), repeat);
    await user.click(screen.getByRole("button", { name: "Change password" }));
  };

  it("checks on submit only, keeping the eye buttons out of the tab order", async () => {
    const user = userEvent.setup();
    open();
    // Three characters break the six-character rule, yet no message may appear before a submit.
    await user.type(screen.getByLabelText("New password"), "abc");
    expect(screen.queryByText("Should be at least 6 characters long, thanks")).toBeNull();
    // Typing appends, so without this clear the later fill would leave abcsecret2 in the field.
    await user.clear(screen.getByLabelText("New password"));
    await fill(user, "secret3");
    expect(screen.getByLabelText("Repeat new password")).toHaveAccessibleDescription(
      "The passwords don't match",
    );
    expect(accounts.changePassword).not.toHaveBeenCalled();
    for (const eye of screen.getAllByRole("button", { name: "Toggle password visibility" })) {
      expect(eye).toHaveAttribute("tabindex", "-1");
    }
  });

  it("a wrong old password or too many tries say so; other failures show the fixed text; the fields stay", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = open();
    await fill(user);
    expect(accounts.changePassword).toHaveBeenCalledWith("secret1", "secret2", expect.any(Function));
    // Each pair holds the error handed to the callback and the exact notice expected. The third
    // error has no wording of its own and falls back to the page's general text.
    const failures: [unknown, string][] = [
      [
        { error: "incorrect-password", reason: "Incorrect password" },
        "The old password is wrong. Please try again.",
      ],
      [
        { error: "too-many-requests", reason: "Too many", details: { retryAfterSeconds: 8 } },
        "Too many attempts. Please wait 8 seconds and try again.",
      ],
      [
        serverError("Must be logged in"),
        "Error resetting password: the reset link has expired. Please try again.",
      ],
    ];
    for (const [index, [error, text]] of failures.entries()) {
      // The fill above already submitted once, so the first failure answers call 0. Each later one
      // needs a new submit, which works without retyping because the fields kept their values.
      if (index > 0) await user.click(screen.getByRole("button", { name: "Change password" }));
      act(() => accounts.changePassword.mock.calls[index][2](error));
      expect(enqueueSnackbar).toHaveBeenLastCalledWith(text, { variant: "error" });
      expect(screen.getByLabelText("Old password")).toHaveValue("secret1");
    }

    await user.click(screen.getByRole("button", { name: "Change password" }));
    // The three failures used calls 0 to 2, so this submit is call 3. Running the callback without
    // an argument means success.
    act(() => accounts.changePassword.mock.calls[3][2]());
    expect(enqueueSnackbar).toHaveBeenLastCalledWith("Your password has been updated", {
      variant: "success",
    });
    expect(moved()).toBe("at:/r1/settings");
  });
});
