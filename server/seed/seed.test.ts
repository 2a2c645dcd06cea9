/*
 * Seeds an in-memory database at a fixed moment and checks the rules that the demo data has to
 * keep. One database is filled before the tests and then only read, so their order doesn't matter.
 * The main group runs once per demo restaurant and sees only that restaurant's documents. A last
 * test seeds a second database and compares the two, which catches any random id or clock reading
 * in the seed.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BOOKING_STATUSES } from "../../imports/api/Bookings/statuses";
import type { StoredBooking } from "../../imports/api/Bookings/types";
import type { CustomFieldDefinition } from "../../imports/api/CustomFields/types";
import type { FloorPlan } from "../../imports/api/FloorPlans/types";
import type { OpeningHour } from "../../imports/api/OpeningHours/types";
import type { SeatingArea } from "../../imports/api/SeatingAreas/types";
import { getDateFromDateTime, getTimeFromDateTime } from "../../imports/modules/dateTime";
import { Database } from "../db";
import { DEMO_RESTAURANTS, seedDatabase } from "./index";
import { DEMO_ZONES } from "./openingHours";

const DAY = 86400000;
// Four days before the clocks change in Europe.
const NOW = new Date("2031-03-26T12:00:00Z");

/**
 * Each call opens its own separate in-memory database, with the same moment and password, so two
 * results can be compared.
 */
async function seeded(): Promise<Database> {
  const db = new Database(":memory:");
  await seedDatabase(db, { dataDir: "/nonexistent", demoPassword: "demo", now: NOW });
  return db;
}

let db: Database;
beforeAll(async () => {
  db = await seeded();
});

describe.each(Object.entries(DEMO_RESTAURANTS))("the %s demo", (_name, restaurantId) => {
  // Call this only inside a test: `db` is still unset while the groups are being registered. The
  // type argument is a plain cast and nothing checks it.
  const of = <T>(collection: string) =>
    db.collection(collection).find({ restaurantId }).fetch() as unknown as T[];
  const zone = DEMO_ZONES[restaurantId];

  it("has bookings of every status over the weeks around today, some in the small hours and some paid", () => {
    const now = NOW.getTime();
    // Keeps bookings up to 31 days before or after the fixed moment, both ends included.
    const bookings = of<StoredBooking>("Bookings").filter(
      (b) => Math.abs(b.dateTime.getTime() - now) <= 31 * DAY,
    );
    expect(bookings.length).toBeGreaterThanOrEqual(300);
    // Comparing sets works in both directions: a status without a booking fails, and so does a
    // booking with a status that isn't in the list.
    expect(new Set(bookings.map((b) => b.status))).toEqual(new Set(BOOKING_STATUSES));
    expect(bookings.some((b) => b.source === "walkin")).toBe(true);
    // Times are compared as text, which works because they are zero-padded: "00:30" sorts before
    // "05:00".
    expect(bookings.filter((b) => (b.time ?? "") < "05:00").length).toBeGreaterThan(3);
    expect(bookings.filter((b) => b.payment?.active).length).toBeGreaterThanOrEqual(2);
    // One single booking must carry all three lists, each with at least one entry.
    expect(
      bookings.some((b) => b.comments?.length && b.restaurantNotes?.length && b.notifications?.length),
    ).toBe(true);
  });

  it("keeps every booking's service date, time, end, opening hour and comment list consistent", () => {
    const hours = new Set(of<OpeningHour>("OpeningHours").map((h) => h._id));
    for (const b of of<StoredBooking>("Bookings")) {
      expect(Array.isArray(b.comments)).toBe(true);
      // The stored date and time repeat what the instant says in the restaurant's zone.
      // Recomputing them catches a fixed offset, which would be an hour off for European bookings
      // after the clock change.
      expect([b.date, b.time]).toEqual([
        getDateFromDateTime(b.dateTime, zone),
        getTimeFromDateTime(b.dateTime, zone),
      ]);
      // The duration is in minutes: 90 must give a gap of 5,400,000 ms.
      expect(b.endDateTime!.getTime() - b.dateTime.getTime()).toBe(b.duration! * 60000);
      // An id must belong to this restaurant's own hours; "none" is accepted in place of one.
      expect(b.openingHourId === "none" || hours.has(b.openingHourId!)).toBe(true);
    }
  });

  it("never holds a table twice at the same time", () => {
    const holding = of<StoredBooking>("Bookings").filter(
      (b) => !["waitlist", "canceled", "declined", "deleted"].includes(b.status),
    );
    const byTable = new Map<string, [number, number][]>();
    for (const b of holding) {
      for (const t of b.tables ?? []) {
        const spans = byTable.get(t._id) ?? [];
        const [start, end] = [b.dateTime.getTime(), b.endDateTime!.getTime()];
        // Touching spans are allowed: 18:00 to 20:00 and 20:00 to 22:00 pass, since 20:00 isn't
        // before 20:00. Checking before adding compares each pair once.
        expect(spans.some(([s, e]) => s < end && start < e)).toBe(false);
        byTable.set(t._id, [...spans, [start, end]]);
      }
    }
  });

  it("has two areas of 8 to 12 tables with two combinations, and two floor plans, the first without tables", () => {
    const areas = of<SeatingArea>("SeatingAreas");
    expect(areas).toHaveLength(2);
    const tables = areas.flatMap((a) => a.tables.filter((t) => !t.deleted));
    expect(tables.length).toBeGreaterThanOrEqual(8);
    expect(tables.length).toBeLessThanOrEqual(12);
    expect(areas.flatMap((a) => a.combinations)).toHaveLength(2);
    const plans = of<FloorPlan>("FloorPlans").sort((a, b) => a.sortIndex - b.sortIndex);
    // This fixes the number of plans at two, but `expect.any(Number)` would also accept 0, so the
    // next line asks for at least one table.
    expect(plans.map((p) => p.tables?.length ?? 0)).toEqual([0, expect.any(Number)]);
    expect(plans[1].tables!.length).toBeGreaterThan(0);
  });

  it("has weekly hours with one past midnight, a closed day, a closed interval and custom fields, one required", () => {
    const hours = of<OpeningHour>("OpeningHours");
    // A closing time after midnight keeps counting past 86400 seconds, so 2 am the next day is
    // 93600.
    expect(hours.some((h) => !h.special && (h.close_sec ?? 0) > 86400)).toBe(true);
    // A special day without a `range` counts as "single".
    expect(hours.some((h) => h.special && !h.isOpen && (h.range ?? "single") === "single")).toBe(true);
    expect(hours.some((h) => h.special && h.range === "interval" && !h.isOpen)).toBe(true);
    const fields = of<CustomFieldDefinition>("CustomFields");
    expect(fields.length).toBeGreaterThanOrEqual(3);
    // A weekly hour asks a required field, so the form's warning about it can be seen.
    const required = new Set(fields.filter((f) => f.isRequired).map((f) => f._id));
    expect(
      hours.some((h) => !h.special && (h.activeCustomFieldIds ?? []).some((id) => required.has(id))),
    ).toBe(true);
    expect(of("Notes").length).toBeGreaterThan(0);
  });
});

it("is the same on every run at the same moment", async () => {
  const again = await seeded();
  for (const collection of [
    "Bookings",
    "OpeningHours",
    "SeatingAreas",
    "FloorPlans",
    "CustomFields",
    "Notes",
  ]) {
    // Sorting by id makes the comparison independent of the order in which documents come back.
    const all = (d: Database) =>
      d
        .collection(collection)
        .find({}, { sort: { _id: 1 } })
        .fetch();
    expect(all(again)).toEqual(all(db));
  }
});
