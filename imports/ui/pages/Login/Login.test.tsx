/*
 * Tests the log-in and sign-up pages as a user meets them, finding fields by label and buttons by
 * name. The accounts module is replaced by a fake: page actions are recorded as mock calls, and
 * the tests play the server by calling the recorded callback or setting the account state. Session
 * values carry the return path and the sign-up extras, so both they and the fake are reset before
 * each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import "../../../../i18n";
import { Accounts } from "../../../platform/accounts/index";
import { Session } from "../../../platform/reactive/index";
import CreateUser from "./CreateUser";
import Login from "./Login";
import { renderPage, serverError, type FakeAccounts } from "./testSupport";

// Vitest hoists this call above the imports, so the factory loads the helper through an import of
// its own instead of relying on the one at the top.
vi.mock("../../../platform/accounts/index", async () => ({
  Accounts: (await import("./testSupport")).createFakeAccounts(),
}));
/**
 * At run time the import already is the fake; the double cast only gives the tests its type, with
 * reset, setState and the mocks.
 */
const accounts = Accounts as unknown as FakeAccounts;

// The fake and the session are shared by the whole module, so a user or return path left by one
// test would redirect the next.
beforeEach(() => {
  accounts.reset();
  for (const name of ["loginRedir", "referrer", "languageCode", "domain"]) Session.set(name, undefined);
});

/**
 * Text of the marker shown after a redirect, "at:" plus the path; undefined as long as the page
 * has not moved.
 */
const moved = () => screen.queryByTestId("moved")?.textContent;

describe("Login", () => {
  // An ordinary path is followed. The log-in pages themselves are not, since returning there would
  // lead nowhere, so they end at "/" just like a missing value.
  it.each([
    ["/r1/bookings", "at:/r1/bookings"],
    ["/login-token/abc", "at:/"],
    ["/login", "at:/"],
    [undefined, "at:/"],
  ])(
    "a signed-in user with loginRedir %j goes straight on to %s and the value is cleared",
    (loginRedir, target) => {
      // Both values are set before rendering, as for a user who is already signed in when opening
      // the page.
      Session.set("loginRedir", loginRedir);
      accounts.setState({ userId: "u1" });
      renderPage(Login, { pattern: "/login", url: "/login" });
      expect(moved()).toBe(target);
      // A value left behind would send a later log-in to an old target.
      expect(Session.get("loginRedir")).toBeFalsy();
    },
  );

  // One test covers both halves: a refused submit first, then the same form completed and
  // accepted.
  it("checks on submit, first failing rule first, and logs in only with valid fields", async () => {
    const user = userEvent.setup();
    renderPage(Login, { pattern: "/login", url: "/login" });
    const logIn = screen.getByRole("button", { name: "Log in" });
    await user.type(screen.getByLabelText("E-mail"), "ann");
    // Typing alone shows no message on this page; the first check comes with the click.
    expect(screen.queryByText("An e-mail address please")).toBeNull();
    await user.click(logIn);
    // The field is filled, so its required rule passes and the e-mail rule gives the message. The
    // empty password fails on being required.
    expect(screen.getByLabelText("E-mail")).toHaveAccessibleDescription("An e-mail address please");
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription("Remember this one");
    expect(accounts.loginWithPassword).not.toHaveBeenCalled();

    await user.type(screen.getByLabelText("E-mail"), "@example.dk");
    await user.type(screen.getByLabelText("Password"), "secret");
    await user.click(logIn);
    // The third argument is the callback through which the page hears the result.
    expect(accounts.loginWithPassword).toHaveBeenCalledWith("ann@example.dk", "secret", expect.any(Function));
  });

  it("shows the server's reason on failure and keeps the fields; a success moves on by itself", async () => {
    const user = userEvent.setup();
    Session.set("loginRedir", "/r1/customers");
    const { enqueueSnackbar } = renderPage(Login, { pattern: "/login", url: "/login" });
    await user.type(screen.getByLabelText("E-mail"), "ann@example.dk");
    await user.type(screen.getByLabelText("Password"), "wrong1");
    await user.click(screen.getByRole("button", { name: "Log in" }));
    // The fake never answers by itself, so the test calls the recorded callback, the third
    // argument of the first call, with an error.
    accounts.loginWithPassword.mock.calls[0][2](serverError("Incorrect e-mail or password"));
    expect(enqueueSnackbar).toHaveBeenCalledWith("Incorrect e-mail or password", { variant: "error" });
    expect(screen.getByLabelText("E-mail")).toHaveValue("ann@example.dk");

    // From here the account state alone drives the page: a running log-in swaps the fields for the
    // loader, and a user id triggers the move. The success callback is never called, which shows
    // the redirect does not depend on it.
    accounts.setState({ loggingIn: true });
    expect(screen.queryByLabelText("E-mail")).toBeNull();
    expect(screen.getByLabelText("loading")).toBeInTheDocument();
    accounts.setState({ loggingIn: false, userId: "u1" });
    expect(moved()).toBe("at:/r1/customers");
  });

  it("a refusal for too many attempts says how long to wait", async () => {
    const user = userEvent.setup();
    const { enqueueSnackbar } = renderPage(Login, { pattern: "/login", url: "/login" });
    await user.type(screen.getByLabelText("E-mail"), "ann@example.dk");
    await user.type(screen.getByLabelText("Password"), "wrong1");
    await user.click(screen.getByRole("button", { name: "Log in" }));
    // The page shows the reason text as it came; the 290 seconds in the details do not appear in
    // the message.
    accounts.loginWithPassword.mock.calls[0][2]({
      error: "too-many-requests",
      reason: "Too many attempts. Please wait 5 minutes and try again.",
      details: { retryAfterSeconds: 290 },
    });
    expect(enqueueSnackbar).toHaveBeenCalledWith("Too many attempts. Please wait 5 minutes and try again.", {
      variant: "error",
    });
  });

  // Walks one rendered page through three states: another refusal, the password change, and the
  // refusal cleared.
  it("says why a stored log-in was refused after a password change, until someone logs in", () => {
    const why = "Your password was changed, so you were logged out. Please log in with the new password.";
    renderPage(Login, { pattern: "/login", url: "/login" });
    // A refusal for a different reason raises no alert, so the one below must come from the
    // password-changed code.
    accounts.setState({ refusedLogin: serverError("You've been logged out by the server") });
    expect(screen.queryByRole("alert")).toBeNull();
    accounts.setState({ refusedLogin: { error: "password-changed", reason: "changed" } });
    expect(screen.getByRole("alert")).toHaveTextContent(why);
    // The alert stands beside the form and does not replace it, so the user can log in right away.
    expect(screen.getByLabelText("E-mail")).toBeInTheDocument();
    accounts.setState({ refusedLogin: null });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  // The block is hidden on iOS alone, while the password recovery link is there on each platform.
  it.each([
    ["ios", false],
    ["android", true],
    ["web", true],
  ])("on %s the new-restaurant block is shown: %s", (platform, shown) => {
    renderPage(Login, { pattern: "/login", url: "/login", props: { platform } });
    expect(screen.queryByRole("link", { name: "Set up restaurant for free" }) !== null).toBe(shown);
    expect(screen.getByRole("link", { name: "Forgot password?" })).toHaveAttribute(
      "href",
      "/recover-password",
    );
  });
});

// These tests use the same fake and the same resets as the log-in tests above.
describe("CreateUser", () => {
  // An empty password breaks both of its rules, and the length rule is listed first, so its
  // message wins. The first name has just the required rule and shows that one.
  it("an empty password shows the message of its first rule, the length", async () => {
    const user = userEvent.setup();
    renderPage(CreateUser, { pattern: "/create-user", url: "/create-user" });
    await user.click(screen.getByRole("button", { name: "Create user" }));
    expect(screen.getByLabelText("Password")).toHaveAccessibleDescription(
      "Password should be at least 6 charaters",
    );
    expect(screen.getByLabelText("First name")).toHaveAccessibleDescription("Remember this one");
    expect(accounts.createUser).not.toHaveBeenCalled();
  });

  // Follows a sign-up from the typed fields to the redirect. The domain is left unset to cover a
  // session value that is missing.
  it("creates the user with the per-tab values, welcomes and returns after log-in", async () => {
    const user = userEvent.setup();
    Session.set("referrer", "https://search.example/");
    Session.set("languageCode", "da");
    Session.set("loginRedir", "/r2/bookings");
    const { enqueueSnackbar } = renderPage(CreateUser, { pattern: "/create-user", url: "/create-user" });
    await user.type(screen.getByLabelText("First name"), "Ann");
    await user.type(screen.getByLabelText("Last name"), "Berg");
    await user.type(screen.getByLabelText("E-mail"), "ann@example.dk");
    await user.type(screen.getByLabelText("Password"), "secret1");
    // Makes the password readable before submitting, to show that the field keeps its value and
    // label when its type changes.
    await user.click(screen.getByRole("button", { name: "Toggle password visibility" }));
    expect(screen.getByLabelText("Password")).toHaveAttribute("type", "text");
    await user.click(screen.getByRole("button", { name: "Create user" }));

    // Picks up what the page passed on: the options to compare and the callback to answer with.
    const [options, callback] = accounts.createUser.mock.calls[0];
    expect(options).toEqual({
      email: "ann@example.dk",
      password: "secret1",
      profile: { name: { first: "Ann", last: "Berg" } },
      referrer: "https://search.example/",
      languageCode: "da",
      domain: undefined,
    });
    // The user id makes the page move and the callback without an error brings the welcome, so the
    // two are triggered separately here.
    accounts.setState({ userId: "u9" });
    callback();
    expect(enqueueSnackbar).toHaveBeenCalledWith(
      "Welcome, your user ID was created and you have been logged in",
      {
        variant: "success",
      },
    );
    expect(moved()).toBe("at:/r2/bookings");
  });
});
