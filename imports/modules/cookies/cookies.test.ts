/*
 * Checks `getCookie` against the page's own `document.cookie`, with a second cookie beside the
 * wanted one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getCookie } from "./index";

afterEach(() => {
  // A past expiry date deletes the cookie; otherwise the absent-cookie test would still find the
  // value set before it.
  document.cookie = "touchpoints=; expires=Thu, 01 Jan 1970 00:00:00 GMT";
  document.cookie = "other=; expires=Thu, 01 Jan 1970 00:00:00 GMT";
});

describe("getCookie", () => {
  it("gives the decoded value of the named cookie", () => {
    const touchpoints = JSON.stringify([{ source: "google", at: "2024-05-13" }]);
    document.cookie = "other=1";
    document.cookie = `touchpoints=${encodeURIComponent(touchpoints)}`;
    expect(getCookie("touchpoints")).toBe(touchpoints);
    expect(getCookie("other")).toBe("1");
  });

  it("gives an empty text for an absent cookie", () => {
    expect(getCookie("touchpoints")).toBe("");
  });
});
