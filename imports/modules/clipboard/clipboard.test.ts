/*
 * Runs `copyToClipboard` against a replaced `navigator.clipboard` and checks which notice the user
 * gets. Success, a refused write and a missing clipboard are covered, with the alert box as
 * fallback when no notice function is passed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyToClipboard } from "./index";

// Texts come back as their keys, so the expectations hold in any language.
vi.mock("../../platform/i18n", () => ({ tText: (key: string) => key }));

function setClipboard(writeText?: (text: string) => Promise<void>) {
  // `configurable` lets each test, and the cleanup, define the property again; without it the
  // second definition would throw.
  Object.defineProperty(navigator, "clipboard", {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

afterEach(() => {
  setClipboard(undefined);
  vi.restoreAllMocks();
});

describe("copyToClipboard", () => {
  it("copies and tells so through the notice function", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    setClipboard(writeText);
    const notify = vi.fn();
    await copyToClipboard("https://cafe.norvo.app/booking", notify);
    expect(writeText).toHaveBeenCalledWith("https://cafe.norvo.app/booking");
    expect(notify).toHaveBeenCalledWith("common.copied", { variant: "success" });
  });

  it.each([
    ["a refused write", () => setClipboard(() => Promise.reject(new Error("denied")))],
    ["no clipboard", () => setClipboard(undefined)],
  ])("turns %s into an error notice and completes", async (_name, arrange) => {
    arrange();
    const notify = vi.fn();
    // Callers may leave the promise unhandled, so a failed copy must still resolve.
    await expect(copyToClipboard("text", notify)).resolves.toBeUndefined();
    expect(notify).toHaveBeenCalledWith("common.error.something_went_wrong", { variant: "error" });
  });

  it("uses the alert box without a notice function", async () => {
    setClipboard(() => Promise.resolve());
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    await copyToClipboard("text");
    expect(alert).toHaveBeenCalledWith("common.copied");
  });
});
