/*
 * Tests the two password pages from typing to the notice shown at the end. Recovery goes through
 * the faked server connection and reset through the faked accounts object; in both cases the test
 * answers by calling the callback recorded by the fake. Several tests answer the same page more
 * than once, with a refusal first and success later, to show that a failure leaves the form
 * usable.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import { Accounts } from "../../../platform/accounts/index";
import { getConnection } from "../../../platform/connection/index";
import RecoverPassword from "./RecoverPassword";
import ResetPassword from "./ResetPassword";
import { renderPage, serverError, type FakeAccounts } from "./testSupport";

// The helper is imported inside the factory because Vitest runs `vi.mock` ahead of the file's own
// imports.
vi.mock("../../../platform/accounts/index", async () => ({
  Accounts: (await import("./testSupport")).createFakeAccounts(),
}));
// One shared connection object, so the spy the tests read is the one the page calls.
vi.mock("../../../platform/connection/index", () => {
  const connection = { call: vi.fn() };
  return { getConnection: () => connection };
});

const accounts = Accounts as unknown as FakeAccounts;
const connection = getConnection() as unknown as { call: ReturnType<typeof vi.fn> };

// Calls are picked by index below, so counts left over from a previous test would point to the
// wrong callback.
beforeEach(() => {
  accounts.reset();
  connection.call.mockReset();
});

/**
 * Gives undefined while the page is still open and the new address once it has navigated.
 */
const moved = () => screen.queryByTestId("moved")?.textContent;

describe("RecoverPassword", () => {
  it("asks for the recovery mail; an error names the address and the page stays", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = renderPage(RecoverPassword, {
      pattern: "/recover-password",
      url: "/recover-password",
    });
    // The page frame is checked as well: a footer is present, and no sign-out button is offered.
    expect(screen.getByRole("contentinfo")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Sign out" })).toBeNull();
    await user.type(screen.getByLabelText("E-mail"), "nobody@example.dk");
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    // The recorded call holds the method name, the address and the callback, in that order.
    const [name, email, callback] = connection.call.mock.calls[0];
    expect([name, email]).toEqual(["users.recoverPassword", "nobody@example.dk"]);
    // The page waits on a promise that this callback settles, so its handlers run only after the
    // current step. The awaited `act` lets them finish before the notice is checked.
    await act(async () => callback(serverError("User not found")));
    expect(enqueueSnackbar).toHaveBeenCalledWith("No user found with the e-mail: nobody@example.dk", {
      variant: "error",
    });
    expect(moved()).toBeUndefined();

    // Nothing is typed again: the address is still in the field after the error.
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    // No error and a result of true stand for success; index 1 is the second request.
    await act(async () => connection.call.mock.calls[1][2](undefined, true));
    expect(enqueueSnackbar).toHaveBeenLastCalledWith("Recover link sent to nobody@example.dk", {
      variant: "success",
    });
    expect(moved()).toBe("at:/login");
  });

  it("names an address with an ampersand as typed", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = renderPage(RecoverPassword, {
      pattern: "/recover-password",
      url: "/recover-password",
    });
    // The ampersand would appear as `&amp;` in the notice if the translation escaped its values.
    await user.type(screen.getByLabelText("E-mail"), "tom&jerry@example.dk");
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    await act(async () => connection.call.mock.calls[0][2](serverError("User not found")));
    expect(enqueueSnackbar).toHaveBeenCalledWith("No user found with the e-mail: tom&jerry@example.dk", {
      variant: "error",
    });
  });

  it("a refusal for too many requests says how long to wait, not that nobody has the address", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = renderPage(RecoverPassword, {
      pattern: "/recover-password",
      url: "/recover-password",
    });
    await user.type(screen.getByLabelText("E-mail"), "ann@example.dk");
    await user.click(screen.getByRole("button", { name: "Reset password" }));
    // Its code is not the one for an unknown user, so the page shows the reason given here,
    // including the waiting time.
    const tooMany = {
      error: "too-many-requests",
      reason: "Too many attempts. Please wait 4 seconds and try again.",
      details: { retryAfterSeconds: 4 },
    };
    await act(async () => connection.call.mock.calls[0][2](tooMany));
    expect(enqueueSnackbar).toHaveBeenCalledWith("Too many attempts. Please wait 4 seconds and try again.", {
      variant: "error",
    });
    // A single notice: the "no user found" text must not appear alongside the waiting time.
    expect(enqueueSnackbar).toHaveBeenCalledTimes(1);
    expect(moved()).toBeUndefined();
  });
});

describe("ResetPassword", () => {
  // `tok-1` fills the route's `:token` and is expected again as the first argument of
  // `resetPassword`.
  const open = () =>
    renderPage(ResetPassword, { pattern: "/reset-password/:token", url: "/reset-password/tok-1" });

  it("two different passwords show the mismatch under the repeat field and send nothing", async () => {
    const user = userEvent.setup();
    open();
    // Both values have 7 characters and so pass the length rule; only the comparison can fail.
    await user.type(screen.getByLabelText("New password"), "secret1");
    await user.type(screen.getByLabelText("Repeat new password"), "secret2");
    // The message is there before the button is pressed, because this form validates on each
    // change.
    expect(screen.getByLabelText("Repeat new password")).toHaveAccessibleDescription(
      "The passwords don't match",
    );
    // Pressing the button with a failing rule must not reach the server.
    await user.click(screen.getByRole("button", { name: "Change password" }));
    expect(accounts.resetPassword).not.toHaveBeenCalled();
    expect(screen.getByLabelText("New password")).toHaveAttribute("autocomplete", "new-password");
  });

  it("a refused token shows the server's reason and stays; a good one goes home, then confirms", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = open();
    await user.type(screen.getByLabelText("New password"), "secret1");
    await user.type(screen.getByLabelText("Repeat new password"), "secret1");
    await user.click(screen.getByRole("button", { name: "Change password" }));
    expect(accounts.resetPassword).toHaveBeenCalledWith("tok-1", "secret1", expect.any(Function));
    // The accounts object calls the page back directly, with no promise in between, so a plain
    // `act` is enough here.
    act(() => accounts.resetPassword.mock.calls[0][2](serverError("Token expired")));
    expect(enqueueSnackbar).toHaveBeenCalledWith("Token expired", { variant: "error" });
    // The page and both typed passwords remain, so the button can simply be pressed again below.
    expect(moved()).toBeUndefined();
    // A made-up token is told apart from a used one.
    await user.click(screen.getByRole("button", { name: "Change password" }));
    // This error is recognised by its code: the notice expected below adds advice to the server's
    // reason, unlike "Token expired" above, which is shown unchanged.
    act(() =>
      accounts.resetPassword.mock.calls[1][2]({
        error: "invalid-reset-token",
        reason: "This reset link is not valid",
      }),
    );
    expect(enqueueSnackbar).toHaveBeenLastCalledWith(
      "This reset link is not valid. Please ask for a new one.",
      {
        variant: "error",
      },
    );

    await user.click(screen.getByRole("button", { name: "Change password" }));
    // Third attempt, so index 2; calling back without an argument means the password was changed.
    act(() => accounts.resetPassword.mock.calls[2][2]());
    expect(moved()).toBe("at:/");
    expect(enqueueSnackbar).toHaveBeenLastCalledWith("You can now sign in with the new password", {
      variant: "success",
    });
  });

  it("a short password shows the length message with its number", async () => {
    const user = userEvent.setup();
    open();
    // Three characters against a minimum of six. The message must contain the 6, which shows that
    // the number was filled into the translated text.
    await user.type(screen.getByLabelText("New password"), "abc");
    expect(screen.getByLabelText("New password")).toHaveAccessibleDescription(
      "Should be at least 6 characters long, thanks",
    );
  });
});
