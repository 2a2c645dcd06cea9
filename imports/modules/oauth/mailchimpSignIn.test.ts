/*
 * Checks the authorize address by parsing it back, then runs sign-ins against a Map-backed store
 * that each start and take receives in place of the browser's. The state travels from the start
 * call into the address and the store, and taking it compares the two and empties the store.
 */
import { describe, expect, it } from "vitest";
import { mailchimpAuthorizeUrl, startMailchimpSignIn, takeMailchimpState } from "./mailchimpSignIn";

function memory() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe("the newsletter sign-in", () => {
  it("sends the client id, the callback address and the state, percent-encoded", () => {
    const url = new URL(mailchimpAuthorizeUrl("id 1&x", "https://kav.example:8080/app", "s/t"));
    expect(url.origin + url.pathname).toBe("https://login.mailchimp.com/oauth2/authorize");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      response_type: "code",
      client_id: "id 1&x",
      redirect_uri: "https://kav.example:8080/app/oauth/mailchimp",
      state: "s/t",
    });
    // searchParams decodes what it reads, so the raw query is checked as well.
    expect(url.search).toContain("redirect_uri=https%3A%2F%2Fkav.example");
  });

  it("keeps a new random state per start and accepts only that one, once", () => {
    const storage = memory();
    const first = new URL(startMailchimpSignIn("r1", "cid", "https://kav.example", storage)).searchParams.get(
      "state",
    );
    const second = new URL(
      startMailchimpSignIn("r1", "cid", "https://kav.example", storage),
    ).searchParams.get("state");
    expect(first).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second).not.toBe(first);
    expect(storage.values.get("oauthIntegrationRestaurantId")).toBe("r1");

    // The second start overwrote the first state, so the first is refused. The refusal also uses
    // up the kept state, which is why a new start is needed below.
    expect(takeMailchimpState(first, storage)).toBe(false);
    expect(storage.values.has("oauthIntegrationState")).toBe(false);
    startMailchimpSignIn("r1", "cid", "https://kav.example", storage);
    const kept = storage.values.get("oauthIntegrationState")!;
    expect(takeMailchimpState(kept, storage)).toBe(true);
    expect(takeMailchimpState(kept, storage)).toBe(false);
  });
});
