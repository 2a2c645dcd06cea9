/*
 * Exercises the reminder methods and their list publication from a signed-in test client, reading
 * results both from the server's database and from the client's own collection. Most inputs start
 * from one valid record in which a case changes what it is about. Published changes reach the
 * client in their own time, so the cases wait for them instead of reading at once.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_REMINDERS } from "../../seed/notifications";
import { setUpTestServer, waitFor } from "../../testing/harness";

const { server, client, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

/**
 * Reads the server's document directly, past the publication; a removed one gives undefined.
 */
const stored = (id: string) => server().db.collection("Reminders").findOne(id);

/**
 * Valid as it stands. The overrides are spread last, so a case can replace a value or add a field
 * that does not belong.
 */
const record = (more: Record<string, unknown> = {}) => ({
  name: "Evening before",
  selectedDay: 1440,
  selectedHour: 0,
  selectedMin: 0,
  minGuests: 0,
  receiver: "guest",
  sendSms: false,
  sms: "",
  sendEmail: false,
  email: "",
  ...more,
});

describe("reminders", () => {
  it("stores a new reminder with numbers, its restaurant and creator, and publishes it", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const handle = c.connection.subscribe("reminders.list", cph);
    await waitFor(() => handle.ready());
    const reminders = new Collection<Record<string, unknown>>("Reminders", { connection: c.connection });
    expect(reminders.find().count()).toBe(3);

    // The four numbers go in as text and must be stored as numbers: "1440", one day in minutes,
    // becomes 1440.
    const id = await c.connection.callAsync<string>(
      "reminders.insert",
      record({ selectedDay: "1440", selectedHour: "120", selectedMin: "30", minGuests: "4" }),
      cph,
    );
    expect(stored(id)).toMatchObject({
      restaurantId: cph,
      createdBy: DEMO_USERS.admin._id,
      selectedDay: 1440,
      selectedHour: 120,
      selectedMin: 30,
      minGuests: 4,
    });
    expect(stored(id)!.createdAt).toBeInstanceOf(Date);
    // The method's result and the published document arrive separately, so the client may know the
    // id before it has the reminder.
    await waitFor(() => reminders.findOne(id));
  });

  it("edits only the ten fields and keeps the stored creation fields whatever the client sends", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const before = stored(DEMO_REMINDERS.dayBefore)!;
    await c.connection.callAsync(
      "reminders.update",
      DEMO_REMINDERS.dayBefore,
      record({ name: "Day before (edited)", createdAt: new Date(0), createdBy: "someone-else" }),
      cph,
    );
    // Compares the whole document, so an extra stored field would fail as well. The creation
    // fields come last in the expected value because they must equal those from before the edit,
    // not the ones sent.
    expect(stored(DEMO_REMINDERS.dayBefore)).toEqual({
      ...before,
      ...record({ name: "Day before (edited)" }),
      createdAt: before.createdAt,
      createdBy: before.createdBy,
    });
  });

  it("duplicates a reminder as a new one of the caller, seen through the publication", async () => {
    const c = await as(DEMO_USERS.admin.email);
    const handle = c.connection.subscribe("reminders.list", cph);
    await waitFor(() => handle.ready());
    const reminders = new Collection<Record<string, unknown>>("Reminders", { connection: c.connection });
    const copyId = await c.connection.callAsync<string>("reminders.duplicate", cph, DEMO_REMINDERS.kitchen);
    const copy = await waitFor(() => reminders.findOne(copyId));
    // The id, time and creator are taken out because a copy gets its own; the remaining fields
    // must match the original.
    const { _id, createdAt, createdBy, ...fields } = stored(DEMO_REMINDERS.kitchen)!;
    expect(copy).toMatchObject({ ...fields, createdBy: DEMO_USERS.admin._id });
    expect(copyId).not.toBe(_id);
    expect((copy.createdAt as Date) > (createdAt as Date)).toBe(true);
    // The original was made by the owner and copied by the admin, so the check above can tell a
    // fresh creator from a copied one.
    expect(createdBy).toBe(DEMO_USERS.owner._id);

    await c.connection.callAsync("reminders.delete", cph, copyId);
    await waitFor(() => !reminders.findOne(copyId));
    expect(stored(copyId)).toBeUndefined();
  });

  it("finds ids only within the restaurant given", async () => {
    const owner = await as(DEMO_USERS.owner.email);
    // The owner may write at New York, as this insert shows. The 404s below therefore come from
    // naming the wrong restaurant, not from a reminder that does not exist.
    const other = await owner.connection.callAsync<string>("reminders.insert", record({ name: "NY" }), ny);
    for (const [name, args] of [
      ["reminders.update", [other, record({ name: "Moved" }), cph]],
      ["reminders.duplicate", [cph, other]],
      ["reminders.delete", [cph, other]],
    ] as const) {
      expect((await callError(owner, name, ...args)).error).toBe(404);
    }
    expect(stored(other)).toMatchObject({ name: "NY", restaurantId: ny });
  });

  // Each row spoils an otherwise valid record. A name of two spaces is empty once trimmed, 8 *
  // 1440 = 11520 minutes is past seven days, and the first custom row has a number and an address
  // but leaves both switches off.
  it.each<[string, Record<string, unknown>]>([
    ["an empty name", { name: "  " }],
    [
      "a custom receiver with no switched-on channel",
      { receiver: "custom", sms: "+4520112233", email: "a@b.dk" },
    ],
    ["a custom receiver whose SMS switch has no number", { receiver: "custom", sendSms: true }],
    ["an unknown receiver", { receiver: "everyone" }],
    ["minutes off the 5-minute steps", { selectedMin: 7 }],
    ["more than 7 days", { selectedDay: 8 * 1440 }],
    ["a fraction in text", { selectedDay: "1440.5" }],
    ["more than 50 guests", { minGuests: 51 }],
    ["an e-mail address without an at sign", { email: "koekken.example.dk" }],
    ["a number with letters", { sms: "+45 20 11" }],
    ["a field it does not edit", { restaurantId: ny }],
  ])("refuses %s", async (_label, change) => {
    const c = await as(DEMO_USERS.owner.email);
    // Counted before and after, so a call that stored something and then reported an error would
    // be caught.
    const count = server().db.collection("Reminders").find({ restaurantId: cph }).count();
    const error = await callError(c, "reminders.insert", record(change), cph);
    expect(error.error).toBe(400);
    expect(server().db.collection("Reminders").find({ restaurantId: cph }).count()).toBe(count);
  });

  it("saves a custom reminder with one switched-on channel", async () => {
    const c = await as(DEMO_USERS.owner.email);
    const id = await c.connection.callAsync<string>(
      "reminders.insert",
      record({ receiver: "custom", sendEmail: true, email: " chef@havn.demo.test " }),
      cph,
    );
    // The address was sent with a space on either side and is stored trimmed.
    expect(stored(id)).toMatchObject({ receiver: "custom", sendEmail: true, email: "chef@havn.demo.test" });
  });

  it("refuses members without the settings or apps right, non-members and visitors", async () => {
    const staff = await as(DEMO_USERS.staff.email);
    // The error of a refused subscription comes through onStop, so the promise resolves with it
    // instead of rejecting.
    const stopped = await new Promise((resolve) =>
      staff.connection.subscribe("reminders.list", cph, { onStop: resolve }),
    );
    expect(stopped).toMatchObject({ error: ACCESS_ERRORS.rightsMissing.error });
    expect((await callError(staff, "reminders.insert", record(), cph)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    expect((await callError(staff, "reminders.delete", cph, DEMO_REMINDERS.kitchen)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    // The admin can duplicate at Copenhagen, so this refusal depends on the restaurant named in
    // the call.
    const admin = await as(DEMO_USERS.admin.email);
    expect((await callError(admin, "reminders.duplicate", ny, DEMO_REMINDERS.kitchen)).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
    expect((await callError(client(), "reminders.insert", record(), cph)).error).toBe(
      ACCESS_ERRORS.notAllowed.error,
    );
    // The refused delete and duplicate both named this reminder, which must still be there.
    expect(stored(DEMO_REMINDERS.kitchen)).toBeTruthy();
  });
});
