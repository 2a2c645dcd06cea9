/*
 * Runs requiredAppWarnings on the catalogue that getApps builds for a fixture restaurant with
 * chosen apps on. The table test compares only ids; the last test checks a complete warning with
 * its names.
 */
import { describe, expect, it } from "vitest";
import { DKK, appsOn as on, restaurantIn } from "@/modules/data/appFixtures";
import { getApps } from "@/modules/data/apps";
import { requiredAppWarnings } from "./requiredAppWarnings";

describe("required-app warnings", () => {
  // A row holds the title, the apps switched on and the expected pairs of app and required app.
  // The order of pairs counts, so noShow must come before zapier.
  it.each([
    ["a floor plan without table management", on("booking", "floorPlan"), [["floorPlan", "tableManagement"]]],
    ["the waitlist without booking", on("waitlist"), []],
    [
      "no-show fees and Zapier alone",
      on("noShow", "zapier", "booking"),
      [
        ["noShow", "stripe"],
        ["zapier", "api"],
      ],
    ],
    ["everything they need on", on("booking", "floorPlan", "tableManagement"), []],
  ])("warnings with %s", (_name, apps, expected) => {
    // The same restaurant goes to both functions, so the catalogue and the active check agree.
    const r = restaurantIn("DK", apps);
    expect(requiredAppWarnings(getApps(DKK, {}, r), r).map((w) => [w.appId, w.requiredAppId])).toEqual(
      expected,
    );
  });

  it("names the warning's apps", () => {
    const r = restaurantIn("DK", on("floorPlan"));
    expect(requiredAppWarnings(getApps(DKK, {}, r), r)).toEqual([
      {
        appId: "floorPlan",
        appName: "Floor plan",
        requiredAppId: "tableManagement",
        requiredAppName: "Table management",
      },
    ]);
  });
});
