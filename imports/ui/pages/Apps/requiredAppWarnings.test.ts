import { describe, expect, it } from "vitest";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import { getApps } from "@/modules/data/apps";
import { requiredAppWarnings } from "./requiredAppWarnings";

const DKK: CurrencyRecord = {
  _id: "DKK",
  format: "1 $",
  symbol: "kr.",
  fractionSize: 2,
  exchangeRates: { USD: 7 },
};
const on = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { active: true }]));
const restaurant = (apps: Record<string, { active?: unknown }>) =>
  ({ _id: "r1", address: { countryCode: "DK" }, apps }) as Parameters<typeof getApps>[2];

describe("required-app warnings", () => {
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
    const r = restaurant(apps);
    expect(requiredAppWarnings(getApps(DKK, {}, r), r).map((w) => [w.appId, w.requiredAppId])).toEqual(
      expected,
    );
  });

  it("names the warning's apps", () => {
    const r = restaurant(on("floorPlan"));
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
