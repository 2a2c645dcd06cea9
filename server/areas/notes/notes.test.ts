/*
 * Runs the note methods and their publication against a test server, as a staff member or an
 * owner. Results are checked on two sides: in the client's own collection, which the subscription
 * fills, and in the server's database through `stored`. Days are given as text and turned into the
 * start of that day in Copenhagen, because the insert refuses other times.
 */
import { describe, expect, it } from "vitest";
import { NOTES_METHODS, NOTES_PUBLICATIONS } from "../../../imports/api/Notes/names";
import { dayWindow } from "../../../imports/modules/bookings";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const ZONE = "Europe/Copenhagen";
/**
 * The start of a day in UTC depends on summer time: "2031-04-01" in Copenhagen begins at 22:00 UTC
 * on 31 March.
 */
const midnight = (day: string) => dayWindow(day, ZONE).date;

type NoteDoc = { _id: string; restaurantId: string; type: string; date: Date; message: string };
const stored = (selector: Record<string, unknown>) => server().db.collection("Notes").find(selector).fetch();

describe("day notes", () => {
  it("are created trimmed, found by restaurant, type and day, replaced by a second insert, and published", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The range must enclose the date used below, otherwise the client would never receive the
    // note and the waits would fail.
    await subscribeReady(
      staff,
      NOTES_PUBLICATIONS.byTypeAndDateTimeRange,
      cph,
      "bookings",
      midnight("2031-03-01"),
      midnight("2031-04-30"),
    );
    const notes = new Collection<NoteDoc>("Notes", { connection: staff.connection });
    const date = midnight("2031-03-30");
    const id = await staff.connection.callAsync<string>(NOTES_METHODS.insert, cph, {
      message: "  hello \n",
      type: "bookings",
      date,
    });
    // The published document may arrive apart from the method's result, so the client's copy is
    // waited for.
    const note = await waitFor(() => notes.findOne({ restaurantId: cph, type: "bookings", date }));
    expect(note).toMatchObject({ _id: id, message: "hello" });
    // Two screens adding the day's note at once still leave one note.
    const again = await staff.connection.callAsync<string>(NOTES_METHODS.insert, cph, {
      message: "second",
      type: "bookings",
      date,
    });
    // The same id shows that the second insert changed the first note and did not add another.
    expect(again).toBe(id);
    await waitFor(() => notes.findOne(id)?.message === "second");
    expect(stored({ restaurantId: cph, date })).toHaveLength(1);

    await staff.connection.callAsync(NOTES_METHODS.update, cph, id, { message: " edited  " });
    await waitFor(() => notes.findOne(id)?.message === "edited");
    // Emptying a note deletes it.
    await staff.connection.callAsync(NOTES_METHODS.update, cph, id, { message: " \n " });
    await waitFor(() => !notes.findOne(id));
    expect(stored({ _id: id })).toEqual([]);
  });

  it("never creates an empty note, nor one over 1000 characters after trimming", async () => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const date = midnight("2031-04-01");
    // The empty text and pure white space must be refused alike, since both are empty once
    // trimmed.
    for (const message of ["", "   \n\t "]) {
      expect(
        await callError(staff, NOTES_METHODS.insert, cph, { message, type: "bookings", date }),
      ).toMatchObject({ error: 400 });
    }
    expect(
      await callError(staff, NOTES_METHODS.insert, cph, {
        message: "x".repeat(1001),
        type: "bookings",
        date,
      }),
    ).toMatchObject({ error: 400 });
    // Neither the empty texts nor the long one may have left a note on this day.
    expect(stored({ restaurantId: cph, date })).toEqual([]);
    // As sent this text has 1002 characters, but without its outer spaces it has exactly 1000, the
    // longest length allowed.
    await staff.connection.callAsync(NOTES_METHODS.insert, cph, {
      message: ` ${"x".repeat(1000)} `,
      type: "bookings",
      date,
    });
    expect(stored({ restaurantId: cph, date })).toHaveLength(1);
  });

  // Each row breaks one rule of the insert. In the first, 00:00 UTC is 02:00 in Copenhagen during
  // summer time; in the last, the extra `restaurantId` field does not fit the note's exact
  // pattern.
  it.each([
    [
      "a date that is not 00:00 in the restaurant's zone",
      { message: "a", type: "bookings", date: new Date("2031-04-02T00:00:00Z") },
    ],
    ["another type", { message: "a", type: "orders", date: midnight("2031-04-02") }],
    ["a date as text", { message: "a", type: "bookings", date: "2031-04-02" }],
    [
      "a restaurant id of its own",
      { message: "a", type: "bookings", date: midnight("2031-04-02"), restaurantId: ny },
    ],
  ])("refuses %s", async (_what, note) => {
    const staff = await loggedIn(DEMO_USERS.staff.email);
    expect(await callError(staff, NOTES_METHODS.insert, cph, note)).toMatchObject({ error: 400 });
  });

  it("are changed only through their own restaurant", async () => {
    // Written straight to the database, so the note exists without a method call; 04:00 UTC is
    // midnight in New York during summer time.
    server()
      .db.collection("Notes")
      .insert({
        _id: "ny-note",
        restaurantId: ny,
        type: "bookings",
        date: new Date("2031-04-03T04:00:00Z"),
        message: "keep",
      });
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // A text would edit and an empty text would delete, so both branches are tried with
    // Copenhagen's id and the New York note's id.
    for (const message of ["changed", ""]) {
      expect(await callError(owner, NOTES_METHODS.update, cph, "ny-note", { message })).toMatchObject({
        error: 404,
      });
    }
    expect(stored({ _id: "ny-note" })).toMatchObject([{ message: "keep" }]);
  });
});
