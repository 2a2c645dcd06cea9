/*
 * Tests the saving of notification channels, confirmation settings and notification texts through
 * real client connections. Valid calls are followed by a look at the stored document or a read
 * through the method. Refused calls are checked for their error, and in many cases also for
 * leaving the stored data unchanged. Access is varied by logging in as different demo users or by
 * rewriting the staff member's rights.
 */
import { describe, expect, it } from "vitest";
import { PENDING_VALIDATION_ERROR } from "../../../imports/modules/restaurants/settingsSave";
import { ACCESS_ERRORS } from "../../../imports/modules/user/rights";
import { PENDING_VALIDATION } from "../../access";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, type TestClient } from "../../testing/harness";

const { server, client, loggedIn: as, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;

type StoredRestaurant = {
  _id: string;
  name?: string;
  notification?: Record<string, unknown>;
  apps: Record<string, unknown>;
};

/**
 * Reads the server's database directly, so checks do not depend on what a client may see. The `!`
 * presumes the id exists.
 */
const restaurant = (id: string) => server().db.collection<StoredRestaurant>("Restaurants").findOne(id)!;

/** Gives the staff member of Copenhagen other rights for one test. */
async function staffWith(rights: string[]): Promise<TestClient> {
  // `$set` replaces the whole rights list, so a second call drops the rights given by the first.
  // It runs before the login, so the new client starts with them.
  server()
    .db.collection("users")
    .update(DEMO_USERS.staff._id, {
      $set: { rights: [{ restaurantId: cph, rights: ["custom", ...rights] }] },
    });
  return as(DEMO_USERS.staff.email);
}

/**
 * Fills every field of the pattern, so a later partial save can show that the others survive. The
 * sender name has 11 characters, one fewer than the refused name in the table below.
 */
const fullNotification = {
  sendGuestSms: true,
  sendEmail: true,
  email: "tables@hudson.demo.test",
  sendSms: true,
  sms: "+12125550100",
  smsSenderName: "Table12 abc",
  phone: "+12125550147",
  phoneCall: false,
  language: "EN",
  shop: { sendEmail: false, email: "", sendSms: false, sms: "" },
};

describe("restaurants.updateRestaurant (notification)", () => {
  it("stores the sub-object, and later only the fields given", async () => {
    const c = await as(DEMO_USERS.owner.email);
    await c.connection.callAsync("restaurants.updateRestaurant", { _id: ny, notification: fullNotification });
    expect(restaurant(ny).notification).toEqual(fullNotification);

    // The update becomes the two paths `notification.language` and `notification.shop.sendEmail`,
    // so the other three shop fields must keep their values.
    await c.connection.callAsync("restaurants.updateRestaurant", {
      _id: ny,
      notification: { language: "DE", shop: { sendEmail: true } },
    });
    expect(restaurant(ny).notification).toEqual({
      ...fullNotification,
      language: "DE",
      shop: { ...fullNotification.shop, sendEmail: true },
    });
  });

  // The first element of each row only fills in the test's title; the second is sent as the
  // notification part. Each row holds a single fault, so a refusal points to one rule of the
  // pattern.
  it.each<[string, Record<string, unknown>]>([
    ["a 12-character sender name", { smsSenderName: "Table12 abcd" }],
    ["an accented sender name", { smsSenderName: "Café" }],
    ["a hyphen in the sender name", { smsSenderName: "Cafe-Bar" }],
    ["a language outside the offered ones", { language: "SQ" }],
    ["a lower-case language", { language: "en" }],
    ["an e-mail address without an at sign", { email: "tables.example.dk" }],
    ["a number with letters", { sms: "+45abc" }],
    ["a number without its plus", { sms: "4533124567" }],
    ["a text for a flag", { sendEmail: "yes" }],
    ["an unknown field", { secret: "x" }],
    ["an unknown shop field", { shop: { phoneCall: true } }],
    ["an operator as field", { $where: "1" }],
  ])("refuses %s and stores nothing", async (_label, notification) => {
    const c = await as(DEMO_USERS.owner.email);
    // Taken before the call, so the comparison does not rest on what earlier cases stored.
    const before = restaurant(cph).notification;
    const error = await callError(c, "restaurants.updateRestaurant", { _id: cph, notification });
    expect(error).toMatchObject({ error: 400, reason: "Match failed" });
    expect(restaurant(cph).notification).toEqual(before);
  });

  // These rows concern the record around the parts: its id, its presence and which parts it names.
  it.each<[string, unknown]>([
    ["a record without parts", { _id: cph }],
    ["a part it does not edit, beside one it does", { _id: cph, name: "Renamed", slug: "renamed" }],
    ["a bad id", { _id: { $ne: null }, notification: {} }],
    ["no record", undefined],
  ])("refuses %s", async (_label, update) => {
    const c = await as(DEMO_USERS.owner.email);
    expect((await callError(c, "restaurants.updateRestaurant", update)).error).toBe(400);
    // In the second row `name` could be saved alone, but the unknown part beside it must refuse
    // the whole call, so the old name has to remain.
    expect(restaurant(cph).name).toBe("Havnekøkkenet");
  });

  it("lets a member with the apps right save, and refuses one with neither right", async () => {
    // Here the apps right alone is enough, unlike for the confirmation settings and texts further
    // down.
    const withApps = await staffWith(["apps"]);
    await withApps.connection.callAsync("restaurants.updateRestaurant", {
      _id: cph,
      notification: { smsSenderName: "Havn" },
    });
    expect(restaurant(cph).notification).toMatchObject({ smsSenderName: "Havn" });

    // This replaces the staff member's rights, so the apps right from the first half is gone.
    const bookingsOnly = await staffWith(["bookings"]);
    const error = await callError(bookingsOnly, "restaurants.updateRestaurant", {
      _id: cph,
      notification: { smsSenderName: "Nope" },
    });
    expect(error.error).toBe(ACCESS_ERRORS.rightsMissing.error);
    // The name from the first save must still be there, which shows the refused one wrote nothing.
    expect(restaurant(cph).notification).toMatchObject({ smsSenderName: "Havn" });
  });

  it("refuses a non-member, a visitor and a restaurant whose ownership is pending", async () => {
    const admin = await as(DEMO_USERS.admin.email);
    const update = { _id: ny, notification: { language: "FR" } };
    // A non-member holds no rights there, so the rights check answers first.
    expect((await callError(admin, "restaurants.updateRestaurant", update)).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    // A client without a login gets a different error from a logged-in user who has no rights in
    // the restaurant.
    expect((await callError(client(), "restaurants.updateRestaurant", update)).error).toBe(
      ACCESS_ERRORS.notAllowed.error,
    );
    // The owner holds the rights there, so it is the pending flag that leads to the refusal.
    const owner = await as(DEMO_USERS.owner.email);
    server()
      .db.collection("Restaurants")
      .update(ny, { $set: { ownershipPending: true } });
    try {
      const error = await callError(owner, "restaurants.updateRestaurant", update);
      // The client maps exactly this identifier to its own notice.
      expect(error.error).toBe(PENDING_VALIDATION_ERROR);
      // Ties the server's error to the constant on the client's side, so changing only one of them
      // fails here.
      expect(PENDING_VALIDATION.error).toBe(PENDING_VALIDATION_ERROR);
    } finally {
      // Clearing the flag in `finally` keeps a failed expectation from leaving New York pending
      // for later cases.
      server()
        .db.collection("Restaurants")
        .update(ny, { $unset: { ownershipPending: "" } });
    }
    expect(restaurant(ny).notification?.language).not.toBe("FR");
  });
});

/**
 * Builds the five settings from two pairs of days and hours before the booking: `[1, 23]` means 47
 * hours.
 */
const settings = (request: [number, number], deadline: [number, number], deleteUnconfirmed = false) => ({
  requestConfirmationAtDays: request[0],
  requestConfirmationAtHours: request[1],
  deleteUnconfirmedAtDays: deadline[0],
  deleteUnconfirmedAtHours: deadline[1],
  deleteUnconfirmed,
});

describe("restaurants.updateConfirmBookingSettings", () => {
  it("writes the five settings beside the app's switch", async () => {
    const c = await as(DEMO_USERS.owner.email);
    await c.connection.callAsync(
      "restaurants.updateConfirmBookingSettings",
      cph,
      settings([2, 0], [1, 23], true),
    );
    // `active` was not part of the call, so finding it beside the new values shows that the save
    // left it alone.
    expect(restaurant(cph).apps.confirmBooking).toEqual({ active: true, ...settings([2, 0], [1, 23], true) });
  });

  // The first three rows have valid numbers but an impossible order in time. The next three break
  // the range or the whole-number rule: 24 hours is one too many, because a full day belongs in
  // the days field. The last three have a wrong type, missing fields or a field too many.
  it.each<[string, unknown]>([
    ["equal offsets", settings([0, 5], [0, 5])],
    ["a deadline at the booking's time", settings([0, 5], [0, 0])],
    ["no request time", settings([0, 0], [0, 0])],
    ["24 hours", settings([2, 24], [1, 0])],
    ["31 days", settings([31, 0], [1, 0])],
    ["a fraction", settings([2, 0.5], [1, 0])],
    ["days as text", { ...settings([2, 0], [1, 0]), requestConfirmationAtDays: "2" }],
    ["a missing field", { requestConfirmationAtDays: 2 }],
    ["the app's switch", { ...settings([2, 0], [1, 0]), active: false }],
  ])("refuses %s", async (_label, value) => {
    const c = await as(DEMO_USERS.owner.email);
    // The stored settings are compared as a whole, so a partly written refusal would show up too.
    const before = restaurant(cph).apps.confirmBooking;
    expect((await callError(c, "restaurants.updateConfirmBookingSettings", cph, value)).error).toBe(400);
    expect(restaurant(cph).apps.confirmBooking).toEqual(before);
  });

  // The offsets are valid, 72 hours and 24 hours, so only the missing right can cause the refusal.
  it("needs the settings right: the apps right is not enough", async () => {
    const c = await staffWith(["apps"]);
    const error = await callError(
      c,
      "restaurants.updateConfirmBookingSettings",
      cph,
      settings([3, 0], [1, 0]),
    );
    expect(error.error).toBe(ACCESS_ERRORS.rightsMissing.error);
  });
});

describe("notification texts", () => {
  it("reads nothing before a save, then the saved language beside the others", async () => {
    const c = await as(DEMO_USERS.owner.email);
    expect(await c.connection.callAsync("CmsItems.getById", ny, "booking_new_message")).toBeNull();
    // Saves Danish with an SMS header of `false` and no SMS footer, the value that is stored
    // beside the one that is left out.
    await c.connection.callAsync(
      "CmsItems.updateNotificationText",
      ny,
      "booking_new_message",
      "da",
      "Top",
      "",
      false,
      null,
    );
    // Saves a second language into the same document, with the short versions the other way round.
    // The spaces around " short " must survive, since these texts are not trimmed.
    await c.connection.callAsync(
      "CmsItems.updateNotificationText",
      ny,
      "booking_new_message",
      "uk",
      "",
      "Bottom",
      null,
      " short ",
    );
    const item = await c.connection.callAsync<Record<string, unknown>>(
      "CmsItems.getById",
      ny,
      "booking_new_message",
    );
    // `headerShort` has no "uk" entry and `footerShort` no "da" entry, because null stores
    // nothing.
    expect(item).toMatchObject({
      restaurantId: ny,
      cmsItemId: "booking_new_message",
      header: { da: "Top", uk: "" },
      footer: { da: "", uk: "Bottom" },
      headerShort: { da: false },
      footerShort: { uk: " short " },
    });

    // An absent SMS version removes the stored one; other languages stay.
    await c.connection.callAsync(
      "CmsItems.updateNotificationText",
      ny,
      "booking_new_message",
      "da",
      "Top 2",
      "",
      null,
      null,
    );
    const again = await c.connection.callAsync<Record<string, Record<string, unknown>>>(
      "CmsItems.getById",
      ny,
      "booking_new_message",
    );
    // "da" was the only entry, so removing it leaves an empty object and not a missing field.
    expect(again.headerShort).toEqual({});
    expect(again.header).toEqual({ da: "Top 2", uk: "" });
  });

  // The rows are the arguments after the restaurant's id. "en.$where" would reach into a nested
  // field path if languages were not matched against a list, and the last row stops early, so the
  // bottom text arrives as undefined.
  it.each<[string, unknown[]]>([
    ["an unknown notification", ["booking_secret", "en", "", "", null, null]],
    ["an unknown language", ["booking_reminder", "xx", "", "", null, null]],
    ["a language path", ["booking_reminder", "en.$where", "", "", null, null]],
    ["a text over 1000 characters", ["booking_reminder", "en", "x".repeat(1001), "", null, null]],
    ["an SMS version over 1000 characters", ["booking_reminder", "en", "", "", "x".repeat(1001), null]],
    ["an SMS version of true", ["booking_reminder", "en", "", "", true, null]],
    ["a missing bottom text", ["booking_reminder", "en", "Top"]],
  ])("refuses %s", async (_label, args) => {
    const c = await as(DEMO_USERS.owner.email);
    expect((await callError(c, "CmsItems.updateNotificationText", cph, ...args)).error).toBe(400);
  });

  it("keeps another restaurant's texts and the texts of members without the settings right to themselves", async () => {
    // The admin is no member of New York but may read Copenhagen's texts, as the end of this test
    // relies on.
    const admin = await as(DEMO_USERS.admin.email);
    expect((await callError(admin, "CmsItems.getById", ny, "booking_confirmation")).error).toBe(
      ACCESS_ERRORS.rightsMissing.error,
    );
    const withApps = await staffWith(["apps"]);
    // Reading needs the same right as writing, so both methods must refuse the member who has only
    // the apps right.
    for (const [name, ...args] of [
      ["CmsItems.getById", cph, "booking_confirmation"],
      ["CmsItems.updateNotificationText", cph, "booking_confirmation", "en", "Hacked", "", null, null],
    ] as [string, ...unknown[]][]) {
      expect((await callError(withApps, name, ...args)).error).toBe(ACCESS_ERRORS.rightsMissing.error);
    }
    // The English header is still the earlier one, so the refused save did not reach the document.
    expect(await admin.connection.callAsync("CmsItems.getById", cph, "booking_confirmation")).toMatchObject({
      header: { en: "Thank you for booking a table at the harbour." },
    });
  });
});
