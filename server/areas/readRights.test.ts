/*
 * Checks who may read the data of the bookings page, by running a table of methods and
 * publications as members with different rights. For each row the outcome is reduced to the access
 * refusal or null, so a call that fails later for another reason still counts as admitted. Further
 * cases look at what the area, custom field and floor plan reads hand out, and how they refuse bad
 * arguments.
 */
import { describe, expect, it } from "vitest";
import { BOOKINGS_PUBLICATIONS } from "../../imports/api/Bookings/names";
import { CUSTOM_FIELDS_PUBLICATIONS } from "../../imports/api/CustomFields/names";
import { FLOOR_PLANS_METHODS } from "../../imports/api/FloorPlans/names";
import { NOTES_METHODS, NOTES_PUBLICATIONS } from "../../imports/api/Notes/names";
import {
  GET_NORMAL_OPENING_HOURS,
  OPENING_HOURS_METHODS,
  OPENING_HOURS_PUBLICATIONS,
} from "../../imports/api/OpeningHours/names";
import { TABLES_METHODS } from "../../imports/api/Tables/names";
import { RESTAURANTS_METHODS } from "../../imports/api/Restaurants/names";
import { SEATING_AREAS_PUBLICATIONS } from "../../imports/api/SeatingAreas/names";
import { dayWindow } from "../../imports/modules/bookings";
import { Collection } from "../../imports/platform/collection/Collection";
import type { ServerError } from "../../imports/platform/connection/ServerError";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../seed";
import { DEMO_AREAS, DEMO_CUSTOM_FIELDS, DEMO_FLOOR_PLANS } from "../seed/ids";
import { DEMO_REQUIRED_FIELD } from "../seed/requiredField";
import { setUpTestServer, type TestClient } from "../testing/harness";
import { insertMember, subscribeReady, subscriptionError } from "../testing/subscriptions";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const TABLES_USER = { _id: "TblsTestUsrAcct01", email: "tables@test.test" };
const HOURS_USER = { _id: "HrsTestUsrAcct002", email: "hours@test.test" };

/**
 * The two extra members join the Copenhagen restaurant with one settings right each beside
 * "custom", so a row that admits one of them shows that this right alone is enough.
 */
const { server, loggedIn } = setUpTestServer({
  setup: async (s) => {
    await insertMember(s, TABLES_USER, cph, ["custom", "tables"]);
    await insertMember(s, HOURS_USER, cph, ["custom", "openingHours"]);
  },
});

/**
 * One fixed day in the restaurant's time zone gives both the date strings and the date-time
 * bounds, so rows of either form ask about the same day.
 */
const day = dayWindow("2031-05-05", "Europe/Copenhagen");
/**
 * Decides how a row is run: a method is called, a publication is subscribed to until it is ready.
 */
type Kind = "method" | "publication";
type SettingsRight = "tables" | "openingHours";
// Every call of the bookings page's data with arguments that pass the door, and which of two settings
// rights also read it (besides the bookings right).
const CALLS: [name: string, kind: Kind, args: (rid: string) => unknown[], readers: SettingsRight[]][] = [
  [BOOKINGS_PUBLICATIONS.perDayCount, "publication", (r) => [r, day.date, day.nextDate], []],
  [BOOKINGS_PUBLICATIONS.byDateTimeRange, "publication", (r) => [r, day.fromDateTime, day.toDateTime], []],
  [
    NOTES_PUBLICATIONS.byTypeAndDateTimeRange,
    "publication",
    (r) => [r, "bookings", day.date, day.nextDate],
    [],
  ],
  [NOTES_METHODS.insert, "method", (r) => [r, { message: "hi", type: "bookings", date: day.date }], []],
  [NOTES_METHODS.update, "method", (r) => [r, "no-such-note", { message: "hi" }], []],
  [RESTAURANTS_METHODS.closeBookingsForToday, "method", (r) => [r, "2031-05-05"], []],
  [OPENING_HOURS_PUBLICATIONS.normalList, "publication", (r) => [r, "restaurant"], ["openingHours"]],
  [
    OPENING_HOURS_PUBLICATIONS.specialList,
    "publication",
    (r) => [r, day.date, day.nextDate, "restaurant"],
    ["openingHours"],
  ],
  [
    OPENING_HOURS_METHODS.insert,
    "method",
    (r) => [
      r,
      {
        mode: "restaurant",
        special: true,
        isOpen: false,
        range: "interval",
        date: day.date,
        open: 1200,
        close: 1300,
        open_sec: 43200,
        close_sec: 46800,
      },
    ],
    ["openingHours"],
  ],
  [SEATING_AREAS_PUBLICATIONS.byRestaurantId, "publication", (r) => [r], ["tables", "openingHours"]],
  [CUSTOM_FIELDS_PUBLICATIONS.list, "publication", (r) => [r], ["openingHours"]],
  [FLOOR_PLANS_METHODS.getAllFloorPlans, "method", (r) => [r], ["tables"]],
  [GET_NORMAL_OPENING_HOURS, "method", (r) => [r, "restaurant"], ["openingHours"]],
  [
    TABLES_METHODS.availableTablesAtTime,
    "method",
    (r) => [r, 2, day.fromDateTime, new Date(day.fromDateTime.getTime() + 7200000), false, false],
    [],
  ],
  [
    FLOOR_PLANS_METHODS.getFloorPlanById,
    "method",
    (r) => [r, DEMO_FLOOR_PLANS.copenhagenTerrace],
    ["tables"],
  ],
];

/** The access error the call is refused with, or null when access was granted (whatever came after). */
async function accessError(
  client: TestClient,
  kind: Kind,
  name: string,
  args: unknown[],
): Promise<string | null> {
  // Success becomes null and a rejection becomes its error as a value, so both kinds of call can
  // be judged the same way below.
  const outcome =
    kind === "method"
      ? await client.connection.callAsync(name, ...args).then(
          () => null,
          (error: ServerError) => error,
        )
      : await subscribeReady(client, name, ...args).then(
          () => null,
          (error: ServerError) => error,
        );
  // Codes can be numbers such as 400, hence the String(). Only the prefix marks an access refusal,
  // so an error about "no-such-note" gives null. A 400 for malformed arguments would give null as
  // well, which is why the rows need arguments that pass the checks to prove anything.
  const error = outcome ? String(outcome.error) : "";
  return error.startsWith("authenticateRestaurantAccess:") ? error : null;
}

describe("who reads the bookings page's data", () => {
  it.each(CALLS)(
    "%s (%s): the bookings right and its settings right only, members only",
    async (name, kind, args, readers) => {
      // The same member is tried at both restaurants. For New York only the prefix is matched,
      // since the exact reason for the refusal does not matter there.
      const staff = await loggedIn(DEMO_USERS.staff.email);
      expect(await accessError(staff, kind, name, args(cph))).toBeNull();
      expect(await accessError(staff, kind, name, args(ny))).toMatch(/^authenticateRestaurantAccess: /);
      // The full text is compared here, so a refusal of the host for any reason but missing rights
      // would fail the test.
      const host = await loggedIn(DEMO_USERS.host.email);
      expect(await accessError(host, kind, name, args(cph))).toBe(
        "authenticateRestaurantAccess: needed user rights missing",
      );
      // A settings user gets in only where the row lists the right. For the floor plan list, with
      // readers ["tables"], the tables user gets null and the hours user gets the missing-rights
      // error.
      for (const [user, right] of [
        [TABLES_USER, "tables"],
        [HOURS_USER, "openingHours"],
      ] as const) {
        const client = await loggedIn(user.email);
        const refused = await accessError(client, kind, name, args(cph));
        expect(refused).toBe(
          readers.includes(right) ? null : "authenticateRestaurantAccess: needed user rights missing",
        );
      }
    },
  );
});

describe("seating areas, custom fields and floor plans", () => {
  it("publish the restaurant's areas and custom fields that are not deleted", async () => {
    const db = server().db;
    // Each collection gets a deleted document of the same restaurant. A publication that filtered
    // by restaurant alone would send it and break the id comparisons below.
    db.collection("SeatingAreas").insert({
      _id: "gone-area",
      restaurantId: cph,
      name: "Old bar",
      deleted: true,
      tables: [],
      combinations: [],
    });
    db.collection("CustomFields").insert({
      _id: "gone-field",
      restaurantId: cph,
      name: "Old",
      type: "string",
      sortIndex: 9,
      deleted: true,
    });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await subscribeReady(staff, SEATING_AREAS_PUBLICATIONS.byRestaurantId, cph);
    await subscribeReady(staff, CUSTOM_FIELDS_PUBLICATIONS.list, cph);
    // This collection is bound to the client's connection, so it holds what the subscription sent
    // and not the server's full data.
    const areas = new Collection<{ _id: string }>("SeatingAreas", { connection: staff.connection })
      .find({})
      .fetch();
    expect(areas.map((a) => a._id).sort()).toEqual(Object.values(DEMO_AREAS.copenhagen).sort());
    // Here the order counts: sorted by sortIndex, the required field has to come after the other
    // demo fields.
    const fields = new Collection<{ _id: string; sortIndex: number }>("CustomFields", {
      connection: staff.connection,
    })
      .find({}, { sort: { sortIndex: 1 } })
      .fetch();
    expect(fields.map((f) => f._id)).toEqual([
      ...Object.values(DEMO_CUSTOM_FIELDS.copenhagen),
      DEMO_REQUIRED_FIELD._id,
    ]);
  });

  it("give a plan only by the restaurant it belongs to", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const get = (rid: string, id: string) =>
      owner.connection.callAsync<{ _id: string } | null>(FLOOR_PLANS_METHODS.getFloorPlanById, rid, id);
    expect((await get(cph, DEMO_FLOOR_PLANS.copenhagenTerrace))?._id).toBe(
      DEMO_FLOOR_PLANS.copenhagenTerrace,
    );
    // Another restaurant's plan gets the same null as an unknown id, so the answer does not reveal
    // that the plan exists elsewhere.
    expect(await get(cph, DEMO_FLOOR_PLANS.newYorkMain)).toBeNull();
    expect(await get(cph, "no-such-plan")).toBeNull();
    // An empty id is refused with a 400, unlike an unknown one, which resolves to null.
    await expect(get(cph, "")).rejects.toMatchObject({ error: 400 });
  });

  it("refuse bad arguments", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // As a query value this object would match any restaurant id that is not null, so it has to be
    // stopped as a wrong type before it reaches a find.
    expect(
      await subscriptionError(staff, SEATING_AREAS_PUBLICATIONS.byRestaurantId, { $ne: null }),
    ).toMatchObject({ error: 400 });
    expect(await subscriptionError(staff, CUSTOM_FIELDS_PUBLICATIONS.list, "")).toMatchObject({ error: 400 });
  });
});
