/*
 * Checks the pure functions that pick and word app relations, running them on the catalogue that
 * `getApps` builds from restaurant fixtures. The table covers the chips on settings pages; the
 * second suite covers the details dialog and the line on the cards. Results are compared by
 * display name and in order, so a reordered catalogue fails these tests too.
 */
import { describe, expect, it } from "vitest";
import { DKK, appsOn as on, restaurantIn } from "@/modules/data/appFixtures";
import { getApps } from "@/modules/data/apps";
import { relatedApps, requiredApps } from "./AppDetails";
import { requiredAppsLine } from "./AppCard";
import { chosenRelatedApps } from "./relatedAppChoices";

/**
 * Keeps the order of the list, which `toEqual` then compares as well.
 */
const names = (list: { name: string }[]) => list.map((app) => app.name);
type Input = { relatedToAppId?: string; showAppIds?: string[] };

describe("related-apps chips", () => {
  // Columns: case name, input, apps switched on, country code, country settings, expected names.
  // The expected names follow the catalogue and not `showAppIds`, as the card case shows: it asks
  // for prepayment before noShow and gets No-show fees first.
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
      // The same restaurant goes into the catalogue and into the choice, because the `showAppIds`
      // path reads the active state from the restaurant itself.
      const r = restaurantIn(countryCode, apps);
      const offered = getApps(DKK, country, r);
      expect(names(chosenRelatedApps(offered, r, input.relatedToAppId, input.showAppIds))).toEqual(expected);
    },
  );
});

describe("details and card lines", () => {
  it("shows required and related apps of the details in catalogue order", () => {
    const offered = getApps(DKK, {}, restaurantIn("DK"));
    const byId = (id: string) => offered.find((app) => app.id === id)!;
    expect(names(requiredApps(byId("stripe"), offered))).toEqual(["No-show fees", "Prepayment"]);
    expect(names(relatedApps(byId("stripe"), offered))).toEqual([]);
    // SMS notifications is absent here although the chip table lists it for the same app:
    // `relatedApps` drops the app's own id, while `chosenRelatedApps` keeps an app that names
    // itself.
    expect(names(relatedApps(byId("smsNotifications"), offered))).toEqual([
      "Reminders",
      "Feedback",
      "Confirmation",
    ]);
    expect(names(relatedApps(byId("customFields"), offered))).toEqual([]);
    expect(requiredAppsLine(byId("floorPlan"), offered)).toBe("for Table management");
    // The card line puts Prepayment first, whereas `requiredApps` above returns the same two in
    // catalogue order.
    expect(requiredAppsLine(byId("stripe"), offered)).toBe("for Prepayment, No-show fees");
    expect(requiredAppsLine(byId("reminders"), offered)).toBeUndefined();
  });
});
