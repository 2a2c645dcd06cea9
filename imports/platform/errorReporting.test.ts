// @vitest-environment-options { "url": "https://staff.norvo.example/login" }
import { afterEach, describe, expect, it, vi } from "vitest";
import { replayIntegration } from "@sentry/react";
import { initErrorReporting } from "./errorReporting";
import { resetPublicSettings } from "./settings";

// Vitest lifts this call above the imports, so the static import here and the dynamic one inside
// initErrorReporting both receive these stubs.
vi.mock("@sentry/react", () => ({
  init: vi.fn(),
  replayIntegration: vi.fn((options: unknown) => ({ name: "Replay", options })),
  setUser: vi.fn(),
  setTag: vi.fn(),
  captureException: vi.fn(),
}));

afterEach(() => {
  vi.unstubAllEnvs();
  document.body.innerHTML = "";
  resetPublicSettings();
});

describe("error reporting", () => {
  it("records replays with every text, typed value and picture masked", async () => {
    // Vitest runs with DEV true, which isErrorReportingWanted answers with false before anything
    // is loaded.
    vi.stubEnv("DEV", false);
    document.body.innerHTML =
      '<script id="public-settings" type="application/json">{"sentryDsn":"https://key@reports.example/1"}</script>';
    resetPublicSettings();
    // The loaded client then stays in the module, so a second call would return true without
    // reaching replayIntegration again.
    expect(await initErrorReporting()).toBe(true);
    expect(replayIntegration).toHaveBeenCalledWith(
      expect.objectContaining({ maskAllText: true, maskAllInputs: true, blockAllMedia: true }),
    );
  });
});
