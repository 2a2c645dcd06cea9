/*
 * Checks how a refused save becomes text for the user. The table runs refusalText over errors of
 * several shapes, and the second test follows the same refusals through errorText and
 * settingsErrorText, which ask refusalText first and turn to their own wording when it gives
 * nothing. The expected strings are finished English texts, not translation keys.
 */
import { describe, expect, it } from "vitest";
import "../../../i18n";
import { errorText, settingsErrorText } from "./errorText";
import { fieldRefusalOf, refusalText } from "./fieldRefusal";

/**
 * Without details the default reason alone makes it a refusal; with another reason and no details,
 * fieldRefusalOf gives undefined.
 */
const refused = (details?: unknown, reason = "Match failed") => ({ error: 400, reason, details });

describe("refused fields", () => {
  it.each<[string, unknown, string | undefined]>([
    [
      "a text too long, named by the form",
      refused({ field: "note", maxLength: 2000 }),
      "Note: at most 2000 characters",
    ],
    [
      "a shared field the form does not name",
      refused({ field: "message", maxLength: 2000 }),
      "Message: at most 2000 characters",
    ],
    [
      "an unknown field keeps its limit",
      refused({ field: "tags.3", maxLength: 20 }),
      "Max 20 characters long, thanks",
    ],
    ["a wrong value of a named field", refused({ field: "note" }), "Note: this value cannot be saved"],
    [
      "a bare refusal, as other servers send it",
      refused(),
      "A value cannot be saved. Please check what you entered.",
    ],
    ["another 400 is no field refusal", refused(undefined, "A note needs a text"), undefined],
    ["nor is an access error", { error: "authenticateRestaurantAccess: access not allowed" }, undefined],
  ])("%s", (_name, error, text) => {
    // Only `note` has a form label here, so `message` gets its shared label and `tags.3`, having
    // neither, keeps just the limit.
    expect(refusalText(error, { note: "Note" })).toBe(text);
  });

  it("never lets a notice show the server's bare words", () => {
    expect(errorText(refused({ field: "message", maxLength: 2000 }))).toBe(
      "Message: at most 2000 characters",
    );
    expect(errorText(refused())).not.toMatch(/Match failed/);
    expect(errorText({ error: 404, reason: "Not found" })).toBe("Not found");
    expect(settingsErrorText(refused({ field: "name", maxLength: 200 }), { name: "Title" })).toBe(
      "Title: at most 200 characters",
    );
    expect(settingsErrorText({ error: 500 })).toBe("Something went wrong, please try again");
    // 1.5 is no whole number, so the limit is dropped while the field stays; toEqual ignores the
    // undefined maxLength key.
    expect(fieldRefusalOf(refused({ field: "name", maxLength: 1.5 }))).toEqual({ field: "name" });
  });
});
