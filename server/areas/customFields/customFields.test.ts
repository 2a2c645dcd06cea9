/*
 * Exercises the custom-field methods from a connected client and then reads the server's database
 * to see what was really stored. The tests cover the life of a definition, separation between
 * restaurants, reordering, refused input, the link to opening hours and access rights. They work
 * on the seeded restaurants, so several delete the fields they add or compare with a list read
 * beforehand. `call` lets a method's error through, while `callError` is used where a refusal is
 * expected.
 */
import { describe, expect, it } from "vitest";
import { CUSTOM_FIELDS_METHODS, CUSTOM_FIELDS_PUBLICATIONS } from "../../../imports/api/CustomFields/names";
import type { CustomFieldDefinition, CustomFieldRecord } from "../../../imports/api/CustomFields/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import type { ServerError } from "../../../imports/platform/connection/ServerError";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_CUSTOM_FIELDS } from "../../seed/ids";
import { setUpTestServer, waitFor, type TestClient } from "../../testing/harness";
import { insertMember, subscribeReady } from "../../testing/subscriptions";

const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
/**
 * These three members differ in one right each: settings and apps open the custom-field methods,
 * openingHours does not.
 */
const SETTINGS_USER = { _id: "CfSettingsUser001", email: "cf-settings@test.test" };
const APPS_USER = { _id: "CfAppsTestUser001", email: "cf-apps@test.test" };
const HOURS_USER = { _id: "CfHoursTestUser01", email: "cf-hours@test.test" };

const { server, client, loggedIn, callError } = setUpTestServer({
  setup: async (s) => {
    await insertMember(s, SETTINGS_USER, cph, ["custom", "settings"]);
    await insertMember(s, APPS_USER, cph, ["custom", "apps"]);
    await insertMember(s, HOURS_USER, cph, ["custom", "openingHours"]);
  },
});

/**
 * A complete, valid record, so a test names just the field it is about. Its nameless option is
 * accepted because the type is `string`; a choice type would refuse it.
 */
const record = (over: Partial<CustomFieldRecord> = {}): CustomFieldRecord => ({
  name: "Pram",
  label: "",
  helptext: "",
  type: "string",
  isRequired: false,
  multipleChoiceSelections: [{ name: "" }],
  defaultOnAllOpeningHours: false,
  showAsBadge: true,
  badgeColor: "red",
  isInternal: false,
  ...over,
});

/**
 * Reads by id without filtering on `deleted`, so a test can still look at a field after its
 * deletion.
 */
const stored = (id: string) =>
  server().db.collection<CustomFieldDefinition>("CustomFields").findOne(id) as CustomFieldDefinition;
/**
 * Leaves deleted fields out and sorts by `sortIndex`, so array positions show the order that
 * reordering produces.
 */
const liveOf = (restaurantId: string) =>
  server()
    .db.collection<CustomFieldDefinition>("CustomFields")
    .find({ restaurantId, deleted: { $ne: true } }, { sort: { sortIndex: 1 } })
    .fetch();

const call = <T = void>(client: TestClient, name: string, ...args: unknown[]) =>
  client.connection.callAsync<T>(name, ...args);

describe("custom-field definitions", () => {
  it("are stored with server ids for new options, last in the list, and published", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await subscribeReady(owner, CUSTOM_FIELDS_PUBLICATIONS.list, cph);
    const published = new Collection<CustomFieldDefinition>("CustomFields", { connection: owner.connection });
    // Taken before the insert, as the expected `sortIndex` is one above the highest in this list.
    const before = liveOf(cph);
    // One option comes without an id and one with its own, to show that the server fills in the
    // first and keeps the second.
    const id = await call<string>(
      owner,
      CUSTOM_FIELDS_METHODS.insert,
      cph,
      record({
        name: "Occasion 2",
        type: "selector",
        multipleChoiceSelections: [{ name: "Birthday" }, { _id: "ClientMadeOptId1", name: "Wedding" }],
      }),
    );
    // The new field reaches the client's collection through the subscription, possibly after the
    // method has returned, so the test waits for it.
    const field = await waitFor(() => published.findOne(id));
    const options = field.multipleChoiceSelections ?? [];
    expect(options.map((o) => o.name)).toEqual(["Birthday", "Wedding"]);
    expect(options[0]._id).toMatch(/^\S+$/);
    expect(options[1]._id).toBe("ClientMadeOptId1");
    expect(stored(id)).toMatchObject({
      restaurantId: cph,
      createdBy: DEMO_USERS.owner._id,
      sortIndex: Math.max(...before.map((f) => f.sortIndex)) + 1,
      deleted: false,
    });

    // The type changes and the choices stay stored, ids and all.
    const fromDialog = {
      ...record({ name: "Occasion 2", type: "string" }),
      multipleChoiceSelections: options,
    };
    // `string` is not a choice type, yet the two options must come through the change with the
    // same ids.
    await call(owner, CUSTOM_FIELDS_METHODS.update, cph, id, fromDialog);
    await waitFor(() => published.findOne(id)?.type === "string");
    expect(stored(id).multipleChoiceSelections).toEqual(options);
    expect(await call(owner, CUSTOM_FIELDS_METHODS.findById, cph, id)).toMatchObject({
      _id: id,
      type: "string",
      multipleChoiceSelections: options,
    });

    await call(owner, CUSTOM_FIELDS_METHODS.delete, cph, id);
    // Deletion takes the field out of the publication, while the document itself stays in the
    // database with its flag set.
    await waitFor(() => !published.findOne(id));
    expect(stored(id).deleted).toBe(true);
    expect(await call(owner, CUSTOM_FIELDS_METHODS.findById, cph, id)).toBeNull();
  });

  it("are found, changed and deleted only through their own restaurant, and only while they exist", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // A real field, but of the other restaurant: asking for it under Copenhagen's id must look the
    // same as asking for one that does not exist.
    const nyField = DEMO_CUSTOM_FIELDS.newYork.occasion;
    expect(await call(owner, CUSTOM_FIELDS_METHODS.findById, cph, nyField)).toBeNull();
    for (const id of [nyField, "NoSuchCustomField"]) {
      expect(await callError(owner, CUSTOM_FIELDS_METHODS.update, cph, id, record())).toMatchObject({
        error: 404,
      });
      expect(await callError(owner, CUSTOM_FIELDS_METHODS.delete, cph, id)).toMatchObject({ error: 404 });
    }
    // The refused update carried the name "Pram" and the refused delete would have set the flag,
    // so both are looked for here.
    expect(stored(nyField)).toMatchObject({ name: "Occasion", deleted: false });
    expect(liveOf(cph).some((f) => f.name === "Pram")).toBe(false);
  });

  it("are reordered by the ids of the list alone, after every id is found in the restaurant", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const ids = liveOf(cph).map((f) => f._id);
    const reversed = [...ids].reverse();
    // Whatever else the documents carry is not read.
    await call(
      owner,
      CUSTOM_FIELDS_METHODS.reorder,
      cph,
      reversed.map((_id) => ({ _id, restaurantId: ny, sortIndex: 99, name: "changed" })),
    );
    // Each index comes from the position in the sent list, starting at 0; the 99, the other
    // restaurant id and the new name that were sent along have no effect.
    expect(liveOf(cph).map((f) => [f._id, f.sortIndex, f.restaurantId])).toEqual(
      reversed.map((id, index) => [id, index, cph]),
    );
    expect(liveOf(cph).some((f) => f.name === "changed")).toBe(false);

    const nyBefore = liveOf(ny).map((f) => [f._id, f.sortIndex]);
    // The first list is valid except for its last id. It must fail as a whole, without moving the
    // fields named before that id.
    for (const list of [
      [...ids, DEMO_CUSTOM_FIELDS.newYork.occasion].map((_id) => ({ _id })),
      [{ _id: "NoSuchCustomField" }],
    ]) {
      expect(await callError(owner, CUSTOM_FIELDS_METHODS.reorder, cph, list)).toMatchObject({ error: 404 });
    }
    // In turn: one id twice, bare strings in place of objects, an object without an id, and
    // something that is no array.
    for (const list of [[{ _id: ids[0] }, { _id: ids[0] }], ids, [{}], "x"]) {
      expect(await callError(owner, CUSTOM_FIELDS_METHODS.reorder, cph, list)).toMatchObject({ error: 400 });
    }
    // None of the six refused lists may have changed the order in either restaurant.
    expect(liveOf(cph).map((f) => f._id)).toEqual(reversed);
    expect(liveOf(ny).map((f) => [f._id, f.sortIndex])).toEqual(nyBefore);

    // A field that the list does not hold (added meanwhile) goes after the listed ones.
    await call(owner, CUSTOM_FIELDS_METHODS.reorder, cph, [{ _id: ids[1] }]);
    // The single listed field moves to the front and the others keep their order behind it: with
    // fields a, b, c and the list [b], the result is b, a, c.
    expect(liveOf(cph).map((f) => f._id)).toEqual([ids[1], ...reversed.filter((id) => id !== ids[1])]);
  });

  // Each row spoils an otherwise valid record in one respect, so the 400 can be put down to that.
  // The lengths of 41 sit one above the limit, and the next test stores a name of exactly 40.
  it.each<[string, unknown]>([
    ["an empty name", record({ name: "" })],
    ["a blank name", record({ name: "   " })],
    ["a name of 41 characters", record({ name: "x".repeat(41) })],
    ["a label of 41 characters", record({ label: "x".repeat(41) })],
    ["another type", record({ type: "date" as never })],
    ["another badge colour", record({ badgeColor: "pink" as never })],
    ["a flag as text", record({ isRequired: "true" as never })],
    [
      "a choice type with an empty option",
      record({ type: "radio", multipleChoiceSelections: [{ name: "" }] }),
    ],
    ["a choice type without options", record({ type: "checkbox", multipleChoiceSelections: [] })],
    [
      "options with one id twice",
      record({
        multipleChoiceSelections: [
          { _id: "a", name: "" },
          { _id: "a", name: "" },
        ],
      }),
    ],
    ["an option with more fields", record({ multipleChoiceSelections: [{ name: "", x: 1 } as never] })],
    ["a field left out", (({ isInternal: _i, ...rest }) => rest)(record())],
    ["a restaurant id of its own", { ...record(), restaurantId: ny }],
    ["a sort index of its own", { ...record(), sortIndex: 0 }],
  ])("refuses %s with a 400 and stores nothing", async (_what, bad) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const before = liveOf(cph).length;
    expect(await callError(owner, CUSTOM_FIELDS_METHODS.insert, cph, bad)).toMatchObject({ error: 400 });
    // Update gets the same bad record as insert, since both must refuse it; an existing field is
    // needed so that a 404 does not get in the way.
    const first = liveOf(cph)[0];
    expect(await callError(owner, CUSTOM_FIELDS_METHODS.update, cph, first._id, bad)).toMatchObject({
      error: 400,
    });
    expect(liveOf(cph)).toHaveLength(before);
    // The whole document is compared, so a partly applied update would show as well.
    expect(stored(first._id)).toEqual(first);
  });

  it("keep the 40-character name, an unbounded help text and an empty option on a text field", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const id = await call<string>(
      owner,
      CUSTOM_FIELDS_METHODS.insert,
      cph,
      record({ name: "n".repeat(40), label: "l".repeat(40), helptext: "h".repeat(5000) }),
    );
    expect(stored(id)).toMatchObject({ name: "n".repeat(40), helptext: "h".repeat(5000) });
    // Even a nameless option gets an id from the server when the client sent none.
    expect(stored(id).multipleChoiceSelections).toEqual([{ _id: expect.any(String), name: "" }]);
    await call(owner, CUSTOM_FIELDS_METHODS.delete, cph, id);
  });

  it("switched on for all opening hours joins each of them once; deleted, it leaves them", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const hours = server().db.collection<{ _id: string; activeCustomFieldIds?: string[] }>("OpeningHours");
    // Collects the field ids of each opening hour that is not deleted; one without a list counts
    // as having an empty list.
    const lists = () =>
      hours
        .find({ restaurantId: cph, deleted: { $ne: true } })
        .fetch()
        .map((h) => h.activeCustomFieldIds ?? []);
    // `record` leaves `defaultOnAllOpeningHours` off, so the insert must not touch the opening
    // hours. The update below then switches it on.
    const id = await call<string>(owner, CUSTOM_FIELDS_METHODS.insert, cph, record({ name: "Off" }));
    expect(lists().some((list) => list.includes(id))).toBe(false);
    await call(owner, CUSTOM_FIELDS_METHODS.update, cph, id, record({ defaultOnAllOpeningHours: true }));
    // `every` is true for an empty array, so without this line the next check could pass with no
    // opening hours at all.
    expect(lists().length).toBeGreaterThan(0);
    // Counting the occurrences, rather than using `includes`, also catches an id that was added
    // twice.
    expect(lists().every((list) => list.filter((x) => x === id).length === 1)).toBe(true);
    await call(owner, CUSTOM_FIELDS_METHODS.delete, cph, id);
    expect(lists().some((list) => list.includes(id))).toBe(false);
  });

  it("are changed by owners, admins and the rights apps or settings; never by other rights or restaurants", async () => {
    const field = DEMO_CUSTOM_FIELDS.copenhagen.occasion;
    // One call per method, repeated for each user. Delete gets an unknown id, so an allowed user
    // runs into a 404 and the seeded field survives the loop. The reorder list is read once,
    // before the loop adds fields, which is fine because unlisted fields follow the listed ones.
    const calls: [string, unknown[]][] = [
      [CUSTOM_FIELDS_METHODS.findById, [cph, field]],
      [CUSTOM_FIELDS_METHODS.insert, [cph, record({ name: "Rights" })]],
      [CUSTOM_FIELDS_METHODS.update, [cph, field, { ...record(), name: "Occasion" }]],
      [CUSTOM_FIELDS_METHODS.reorder, [cph, liveOf(cph).map(({ _id }) => ({ _id }))]],
      [CUSTOM_FIELDS_METHODS.delete, [cph, "NoSuchCustomField"]],
    ];
    // Tells an access refusal apart from other outcomes: success and other errors, such as the 404
    // from delete, both give null, meaning that the caller passed the access check.
    const accessError = async (client: TestClient, name: string, args: unknown[]) => {
      const error = await call(client, name, ...args).then(
        () => null,
        (e: ServerError) => e,
      );
      return error && String(error.error).startsWith("authenticateRestaurantAccess:") ? error.error : null;
    };
    for (const [email, allowed] of [
      [DEMO_USERS.owner.email, true],
      [DEMO_USERS.admin.email, true],
      [SETTINGS_USER.email, true],
      [APPS_USER.email, true],
      [DEMO_USERS.staff.email, false],
      [DEMO_USERS.host.email, false],
      [HOURS_USER.email, false],
    ] as const) {
      const client = await loggedIn(email);
      for (const [name, args] of calls) {
        const refused = await accessError(client, name, args);
        // Email and method name are part of the comparison so that a failure shows which pair
        // broke.
        expect([email, name, refused]).toEqual([
          email,
          name,
          allowed ? null : "authenticateRestaurantAccess: needed user rights missing",
        ]);
      }
    }
    // Another restaurant's admin and a visitor who is not logged in are refused too.
    const admin = await loggedIn(DEMO_USERS.admin.email);
    // A null, meaning access was granted, would fail this match too.
    expect(await accessError(admin, CUSTOM_FIELDS_METHODS.insert, [ny, record()])).toMatch(
      /^authenticateRestaurantAccess: /,
    );
    expect(await accessError(client(), CUSTOM_FIELDS_METHODS.insert, [cph, record()])).toMatch(
      /^authenticateRestaurantAccess: /,
    );
    // The four allowed users have each inserted a field named "Rights"; these are deleted again.
    for (const f of liveOf(cph).filter((x) => x.name === "Rights")) {
      await call(admin, CUSTOM_FIELDS_METHODS.delete, cph, f._id);
    }
  });
});
