/*
 * Runs the set-up rules on small restaurant documents and fixed counters, without a server. The
 * first group follows a restaurant from its active apps to counted steps, their order and the
 * percentages; the others take percentages as given and check when they are reported and where
 * set-up still shows.
 */
import { describe, expect, it } from "vitest";
import {
  evaluateSetup,
  reachesCompletion,
  setupCardShown,
  setupCompletionAsk,
  setupEntryShown,
  shouldReport,
  type SetupRestaurant,
} from "./setupSteps";

/**
 * With these values three steps count in main (booking, tables, opening hours) and one in
 * secondary (contact). Passing "off" drops the tables step.
 */
const booking = (manageTables = "auto"): SetupRestaurant => ({
  _id: "r1",
  apps: { booking: { active: true } },
  booking: { manageTables },
  onboarding: { bookingSettingsConfirmed: true },
  email: "bord@example.com",
});
/**
 * Opening hours stay at 0, so that step is open in each case using these counters.
 */
const counters = { openingHoursExists: 0, tablesExists: 1, floorPlanExists: 0, productsExists: 0 };
/**
 * Flattens a result to key words, main before secondary, with "+" after a done step, so a row
 * checks choice, order and state at once.
 */
const keyWords = (r: SetupRestaurant, c = counters) => {
  const { main, secondary } = evaluateSetup(r, c);
  return [...main, ...secondary].map((s) => `${s.keyWord}${s.done ? "+" : ""}`);
};

describe("the set-up steps", () => {
  it("computes the worked example and lists the steps not done first", () => {
    const result = evaluateSetup(booking(), counters);
    // Main has booking and tables done of 3: 66.67 drops to 66. Secondary has contact done, 1 of
    // 1. The total counts steps, 3 of 4, and is not the mean of the two shares.
    expect(result.percentages).toEqual({ main: 66, secondary: 100, total: 75 });
    // Booking and tables are appended as done; opening hours, though evaluated last of the three,
    // is put in front because it is open.
    expect(result.main.map((s) => s.keyWord)).toEqual(["opening-hours", "booking", "tables"]);
    expect(setupCompletionAsk(booking())).toEqual({
      tables: true,
      floorPlan: false,
      products: false,
      reminders: false,
    });
  });

  // The two link rows mark the limit: a link must be longer than 10 characters to count as done.
  it.each<[string, SetupRestaurant, string[]]>([
    [
      "tables off: no tables or floor-plan step",
      { ...booking("off"), apps: { booking: { active: true }, floorPlan: { active: true } } },
      ["opening-hours", "booking+", "contact+"],
    ],
    [
      "no booking app: opening hours only in main",
      { _id: "r1", email: "a@b" },
      ["opening-hours", "contact+"],
    ],
    ["an e-mail without @", { _id: "r1", email: "bord.example.com" }, ["opening-hours", "contact"]],
    [
      "a social link of 10 characters",
      {
        _id: "r1",
        email: "a@b",
        apps: { feedback: { active: true } },
        profiles: { facebook: { link: "0123456789" } },
      },
      ["opening-hours", "social-media", "contact+"],
    ],
    [
      "a social link of 11 characters",
      {
        _id: "r1",
        email: "a@b",
        apps: { feedback: { active: true } },
        profiles: { facebook: { link: "01234567890" } },
      },
      ["opening-hours", "social-media+", "contact+"],
    ],
    [
      "feedback sending guests to a custom link",
      { _id: "r1", email: "a@b", apps: { feedback: { active: true, redirectSatisfiedGuests: true } } },
      ["opening-hours", "contact+"],
    ],
  ])("%s", (_case, restaurant, expected) => {
    expect(keyWords(restaurant)).toEqual(expected);
  });

  it("asks for no table counters with tables off, and drops fractions: 1 of 3 is 33", () => {
    expect(setupCompletionAsk(booking("off"))).toMatchObject({ tables: false, floorPlan: false });
    // Without the confirmation only tables is done, 1 of 3.
    const r = { ...booking(), onboarding: {} };
    expect(evaluateSetup(r, counters).percentages.main).toBe(33);
  });
});

describe("the report rule", () => {
  const p = (main: number, secondary: number, total: number) => ({ main, secondary, total });
  // Equal values are ruled out before the look for a kept 0; otherwise a share that stays at 0
  // would be reported again and again. Once something differs, a kept 0 lets even a fall through,
  // as in the last row.
  it.each([
    ["a first evaluation from nothing", p(0, 0, 0), p(66, 100, 75), true],
    ["a rise", p(66, 100, 75), p(100, 100, 100), true],
    ["a fall (tables deleted)", p(100, 100, 100), p(66, 100, 75), false],
    ["the same values, also with a 0 kept", p(66, 0, 50), p(66, 0, 50), false],
    ["a change while a kept value is 0", p(66, 0, 50), p(33, 0, 25), true],
  ])("%s: %s", (_case, kept, next, reported) => {
    expect(shouldReport(kept, next)).toBe(reported);
  });

  it("completes once: only the report that brings main to 100", () => {
    expect(reachesCompletion(p(66, 0, 50), p(100, 0, 75))).toBe(true);
    expect(reachesCompletion(p(100, 0, 75), p(100, 100, 100))).toBe(false);
  });
});

describe("where set-up shows", () => {
  // The entry needs a stored number below 100, so a missing one hides it. In the flow row the 0
  // alone would show it; the flow decides first.
  it.each<[string, SetupRestaurant["onboarding"], boolean, boolean]>([
    ["main 60", { mainDonePercentage: 60 }, true, true],
    ["main 100", { mainDonePercentage: 100 }, true, false],
    ["never stored", {}, true, false],
    ["the hiding flow", { mainDonePercentage: 0, flow: "wizardToDashboardHideCompleteSetup" }, true, false],
    ["not owner or admin", { mainDonePercentage: 60 }, false, false],
  ])("the menu entry, %s", (_case, onboarding, ownerOrAdmin, shown) => {
    expect(setupEntryShown({ _id: "r1", onboarding }, ownerOrAdmin)).toBe(shown);
  });

  // Unlike the menu entry, the card shows while no total is stored.
  it.each([
    [99, true],
    [100, false],
    [undefined, true],
    [0, true],
  ])("the card with a stored total of %s", (total, shown) => {
    expect(setupCardShown({ _id: "r1", onboarding: { totalDonePercentage: total } })).toBe(shown);
  });
});
