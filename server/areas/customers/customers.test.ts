/*
 * Exercises the customers methods and subscriptions through client connections to a test server,
 * then reads the server's own collection to see what was written. Logins with different rights and
 * restaurants show where access stops: refusals arrive as error codes from a call, or through
 * `onStop` from a subscription. The last block calls the rules of `fields` directly, without a
 * server.
 */
import { describe, expect, it } from "vitest";
import { Collection } from "../../../imports/platform/collection/Collection";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_GUESTS } from "../../seed/customerIds";
import { DEMO_CUSTOMERS } from "../../seed/customers";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { editableChanges, findDuplicate } from "./fields";

const { server, loggedIn, client, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type Doc = Record<string, unknown> & { _id: string };
/**
 * Reads the server's collection directly, so a test sees what was written whatever the method
 * answered.
 */
const stored = (id: string) => server().db.collection("Customers").findOne(id) as Doc | undefined;

/**
 * A payload the add method accepts for Copenhagen. `extra` is spread last and replaces whole keys,
 * so passing `emails` drops the default address rather than adding to it.
 */
const newCustomer = (extra: Record<string, unknown> = {}) => ({
  name: "Anna",
  note: "",
  emails: ["anna@x.dk"],
  phones: [],
  company: "",
  address: { address1: "", address2: "", address3: "", postalCode: "", city: "", state: "", countryCode: "" },
  tags: [],
  restaurantId: cph,
  ...extra,
});

describe("customers.addNew", () => {
  it("adds a guest with the server's own fields and the restaurant's country", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    // Each list holds one blank and one real entry; the blank must be gone before storing, so two
    // e-mails sent become one stored.
    const answer = await host.connection.callAsync<{ msg: string; customerId: string }>(
      "customers.addNew",
      cph,
      newCustomer({ emails: ["anna.add@x.dk", ""], phones: ["", "+4511111111"] }),
    );
    expect(answer.msg).toBe("created");
    const doc = stored(answer.customerId)!;
    // The country code was sent as an empty string, so the restaurant's DK fills it in; the city
    // has no such fallback and stays empty.
    expect(doc).toMatchObject({
      restaurantId: cph,
      name: "Anna",
      emails: ["anna.add@x.dk"],
      phones: ["+4511111111"],
      tags: [],
      totalBookings: 0,
      createdBy: DEMO_USERS.host._id,
      address: { countryCode: "DK", city: "" },
    });
    expect(doc.createdAt).toBeInstanceOf(Date);
  });

  // The first row differs from the stored e-mail only in case. The second sends no e-mail at all,
  // so the phone has to match by itself.
  it.each([
    ["the same e-mail in another case", { emails: ["SOREN.AERO@example.com"] }],
    ["the same phone", { emails: [], phones: ["+4520112233"] }],
  ])("answers the guest known by %s instead of adding", async (_case, contact) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // Counted before and after the call, so a guest inserted alongside the "exsist" answer would
    // be noticed.
    const before = server().db.collection("Customers").find({ restaurantId: cph }).count();
    const answer = await owner.connection.callAsync<{ msg: string; customer: Doc }>(
      "customers.addNew",
      cph,
      newCustomer(contact),
    );
    expect(answer.msg).toBe("exsist");
    expect(answer.customer._id).toBe(DEMO_CUSTOMERS.soren);
    expect(server().db.collection("Customers").find({ restaurantId: cph }).count()).toBe(before);
  });

  it("neither reports nor shows a guest of another restaurant with the same contact", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // This e-mail and phone belong to a New York guest. Only Copenhagen's guests are compared, so
    // the call has to add a new one.
    const answer = await owner.connection.callAsync<Record<string, unknown>>(
      "customers.addNew",
      cph,
      newCustomer({ name: "Maya B.", emails: ["maya.brooks@example.com"], phones: ["+12125550190"] }),
    );
    expect(answer.msg).toBe("created");
    // The whole answer is turned into text, so the other guest's id would be found under any key
    // and at any depth.
    expect(JSON.stringify(answer)).not.toContain(DEMO_CUSTOMERS.maya);
    expect(stored(answer.customerId as string)?.restaurantId).toBe(cph);
  });

  // Three rows fail the pattern: an extra key, a name that is empty once trimmed, and an object in
  // place of a text. The New York id passes the pattern and is refused by the method's own
  // comparison with the restaurant argument.
  it.each([
    ["a field the server owns", newCustomer({ isFlagged: true })],
    ["a blank name", newCustomer({ name: "  " })],
    ["another restaurant's id inside", newCustomer({ restaurantId: ny })],
    ["an e-mail that is not a text", newCustomer({ emails: [{ $ne: "" }] })],
  ])("refuses %s with 400", async (_case, doc) => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    expect((await callError(owner, "customers.addNew", cph, doc)).error).toBe(400);
  });

  // Three callers fail for different reasons: staff belongs to the restaurant but lacks the right,
  // the host has the right but not in New York, and the last client has not logged in.
  it("needs the customers right and a member of the restaurant", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "customers.addNew", cph, newCustomer())).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    const host = await loggedIn(DEMO_USERS.host.email);
    // The payload names the same restaurant as the argument, so the refusal can only be about
    // access.
    expect((await callError(host, "customers.addNew", ny, newCustomer({ restaurantId: ny }))).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
    // Shows that the refused call left nothing behind in New York.
    expect(server().db.collection("Customers").find({ restaurantId: ny, name: "Anna" }).count()).toBe(0);
    expect((await callError(client(), "customers.addNew", cph, newCustomer())).error).toMatch(
      /^authenticateRestaurantAccess: /,
    );
  });
});

describe("customers.update", () => {
  it("writes only the editable fields of the document sent back", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const before = stored(DEMO_GUESTS.freja)!;
    // Stores a `country` beside the seven address lines staff may write. The edit below sends
    // "Sweden" for it, and "Danmark" must survive, which holds only while address lines are set
    // one by one; setting `address` whole would replace it.
    server()
      .db.collection("Customers")
      .update(DEMO_GUESTS.freja, { $set: { "address.country": "Danmark" } });
    // The form sends the whole document back, so this one mixes three allowed edits (name,
    // e-mails, city) with changed values for fields the server owns, among them another
    // restaurant's id.
    const sent = {
      ...before,
      restaurantId: ny,
      totalBookings: 99,
      createdAt: new Date(0),
      isFlagged: true,
      flaggedAt: new Date(0),
      flagNote: "not flagged, so not written",
      newsletterIntegrationId: "someone-else",
      newsletterSubscribedAt: new Date(0),
      name: "Freja Holm-Berg",
      emails: ["freja@berg.dk", ""],
      address: { ...(before.address as object), city: "Aarhus", country: "Sweden" },
    };
    await expect(owner.connection.callAsync("customers.update", cph, sent)).resolves.toBe(true);
    const after = stored(DEMO_GUESTS.freja)!;
    // Compares the whole document, so a server field that slipped through, such as 99 bookings,
    // fails the test even though it is not named here.
    expect(after).toEqual({
      ...before,
      name: "Freja Holm-Berg",
      emails: ["freja@berg.dk"],
      address: { ...(before.address as object), city: "Aarhus", country: "Danmark" },
    });
  });

  it("changes the flag reason of a flagged guest", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const ida = stored(DEMO_CUSTOMERS.ida)!;
    // Ida is stored as flagged, which is what lets the reason through; the previous test sends a
    // reason for an unflagged guest and it is dropped.
    await owner.connection.callAsync("customers.update", cph, { ...ida, flagNote: "Shellfish too" });
    expect(stored(DEMO_CUSTOMERS.ida)).toMatchObject({ isFlagged: true, flagNote: "Shellfish too" });
  });

  it("refuses another restaurant's guest, bad types and a missing right", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const maya = stored(DEMO_CUSTOMERS.maya)!;
    // The same owner can read New York in the other tests, so the 404 comes from the guest not
    // belonging to the restaurant named in the call, not from missing membership.
    expect((await callError(owner, "customers.update", cph, { ...maya, name: "X" })).error).toBe(404);
    expect(stored(DEMO_CUSTOMERS.maya)?.name).toBe("Maya Brooks");
    // One text where a list of texts is expected fails the pattern, even though the other fields
    // are left out.
    expect(
      (await callError(owner, "customers.update", cph, { _id: DEMO_CUSTOMERS.lars, phones: "+45" })).error,
    ).toBe(400);
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // An edit holding only the id is valid, so nothing but the missing right can refuse it.
    expect((await callError(staff, "customers.update", cph, { _id: DEMO_CUSTOMERS.lars })).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
  });
});

describe("flagging", () => {
  it("flags with an empty reason and removes flag, reason and time", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    // An empty reason is still a text and is stored as such. The flag methods take the guest
    // before the restaurant, the reverse of `customers.update`.
    await host.connection.callAsync("customers.flagCustomer", DEMO_CUSTOMERS.lars, cph, "");
    expect(stored(DEMO_CUSTOMERS.lars)).toMatchObject({ isFlagged: true, flagNote: "" });
    expect(stored(DEMO_CUSTOMERS.lars)?.flaggedAt).toBeInstanceOf(Date);
    await host.connection.callAsync("customers.removeFlag", DEMO_CUSTOMERS.lars, cph);
    const after = stored(DEMO_CUSTOMERS.lars)!;
    expect(after.isFlagged).toBe(false);
    // The keys must be gone, not merely emptied, while `isFlagged` stays as false.
    expect(after).not.toHaveProperty("flagNote");
    expect(after).not.toHaveProperty("flaggedAt");
  });

  it("refuses another restaurant's guest and users without the right", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    expect((await callError(owner, "customers.flagCustomer", DEMO_CUSTOMERS.maya, cph, "x")).error).toBe(404);
    expect((await callError(owner, "customers.removeFlag", DEMO_CUSTOMERS.maya, cph)).error).toBe(404);
    // The guest and the restaurant are right here; only the number given as a reason is refused.
    expect((await callError(owner, "customers.flagCustomer", DEMO_CUSTOMERS.lars, cph, 5)).error).toBe(400);
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect((await callError(staff, "customers.removeFlag", DEMO_CUSTOMERS.ida, cph)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
  });
});

describe("publications", () => {
  it("publish one guest of the restaurant, and the register newest first up to the limit", async () => {
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // The collection gathers what every subscription on this connection sends. Once both are
    // ready, finding Soren alone proves that the one for the New York guest delivered no guest,
    // and that it became ready instead of failing.
    const customers = new Collection<Doc>("Customers", { connection: owner.connection });
    const foreign = owner.connection.subscribe("customer.byCustomerId", DEMO_CUSTOMERS.maya, cph);
    const one = owner.connection.subscribe("customer.byCustomerId", DEMO_CUSTOMERS.soren, cph);
    await waitFor(() => foreign.ready() && one.ready());
    expect(
      customers
        .find()
        .fetch()
        .map((c) => c._id),
    ).toEqual([DEMO_CUSTOMERS.soren]);

    // Soren is still held by the earlier subscription, so the check looks for the two newest ids
    // rather than counting the whole collection.
    const list = owner.connection.subscribe("customers.list", cph, {}, 2);
    await waitFor(() => list.ready());
    const newest = server()
      .db.collection("Customers")
      .find({ restaurantId: cph }, { sort: { createdAt: -1 }, limit: 2 })
      .fetch()
      .map((c) => c._id);
    expect(customers.find({ _id: { $in: newest } }).count()).toBe(2);
  });

  it("refuse a user without the customers right", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // A refused subscription hands its error to `onStop`, which settles the promise. If it were
    // accepted, the promise would stay open and the test would time out.
    const error = await new Promise((resolve) =>
      staff.connection.subscribe("customers.list", cph, {}, 20, { onStop: resolve }),
    );
    expect(error).toMatchObject({ error: ACCESS_ERRORS.rightsMissing.error });
  });
});

describe("countries.getCountriesForSelect", () => {
  it("gives signed-in staff every country by name, and nobody else", async () => {
    const host = await loggedIn(DEMO_USERS.host.email);
    const list = await host.connection.callAsync<{ _id: string; countryName: string }[]>(
      "countries.getCountriesForSelect",
    );
    // The match is on the whole entry, so the currency code is part of the expected answer
    // although the type above does not list it.
    expect(list).toContainEqual({ _id: "DK", countryName: "Denmark", currencyCode: "DKK" });
    expect((await callError(client(), "countries.getCountriesForSelect")).error).toBe(403);
  });
});

describe("rules", () => {
  const guest = (extra: Record<string, unknown>) => ({ _id: "c", restaurantId: "r", ...extra });
  it.each([
    ["e-mail whatever the case", ["A@X.DK"], [], true],
    ["phone", [], ["+451"], true],
    ["no contact at all", [], [], false],
    ["another e-mail", ["b@x.dk"], [], false],
  ])("a duplicate by %s: %s", (_case, emails, phones, found) => {
    const known = [guest({ emails: ["a@x.dk"], phones: ["+451"] })];
    expect(findDuplicate(known, emails, phones) !== undefined).toBe(found);
  });

  it("an edit writes the flag reason only while flagged and never server fields", () => {
    // The sent document claims to be flagged in both checks below. Only the stored guest's flag
    // decides, so the same input gives one field in the first and two in the second.
    const sent = { _id: "c", name: "N", flagNote: "why", restaurantId: "other", isFlagged: true } as never;
    expect(editableChanges(guest({ isFlagged: false }), sent)).toEqual({ name: "N" });
    expect(editableChanges(guest({ isFlagged: true }), sent)).toEqual({ name: "N", flagNote: "why" });
  });
});
