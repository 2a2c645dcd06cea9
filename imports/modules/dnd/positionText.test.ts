/*
 * Checks the icon and words shown above a dragged bar for the different things it can hover over.
 * One dragged booking is held against another booking, tables, pseudo rows and the plain targets,
 * and the answer is flattened into a short list that is easy to compare. The expected words are
 * the English texts, so changing a translation changes these results too.
 */
import { beforeAll, expect, it } from "vitest";
import moment from "moment-timezone";
import type { Booking } from "../../api/Bookings/types";
import { positionText, type HoverTarget } from "./positionText";

const ZONE = "Europe/Copenhagen";
const dragged = {
  _id: "a",
  restaurantId: "r",
  time: "19:00",
  dateTime: moment.tz("2031-06-13 19:00", ZONE).toDate(),
  people: 2,
  status: "approved",
  tables: [{ _id: "t1", name: "1" }],
  guest: { name: "Ada" },
} as Booking;
/**
 * Shares table t1 with the dragged booking; the different _id is what turns "move" into "switch
 * tables".
 */
const other = {
  ...dragged,
  _id: "b",
  dateTime: moment.tz("2031-06-13 20:15", ZONE).toDate(),
  guest: { name: "Bo" },
} as Booking;

beforeAll(() => {
  moment.tz.setDefault(ZONE);
  // The British locale makes the "LT" format 24-hour, so the texts read 20:15 and not 8:15 PM.
  moment.locale("en-gb");
  return () => moment.tz.setDefault();
});

/**
 * Dimmed parts come out in parentheses, so one string shows both wording and emphasis; a null text
 * passes through as null.
 */
const words = (target: HoverTarget | null, time: string | null, x = 500) => {
  const text = positionText(target, dragged, time, x);
  return text && [text.icon, text.parts.map((p) => (p.dim ? `(${p.text})` : p.text)).join(" ")];
};

// The title column's edge is inclusive: x 130 over table 2 keeps the time, while 131 names the
// drop time.
it.each([
  [
    "another bar",
    { kind: "booking", data: other },
    "19:30",
    500,
    ["shuffle", '(Switch tables with) "Bo" (at) 20:15'],
  ],
  [
    "another bar without a guest name",
    { kind: "booking", data: { ...other, guest: undefined } },
    "19:30",
    500,
    null,
  ],
  ["its own bar where it was", { kind: "booking", data: dragged }, "19:00", 500, ["close", "(Cancel move)"]],
  ["its own bar, moved", { kind: "booking", data: dragged }, "19:30", 500, ["redo", "(Move to) 19:30"]],
  [
    "its own table",
    { kind: "table", data: { _id: "t1", name: "1" } },
    "20:00",
    500,
    ["redo", "(Move to) 20:00"],
  ],
  [
    "a no-table row",
    { kind: "table", data: { _id: 1, noTable: true } },
    "20:00",
    500,
    ["redo", "(Move to) 20:00"],
  ],
  [
    "a waitlist row",
    { kind: "table", data: { _id: 1, noTable: true, waitlist: true } },
    "20:00",
    500,
    ["redo", "(Move to) Waitlist (at) 20:00"],
  ],
  [
    "another table's title",
    { kind: "table", data: { _id: "t2", name: "2" } },
    "17:00",
    130,
    ["redo", "(Move to) 2 (at the same time)"],
  ],
  [
    "another table",
    { kind: "table", data: { _id: "t2", name: "2" } },
    "20:00",
    131,
    ["redo", "(Move to) 2 (at) 20:00"],
  ],
  ["the remove-tables target", { kind: "removeTables" }, null, 500, ["removeCircle", "(Remove tables)"]],
  ["a header", { kind: "cancel" }, null, 500, ["close", "(Cancel move)"]],
  ["the cancel target", { kind: "cancelFab" }, null, 500, ["close", "(Cancel move)"]],
  ["nothing", null, "20:00", 500, null],
] as const)("over %s", (_case, target, time, x, expected) => {
  expect(words(target as HoverTarget, time, x)).toEqual(expected);
});
