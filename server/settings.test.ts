/*
 * Checks that the image service address reaches the public settings only when it is set and not
 * empty.
 */
import { describe, expect, it } from "vitest";
import { publicSettingsFromEnv } from "./settings";

describe("public settings from the environment", () => {
  it.each([
    // [environment, image service setting]
    [{}, undefined],
    [{ IMAGE_CDN_URL: "" }, undefined],
    [{ IMAGE_CDN_URL: "https://images.example.com" }, "https://images.example.com"],
  ])("passes the image service of %j on as %j", (env, imageCdnUrl) => {
    const settings = publicSettingsFromEnv(env, 3000);
    expect(settings.imageCdnUrl).toBe(imageCdnUrl);
    // `toBe(undefined)` can't tell a missing key from an undefined value; `in` can.
    expect("imageCdnUrl" in settings).toBe(imageCdnUrl !== undefined);
  });
});
