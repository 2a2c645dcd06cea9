/*
 * Tests the pages that act on opening and show nothing themselves: token log-in, log-out and the
 * newsletter sign-in's return, together with the helper that builds log-in links. Accounts, the
 * server connection and error reporting are replaced by fakes, while the browser storage wrapper
 * is the real module. A test opens a page at a URL, plays the server by calling the callback the
 * page handed to a fake, and then reads where the page went.
 */
import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Accounts } from "../../../platform/accounts/index";
import { getConnection } from "../../../platform/connection/index";
import { reportError } from "../../../platform/errorReporting";
import { storage } from "../../../platform/storage";
import { createLoginLink } from "./loginLink";
import LoginWithToken from "./LoginWithToken";
import Logout from "./Logout";
import OauthCallback from "./OauthCallback";
import { renderPage, serverError, type FakeAccounts } from "./testSupport";

// Vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("../../../platform/accounts/index", async () => ({
  Accounts: (await import("./testSupport")).createFakeAccounts(),
}));
// The object is made once, outside `getConnection`, so the code under test and the tests get the
// same `call` spy.
vi.mock("../../../platform/connection/index", () => {
  const connection = { call: vi.fn() };
  return { getConnection: () => connection };
});
vi.mock("../../../platform/errorReporting", () => ({ reportError: vi.fn() }));

const accounts = Accounts as unknown as FakeAccounts;
const connection = getConnection() as unknown as {
  call: ReturnType<typeof vi.fn>;
};

// The fakes are shared by the whole module. Without the reset, `mock.calls[0]` could be a call
// from an earlier test.
beforeEach(() => {
  accounts.reset();
  connection.call.mockReset();
  vi.mocked(reportError).mockReset();
});

/**
 * Undefined as long as the page has not navigated, since the marker element is then absent.
 */
const moved = () => screen.queryByTestId("moved")?.textContent;
const tokenPage = (url: string) => renderPage(LoginWithToken, { pattern: "/login-token/:token?", url });

describe("LoginWithToken", () => {
  it("for a user already signed in opens the path at once without using the token", () => {
    // The signed-in user need not be the one the token was issued for: the page follows the path
    // and leaves the token unspent.
    accounts.setState({ userId: "someone-else" });
    tokenPage("/login-token/t1?path=/r1/settings/mailchimp/");
    expect(moved()).toBe("at:/r1/settings/mailchimp/");
    expect(accounts.loginWithToken).not.toHaveBeenCalled();
  });

  // The query value is decoded before it is checked, so `%2F%5Cevil.example` is judged as
  // `/\evil.example` and `https%3A%2F%2F…` as a full address. Both fall back to "/", as does a
  // link with no path at all.
  it.each([
    ["/login-token/t1?path=/r1/bookings", "at:/r1/bookings"],
    ["/login-token/t1", "at:/"],
    ["/login-token/t1?path=//evil.example/x", "at:/"],
    ["/login-token/t1?path=https%3A%2F%2Fevil.example", "at:/"],
    ["/login-token/t1?path=%2F%5Cevil.example", "at:/"],
  ])("%s signs in with the token, then goes to %s", (url, target) => {
    tokenPage(url);
    expect(accounts.loginWithToken).toHaveBeenCalledWith("t1", expect.any(Function));
    // The page must wait for the server's answer: moving on earlier would open the target without
    // a signed-in user.
    expect(moved()).toBeUndefined();
    // The second argument of the recorded call is the page's callback; calling it with nothing
    // means success.
    act(() => accounts.loginWithToken.mock.calls[0][1]());
    expect(moved()).toBe(target);
  });

  it("goes to log-in silently on a refused token, and without a token", () => {
    tokenPage("/login-token/used?path=/r1/bookings");
    act(() =>
      accounts.loginWithToken.mock.calls[0][1](serverError("Login token is invalid or was already used")),
    );
    expect(moved()).toBe("at:/login");

    // The page rendered above is still mounted, so its marker may be found as well. That is why
    // the next line uses `getAllByTestId`: a single-element query throws on two matches.
    tokenPage("/login-token");
    expect(screen.getAllByTestId("moved").map((m) => m.textContent)).toContain("at:/login");
    // The one call came from the first page; the page without a token went to log-in without
    // asking the server.
    expect(accounts.loginWithToken).toHaveBeenCalledTimes(1);
  });

  it("waits for a stored log-in still resuming before deciding who is signed in", () => {
    // While this is true the effect returns before setting its `acted` flag, so it can still act
    // when the state changes.
    accounts.setState({ loggingIn: true });
    tokenPage("/login-token/t1?path=/r1/bookings");
    expect(accounts.loginWithToken).not.toHaveBeenCalled();
    // The resumed user now counts as signed in, so the path opens and the token is not used.
    accounts.setState({ loggingIn: false, userId: "resumed" });
    expect(moved()).toBe("at:/r1/bookings");
    expect(accounts.loginWithToken).not.toHaveBeenCalled();
  });
});

describe("createLoginLink", () => {
  it("carries a fresh one-time token, the language and the path", async () => {
    // Answers at once in the callback style of the connection: no error, then the token.
    connection.call.mockImplementation((_name: string, callback: (e?: unknown, r?: unknown) => void) =>
      callback(undefined, "one/time"),
    );
    // The slash in the token shows why it is encoded: as `one%2Ftime` it stays one segment of the
    // route, where a bare slash would split it in two. The language comes before the path because
    // it is set first.
    await expect(createLoginLink("/r1/settings/mailchimp/", "da")).resolves.toBe(
      "/login-token/one%2Ftime?lang=da&path=%2Fr1%2Fsettings%2Fmailchimp%2F",
    );
    expect(connection.call).toHaveBeenCalledWith("users.createLoginToken", expect.any(Function));
  });
});

describe("Logout", () => {
  it("logs out and then goes to log-in, also after an error", () => {
    renderPage(Logout, { pattern: "/logout", url: "/logout" });
    expect(moved()).toBeUndefined();
    // The page ignores the callback's argument, so a failed log-out ends on log-in just like a
    // successful one.
    act(() => accounts.logout.mock.calls[0][0](serverError("offline")));
    expect(moved()).toBe("at:/login");
  });
});

describe("OauthCallback", () => {
  // Both storage keys are spelled out here, so a change to the stored names makes these tests
  // fail.
  const key = "oauthIntegrationRestaurantId";
  const stateKey = "oauthIntegrationState";
  const callback = (url: string) => renderPage(OauthCallback, { pattern: "/oauth/:integration", url });
  // Puts storage in the state it has when a sign-in is under way: the restaurant and the state
  // value the return must bring back.
  const started = (state = "s-42") => {
    storage.setItem(key, "r1");
    storage.setItem(stateKey, state);
  };

  it("with the state it sent, hands the code to the server, forgets the sign-in and opens the settings", () => {
    started();
    const { enqueueSnackbar } = callback("/oauth/mailchimp?code=abcdef123&state=s-42");
    expect(connection.call).toHaveBeenCalledWith(
      "oauth.mailchimp.getAndSaveAccessToken",
      "r1",
      "abcdef123",
      expect.any(Function),
    );
    // Method name, restaurant, code and callback, and nothing more: the state is compared in the
    // browser and not passed on.
    expect(connection.call.mock.calls[0]).toHaveLength(4);
    expect(enqueueSnackbar).not.toHaveBeenCalled();
    // Both entries are gone after one return, so the same state can't be accepted a second time.
    expect([storage.getItem(key), storage.getItem(stateKey)]).toEqual([null, null]);
    expect(moved()).toBe("at:/r1/settings/mailchimp");
  });

  it("shows why when the server refuses the code", () => {
    started();
    const { enqueueSnackbar } = callback("/oauth/mailchimp?code=abcdef123&state=s-42");
    // The fourth argument is the callback, and an error passed to it turns into a rejected
    // promise. The notice is therefore raised a little later, hence the `waitFor` below.
    act(() => connection.call.mock.calls[0][3](serverError("The newsletter sign-in is not configured")));
    return vi.waitFor(() =>
      expect(enqueueSnackbar).toHaveBeenCalledWith(
        "Something went wrong, please try again (The newsletter sign-in is not configured)",
        { variant: "error" },
      ),
    );
  });

  it.each([
    ["another state", "/oauth/mailchimp?code=abcdef123&state=s-43", "s-42"],
    ["no state", "/oauth/mailchimp?code=abcdef123", "s-42"],
    ["a state when none was sent", "/oauth/mailchimp?code=abcdef123&state=", ""],
  ])("with %s exchanges nothing and says so", (_case, url, sent) => {
    // The code is long enough in each row, so the state alone decides the outcome.
    started(sent);
    const { enqueueSnackbar } = callback(url);
    expect(connection.call).not.toHaveBeenCalled();
    expect(enqueueSnackbar).toHaveBeenCalledWith(expect.stringContaining("could not be confirmed"), {
      variant: "error",
    });
    // A mismatch uses up the stored entries too; another attempt has to start from the beginning.
    expect([storage.getItem(key), storage.getItem(stateKey)]).toEqual([null, null]);
    expect(moved()).toBe("at:/r1/settings/mailchimp");
  });

  it.each([
    ["a code of 3 characters", "/oauth/mailchimp?code=abc&state=s-42"],
    ["a code of 5 characters", "/oauth/mailchimp?code=abcde&state=s-42"],
    ["no code (sign-in refused)", "/oauth/mailchimp?error=access_denied&state=s-42"],
  ])("with %s makes no call but still removes the key and lands on the settings", (_case, url) => {
    // The state matches in these rows, leaving the code as the only obstacle. It must be longer
    // than 5 characters, so "abcde" is still refused and 6 would be the shortest accepted.
    started();
    const { enqueueSnackbar } = callback(url);
    expect(connection.call).not.toHaveBeenCalled();
    // Both notices belong to the branch for a usable code, so these returns end on the settings
    // without a message.
    expect(enqueueSnackbar).not.toHaveBeenCalled();
    expect(storage.getItem(key)).toBeNull();
    expect(moved()).toBe("at:/r1/settings/mailchimp");
  });

  it("does nothing for another integration", () => {
    storage.setItem(key, "r1");
    callback("/oauth/other?code=abcdef123");
    expect(connection.call).not.toHaveBeenCalled();
    // The page leaves before reading storage, so a sign-in under way for the newsletter keeps its
    // entry.
    expect(storage.getItem(key)).toBe("r1");
    expect(moved()).toBeUndefined();
  });

  it.each([[null], [""]])("without a stored restaurant (%j) reports the failure and stays", (stored) => {
    // The null row stores nothing. Either way there is no restaurant to build the settings path
    // from, which is why the page stays where it is.
    if (stored !== null) storage.setItem(key, stored);
    callback("/oauth/mailchimp?code=abcdef123");
    expect(connection.call).not.toHaveBeenCalled();
    expect(moved()).toBeUndefined();
    expect(vi.mocked(reportError).mock.calls[0][0]).toMatchObject({
      code: "oauthCallback",
      message: "error fetching restaurantId from localStorage",
    });
  });
});
