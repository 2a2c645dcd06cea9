/*
 * Pins the exact text produced for each kind of booking change. One table of changes runs twice,
 * under a 24-hour and a 12-hour clock, and a last block checks how the sentences of a whole entry
 * are joined. The date and time format is a setting shared by the whole module, so every block
 * sets it before its expectations and the file puts it back when done.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setMomentTimeFormatAndFirstDayOfWeek } from "@/modules/dateTime";
import { buildChangelogComment, changeLogText, type Change } from "./buildChangelogComment";

/**
 * Two decimals and the symbol after the number, so 200 becomes "200.00 kr"; the full stop that
 * follows in the expected texts belongs to the sentence, not to the currency.
 */
const kroner = { _id: "DKK", format: "1 $", symbol: "kr", fractionSize: 2 };
const copenhagen = { timezone: "Europe/Copenhagen" };

/**
 * buildChangelogComment returns nothing and appends to the entry it is given, so the text is read
 * back from a throwaway entry.
 */
function sentence(change: Change, start = ""): string {
  const entry = { comment: start };
  buildChangelogComment(change, entry, copenhagen, kroner);
  return entry.comment;
}

afterAll(() => setMomentTimeFormatAndFirstDayOfWeek("en", undefined, "24", "DMY", undefined));

// Each row carries the clock plus the texts 19:00, 19:30 and 2 March 2030 must take under it. They
// are plain arguments, so the table below can use them while the tests are still being collected.
describe.each([
  ["24", "19:00", "19:30", "Sat 2 Mar 2030"],
  ["12", "7:00 PM", "7:30 PM", "Sat Mar 2 2030"],
])("buildChangelogComment in a %s-hour restaurant", (clock, seven, half, saturday) => {
  // Has to be a hook: both describe bodies run before the first test, so a direct call here would
  // leave the second row's clock in force for both runs.
  beforeAll(() =>
    setMomentTimeFormatAndFirstDayOfWeek("en", undefined, clock, clock === "12" ? "YMD" : "DMY", undefined),
  );

  // Each row is a title, a change and its exact sentence, trailing space or newline included.
  // Several rows pin precedence: a guest whose name and phone both changed yields the name only,
  // and an active payment reads as added even when an earlier one is recorded. An empty
  // expectation means the change adds no text.
  it.each<[string, Change, string]>([
    ["people", { key: "people", from: 2, to: 4 }, "People changed from 2 to 4. "],
    [
      "tables from none",
      { key: "tables", from: [], to: [{ name: "4" }, { name: "5" }] },
      "Table(s) changed from no tables to 4,5. ",
    ],
    [
      "tables to none, one nameless",
      { key: "tables", from: [{ name: "1" }, {}], to: undefined },
      "Table(s) changed from 1, to no tables. ",
    ],
    ["time", { key: "time", from: "19:00", to: "19:30" }, `Time changed from ${seven} to ${half}. `],
    ["source", { key: "source", from: "phone", to: "website" }, "Source changed from phone to website. "],
    ["status to confirm", { key: "status", from: "approved", to: "confirm" }, "Guest confirmation requested"],
    ["status to another", { key: "status", from: "request", to: "approved" }, ""],
    ["duration", { key: "duration", from: 135, to: 45 }, "Duration changed from 2 hrs 15 min to 45 min. "],
    [
      "whole hours",
      { key: "duration", from: 120, to: 60 },
      "Duration changed from 2 hrs 0 min to 1 hrs 0 min. ",
    ],
    [
      "custom field set",
      { key: "customFields", cfName: "Allergy", to: "Nuts" },
      'Custom field "Allergy" changed from nothing to Nuts\n',
    ],
    [
      "guest name, phone too",
      { key: "guest", from: { name: "A", phone: "+451" }, to: { name: "B", phone: "+452" } },
      "Name changed from A to B. ",
    ],
    [
      "guest phone changed",
      { key: "guest", from: { phone: "+451" }, to: { phone: "+452" } },
      "Phone changed from +451 to +452. ",
    ],
    ["guest phone added", { key: "guest", from: {}, to: { phone: "+452" } }, "Phone added +452. "],
    [
      "guest phone emptied",
      { key: "guest", from: { phone: "+451" }, to: { phone: "" } },
      "Phone removed +451. ",
    ],
    [
      "guest e-mail changed",
      { key: "guest", from: { email: "a@x.dk" }, to: { email: "b@x.dk" } },
      "E-mail changed from a@x.dk to b@x.dk. ",
    ],
    ["guest e-mail added", { key: "guest", to: { email: "b@x.dk" } }, "E-mail added b@x.dk. "],
    [
      "guest e-mail emptied",
      { key: "guest", from: { email: "a@x.dk" }, to: { email: "" } },
      "E-mail removed a@x.dk. ",
    ],
    ["guest nothing to tell", { key: "guest", from: { name: "A" }, to: { notificationSms: true } }, ""],
    [
      "payment added",
      { key: "payment", from: {}, to: { active: true, type: "noshow", amount: 200 } },
      "No-show fee added 200.00 kr. ",
    ],
    [
      "payment active wins",
      {
        key: "payment",
        from: { type: "noshow", amount: 100 },
        to: { active: true, type: "prepayment", amount: 50 },
      },
      "Prepayment added 50.00 kr. ",
    ],
    [
      "payment emptied",
      { key: "payment", from: { type: "prepayment", amount: 50 }, to: {} },
      "Prepayment removed 50.00 kr. ",
    ],
    [
      "payment missing",
      { key: "payment", from: { type: "manual", amount: 50 } },
      "Paid outside Norvo removed 50.00 kr. ",
    ],
    [
      "payment amount",
      { key: "payment", from: { type: "noshow", amount: 100 }, to: { type: "noshow", amount: 150 } },
      "No-show fee changed from 100.00 kr to 150.00 kr. ",
    ],
    [
      "payment type",
      { key: "payment", from: { type: "noshow", amount: 100 }, to: { type: "prepayment", amount: 100 } },
      "Payment type changed from noshow to prepayment. ",
    ],
    ["payment nothing", { key: "payment", from: {}, to: { status: "paid" } }, ""],
    ["unknown key", { key: "area", from: "a", to: "b" }, ""],
  ])("%s", (_name, change, expected) => {
    expect(sentence(change)).toBe(expected);
  });

  // Kept out of the table because only the new date is matched in full; the old one is checked by
  // its weekday alone, 1 March 2030 being a Friday.
  it("shows a date as its weekday and short date in the restaurant's zone", () => {
    expect(sentence({ key: "date", from: "2030-03-01", to: "2030-03-02" })).toMatch(
      new RegExp(`^Date changed from Fri .+ to ${saturday}\\. $`),
    );
  });
});

describe("changeLogText", () => {
  it("joins the sentences in the order of the changes", () => {
    // The 12-hour block ran last and its format is still in force, since the restoring hook waits
    // for the end of the file.
    setMomentTimeFormatAndFirstDayOfWeek("en", undefined, "24", "DMY", undefined);
    // The "area" change has no handler and sits last to show that it leaves the text untouched.
    const changes: Change[] = [
      { key: "status", to: "confirm" },
      { key: "people", from: 2, to: 4 },
      { key: "time", from: "19:00", to: "19:30" },
      { key: "area", from: "x", to: "y" },
    ];
    expect(changeLogText({ changes }, copenhagen, kroner)).toBe(
      "Guest confirmation requestedPeople changed from 2 to 4. Time changed from 19:00 to 19:30. ",
    );
    // An entry without a list of changes gives an empty text instead of throwing.
    expect(changeLogText({}, copenhagen, kroner)).toBe("");
  });
});
