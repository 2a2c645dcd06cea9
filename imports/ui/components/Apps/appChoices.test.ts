import { describe, expect, it } from "vitest";
import type { CurrencyRecord } from "@/api/Restaurants/types";
import { getApps } from "@/modules/data/apps";
import { relatedApps, requiredApps } from "./AppDetails";
import { requiredAppsLine } from "./AppCard";
import { chosenRelatedApps } from "./relatedApps";

const DKK: CurrencyRecord = {
  _id: "DKK",
  format: "1 $",
  symbol: "kr.",
  fractionSize: 2,
  exchangeRates: { USD: 7 },
};
const on = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { active: true }]));
const restaurant = (apps: Record<string, { active?: unknown }>, countryCode = "DK") =>
  ({ _id: "r1", address: { countryCode }, apps }) as Parameters<typeof getApps>[2] & { _id: string };
const names = (list: { name: string }[]) => list.map((app) => app.name);
type Input = { relatedToAppId?: string; showAppIds?: string[] };

describe("related-apps chips", () => {
  it.each([
    ["related to booking", { relatedToAppId: "booking" }, on("booking"), "DK", {}, []],
    ["related to takeaway", { relatedToAppId: "takeaway" }, {}, "DK", {}, []],
    [
      "payment apps outside card countries",
      { showAppIds: ["stripe", "prepayment", "noShow"] },
      {},
      "RU",
      {},
      [],
    ],
    [
      "payment apps with the card app on",
      { showAppIds: ["prepayment", "noShow", "stripe"] },
      on("stripe"),
      "DK",
      {},
      ["No-show fees", "Prepayment"],
    ],
    [
      "messaging with SMS blocked",
      { showAppIds: ["smsNotifications", "reminders", "confirmBooking"] },
      {},
      "DK",
      { smsBlocked: true },
      ["Reminders", "Confirmation"],
    ],
    [
      "messaging all on",
      { showAppIds: ["smsNotifications", "reminders", "confirmBooking"] },
      on("smsNotifications", "reminders", "confirmBooking"),
      "DK",
      {},
      [],
    ],
    [
      "related to the waitlist with tables on",
      { relatedToAppId: "waitlist" },
      on("tableManagement"),
      "DK",
      {},
      ["Floor plan"],
    ],
    [
      "an app naming itself",
      { relatedToAppId: "smsNotifications" },
      {},
      "DK",
      {},
      ["SMS notifications", "Reminders", "Feedback", "Confirmation"],
    ],
    [
      "by category",
      { relatedToAppId: "flagGuests" },
      on("tableManagement"),
      "RU",
      {},
      ["Floor plan", "Feedback", "Confirmation", "Waitlist", "Design", "Custom fields"],
    ],
    ["no input", {}, {}, "DK", {}, []],
    ["an empty list", { showAppIds: [] }, {}, "DK", {}, []],
  ] as [string, Input, Record<string, { active: boolean }>, string, { smsBlocked?: boolean }, string[]][])(
    "%s",
    (_name, input, apps, countryCode, country, expected) => {
      const r = restaurant(apps, countryCode);
      const offered = getApps(DKK, country, r);
      expect(names(chosenRelatedApps(offered, r, input.relatedToAppId, input.showAppIds))).toEqual(expected);
    },
  );
});

describe("details and card lines", () => {
  it("shows required and related apps of the details in catalogue order", () => {
    const offered = getApps(DKK, {}, restaurant({}));
    const byId = (id: string) => offered.find((app) => app.id === id)!;
    expect(names(requiredApps(byId("stripe"), offered))).toEqual(["No-show fees", "Prepayment"]);
    expect(names(relatedApps(byId("stripe"), offered))).toEqual([]);
    expect(names(relatedApps(byId("smsNotifications"), offered))).toEqual([
      "Reminders",
      "Feedback",
      "Confirmation",
    ]);
    expect(names(relatedApps(byId("customFields"), offered))).toEqual([]);
    expect(requiredAppsLine(byId("floorPlan"), offered)).toBe("for Table management");
    expect(requiredAppsLine(byId("stripe"), offered)).toBe("for Prepayment, No-show fees");
    expect(requiredAppsLine(byId("reminders"), offered)).toBeUndefined();
  });
});
