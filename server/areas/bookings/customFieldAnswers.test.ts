/*
 * Checks how the answers to a restaurant's custom fields are completed, refused or preserved when
 * a booking is made or saved. Answers travel through the real insert and update calls of a
 * logged-in staff user, and the result is read from the server's collection, so the comparison is
 * with what was stored. The last test also writes old answers straight into that collection to
 * imitate fields that changed after the booking was made.
 */
import { describe, expect, it } from "vitest";
import type { BookingPayload, CustomFieldValue, StoredBooking } from "../../../imports/api/Bookings/types";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { DEMO_CUSTOM_FIELDS } from "../../seed/ids";
import { setUpTestServer, type TestClient } from "../../testing/harness";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const { occasion, allergies, seating } = DEMO_CUSTOM_FIELDS.copenhagen;
const bookings = () => server().db.collection<StoredBooking>("Bookings");

/**
 * Without an argument the customFields key is absent, which is how a save that leaves the answers
 * out is made. The empty table list keeps these bookings, all at the same time, from competing for
 * a table.
 */
function payload(customFields?: CustomFieldValue[]): BookingPayload {
  return {
    date: "2031-07-10",
    time: "19:00",
    people: 2,
    duration: 120,
    tables: [],
    status: "approved",
    guest: {
      name: "Answer Guest",
      phone: "",
      email: "",
      notificationSms: false,
      notificationEmail: false,
      receiveNewsletter: false,
    },
    source: "phone",
    ...(customFields ? { customFields } : {}),
  };
}

/**
 * The two empty strings are the comment and the note, so the booking starts without either.
 */
const insert = (c: TestClient, p: BookingPayload) =>
  c.connection.callAsync<{ bookingId: string }>("bookings.insert", cph, p, "", "");
const update = (c: TestClient, id: string, p: BookingPayload) =>
  c.connection.callAsync("bookings.update", cph, id, p, false, "");
const answersOf = (id: string) => bookings().findOne(id)!.customFields;

describe("custom-field answers of a booking", () => {
  it("are stored in their order with the definition's name, label, flag and option names", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The names and the internal flag sent here are wrong on purpose; the stored answers must take
    // them from the field definitions and keep just the ids and values of the call.
    const { bookingId } = await insert(
      staff,
      payload([
        {
          _id: seating,
          name: "Forged",
          isInternal: true,
          value: [{ _id: "HvnCfOptQuiet0001", value: true }],
        },
        { _id: occasion, value: "HvnCfOptBirthday1", multipleChoiceValueName: "Forged" },
        { _id: allergies, value: "nuts" },
      ]),
    );
    // The order is that of the call. Seating has no label here, and toEqual would also accept a
    // label key holding undefined.
    expect(answersOf(bookingId)).toEqual([
      {
        _id: seating,
        name: "Seating wishes",
        value: [{ _id: "HvnCfOptQuiet0001", name: "Quiet corner", value: true }],
        isInternal: false,
      },
      {
        _id: occasion,
        name: "Occasion",
        value: "HvnCfOptBirthday1",
        multipleChoiceValueName: "Birthday",
        label: "Are you celebrating something?",
        isInternal: false,
      },
      {
        _id: allergies,
        name: "Allergies",
        value: "nuts",
        label: "Allergies or dietary needs",
        isInternal: false,
      },
    ]);
  });

  it("that do not fit their field are refused, and nothing is stored", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // Counted before the refused calls, so that a booking stored in spite of an error would show
    // in the final count.
    const before = bookings().find({ restaurantId: cph }).count();
    // The first item of each pair is handed to expect as its message, so a failure tells which
    // case broke.
    const refused: [string, CustomFieldValue[]][] = [
      [
        "two answers to one field",
        [
          { _id: allergies, value: "a" },
          { _id: allergies, value: "b" },
        ],
      ],
      ["an empty text", [{ _id: allergies, value: "" }]],
      ["a list for a text field", [{ _id: allergies, value: [{ _id: "HvnCfOptWindow001", value: true }] }]],
      ["an option of no choice", [{ _id: occasion, value: "HvnCfOptWindow001" }]],
      [
        "a tick of another field's option",
        [{ _id: seating, value: [{ _id: "HvnCfOptBirthday1", value: true }] }],
      ],
      [
        "a tick twice",
        [{ _id: seating, value: [1, 1].map(() => ({ _id: "HvnCfOptWindow001", value: true as const })) }],
      ],
    ];
    for (const [what, answers] of refused) {
      expect((await callError(staff, "bookings.insert", cph, payload(answers), "", "")).error, what).toBe(
        400,
      );
    }
    // A field of another restaurant is not found.
    const abroad = [{ _id: DEMO_CUSTOM_FIELDS.newYork.dietary, value: "vegan" }];
    // A field id from New York gives 404, unlike the answers above, which name a field of this
    // restaurant and get 400.
    expect((await callError(staff, "bookings.insert", cph, payload(abroad), "", "")).error).toBe(404);
    // One comparison covers the six refused cases and the foreign field.
    expect(bookings().find({ restaurantId: cph }).count()).toBe(before);
  });

  it("stay as stored when a save leaves them out or sends them unchanged, though their field changed", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const { bookingId } = await insert(staff, payload([]));
    // Answers made before the fields changed: a text on what is now a choice, and a since renamed field.
    const old: CustomFieldValue[] = [
      { _id: occasion, name: "Old occasion", value: "a birthday" },
      { _id: allergies, name: "Diet", value: "nuts", label: "Old label" },
    ];
    // Written past the methods, because an insert would refuse the free text on a choice field and
    // replace the old names.
    bookings().update(bookingId, { $set: { customFields: old } });
    await update(staff, bookingId, payload());
    expect(answersOf(bookingId)).toEqual(old);
    // The text "a birthday" no longer fits its field, yet it passes because it equals the stored
    // answer.
    await update(staff, bookingId, payload(old));
    expect(answersOf(bookingId)).toEqual(old);
    // A changed answer keeps the name and label it was made with.
    await update(staff, bookingId, payload([old[0], { ...old[1], value: "milk" }]));
    expect(answersOf(bookingId)).toEqual([old[0], { ...old[1], value: "milk" }]);
    // A changed answer to the retyped field must fit its new type.
    expect(
      (
        await callError(
          staff,
          "bookings.update",
          cph,
          bookingId,
          payload([{ ...old[0], value: "x" }]),
          false,
          "",
        )
      ).error,
    ).toBe(400);
  });
});
