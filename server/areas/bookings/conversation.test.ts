/*
 * Tests the messages, notes, read marks and resends on a booking, and the activity feed that
 * publishes such bookings to staff. Most tests start from insertBooking, whose booking holds both
 * visible and private entries, then call a method as a seeded user. Results of the methods are
 * read back from the server's own collection with stored, while the feed is read from a client
 * collection, so private fields can be seen in the first and must be missing in the second. The
 * refusals are checked with users who lack the right or name the wrong restaurant.
 */
import { describe, expect, it } from "vitest";
import {
  BOOKINGS_CONVERSATION_METHODS as M,
  BOOKINGS_PUBLICATIONS,
} from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady, subscriptionError } from "../../testing/subscriptions";
import { readOutbox } from "../../accounts/outbox";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Numbers the ids, so that several bookings in one test and across the tests do not collide.
 */
let sequence = 0;
/** A recent Copenhagen booking with activity, and what must never leave the server. */
function insertBooking(fields: Partial<StoredBooking> = {}): string {
  const _id = `ConvTest${++sequence}`;
  // Taken once, so that the ages below are measured from the same instant.
  const now = Date.now();
  // The guest's message is an hour old and the restaurant last looked two hours ago, so the
  // booking starts out unread. The two failed messages stand on either side of the resend limit,
  // at 89 and 90 days. The given fields come last and replace a whole top-level field, so passing
  // comments would drop both of these.
  server()
    .db.collection("Bookings")
    .insert({
      _id,
      restaurantId: cph,
      dateTime: new Date(now + DAY),
      people: 2,
      status: "approved",
      guest: { name: "Guest", phone: "+4512345678" },
      clientIp: "203.0.113.9",
      comments: [
        { _id: "g1", comment: "Hello", createdAt: new Date(now - HOUR), userName: "Guest" },
        { _id: "hidden", comment: "guest side", visibleFor: "user", createdAt: new Date(now - HOUR) },
      ],
      notifications: [
        { _id: "toRestaurant", type: "email", reciever: "restaurant", createdAt: new Date(now - HOUR) },
        {
          _id: "failed",
          messageId: "msg-failed",
          notificationId: "nid-1",
          type: "sms",
          status: "failed",
          errorCode: 30007,
          text: "Hi",
          createdAt: new Date(now - 89 * DAY),
        },
        {
          _id: "tooOld",
          messageId: "msg-old",
          notificationId: "nid-2",
          type: "sms",
          status: "failed",
          errorCode: 30007,
          createdAt: new Date(now - 90 * DAY),
        },
      ],
      seenByRestaurant: new Date(now - 2 * HOUR),
      activityAt: new Date(now - HOUR),
      ...fields,
    });
  return _id;
}
/**
 * Reads the document as stored, private entries included, which a client would not receive.
 */
const stored = (id: string) => server().db.collection("Bookings").findOne(id) as unknown as StoredBooking;

describe("booking conversation methods", () => {
  it("add a trimmed staff message under the signed-in user's name, with its SMS in the outbox", async () => {
    const id = insertBooking();
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const commentId = await staff.connection.callAsync<string>(
      M.addComment,
      cph,
      id,
      "  hello  ",
      "restaurant",
      true,
      "message",
      false,
    );
    const booking = stored(id);
    const comment = booking.comments?.find((c) => c._id === commentId);
    expect(comment).toMatchObject({ comment: "hello", role: "restaurant", eventType: "message" });
    expect(comment?.userName).toBeTruthy();
    // The SMS is recorded on the booking as its newest notification and tied to the message by
    // commentId.
    expect(booking.notifications?.at(-1)).toMatchObject({
      type: "sms",
      status: "sent",
      commentId,
      text: "hello",
    });
    // The outbox is read from the server's data directory; the text must have gone to the guest's
    // number already trimmed.
    expect(readOutbox(server().dataDir).some((m) => m.to === "+4512345678" && m.text === "hello")).toBe(true);
    // A role other than the restaurant's, and a text of spaces, are refused.
    expect(await callError(staff, M.addComment, cph, id, "x", "admin", true, "message", false)).toMatchObject(
      { error: 400 },
    );
    // Trimming leaves nothing of this text, so it counts as empty.
    expect(
      await callError(staff, M.addComment, cph, id, "   ", "restaurant", true, "message", false),
    ).toMatchObject({ error: 400 });
  });

  it("add and delete notes; a note id of another booking is not found", async () => {
    const id = insertBooking();
    const other = insertBooking();
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const noteId = await staff.connection.callAsync<string>(M.addNote, cph, id, " note ", false);
    expect(stored(id).restaurantNotes).toEqual([
      expect.objectContaining({ _id: noteId, restaurantNote: "note" }),
    ]);
    // The note exists, but on the first booking: it is looked up within the booking named in the
    // call.
    expect(await callError(staff, M.deleteNote, cph, other, noteId)).toMatchObject({ error: 404 });
    await staff.connection.callAsync(M.deleteNote, cph, id, noteId);
    // Deleting marks the note and keeps it in the list, so its text stays on the server.
    expect(stored(id).restaurantNotes?.[0]).toMatchObject({ _id: noteId, deleted: true });
  });

  it("mark read clears every unread mark; unread makes the latest message unread again", async () => {
    // Starts from false, the explicit unread mark, to show that marking read replaces it with a
    // date.
    const id = insertBooking({ seenByRestaurant: false });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await staff.connection.callAsync(M.markCommentsRead, cph, id, true);
    let booking = stored(id);
    expect(booking.seenByRestaurant).toBeInstanceOf(Date);
    // The comment hidden from the restaurant has to get the mark too, or it could go on counting
    // as unread.
    expect(booking.comments?.every((c) => "readByRestaurant" in c)).toBe(true);
    await staff.connection.callAsync(M.markCommentsRead, cph, id, false);
    booking = stored(id);
    // Marking unread removes the property altogether; the test would fail if it were merely set to
    // false.
    expect(booking.comments?.find((c) => c._id === "g1")).not.toHaveProperty("readByRestaurant");
  });

  it("resend a failed notification up to 89 days old, not at 90 days", async () => {
    const id = insertBooking();
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // The notification is named by its messageId, not by its _id.
    await staff.connection.callAsync(M.setNotificationToSend, cph, id, "msg-failed");
    const notifications = stored(id).notifications ?? [];
    expect(notifications.find((n) => n._id === "failed")?.resentAt).toBeInstanceOf(Date);
    // A resend keeps the failed entry, stamps it with resentAt and appends a new one that points
    // back to it and carries the same notificationId.
    expect(notifications.at(-1)).toMatchObject({
      resendOfNotificationId: "failed",
      notificationId: "nid-1",
      status: "sent",
    });
    // At 90 days the message is past the limit, although it failed in the same way as the one
    // resent above.
    expect(await callError(staff, M.setNotificationToSend, cph, id, "msg-old")).toMatchObject({ error: 400 });
  });

  // The owner may work in New York, so the second case gets past the access check and fails
  // because the booking belongs to Copenhagen. That is why it expects a 404 and not an access
  // error.
  it.each([
    ["a user without the bookings right", DEMO_USERS.host.email, cph, "authenticateRestaurantAccess"],
    ["a booking of another restaurant", DEMO_USERS.owner.email, ny, 404],
  ])("refuse %s", async (_name, email, restaurantId, error) => {
    const id = insertBooking();
    const user = await loggedIn(email);
    // Each row holds a method and the arguments that follow the restaurant and booking ids, which
    // the loop puts in front.
    for (const [name, ...args] of [
      [M.addComment, "x", "restaurant", true, "message", false],
      [M.addNote, "x", false],
      [M.markCommentsRead, true],
      [M.setNotificationToSend, "msg-failed"],
    ] as const) {
      const found = await callError(user, name, restaurantId, id, ...args);
      if (typeof error === "number") expect(found).toMatchObject({ error });
      else expect(String(found.error)).toContain(error);
    }
    // Still the two comments from insertBooking, so the refused message was not stored before the
    // error.
    expect(stored(id).comments).toHaveLength(2);
  });
});

describe("bookings.allActivity", () => {
  it("publishes at most page × 10 bookings without private fields, and is refused without the right", async () => {
    // Activity an hour ahead sorts this booking first in the feed, so it is sure to fall within
    // the first ten.
    const id = insertBooking({ activityAt: new Date(Date.now() + HOUR) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const handle = await subscribeReady(staff, BOOKINGS_PUBLICATIONS.allActivity, cph, {
      page: 1,
      type: "latest",
    });
    const bookings = new Collection<StoredBooking>("Bookings", { connection: staff.connection });
    const booking = await waitFor(() => bookings.findOne(id));
    expect(bookings.find({}).count()).toBeLessThanOrEqual(10);
    expect(booking).not.toHaveProperty("clientIp");
    expect(booking.comments?.map((c) => c._id)).toEqual(["g1"]);
    // The notification meant for the restaurant is held back; the failed ones stay, whatever their
    // age.
    expect(booking.notifications?.map((n) => n._id)).toEqual(["failed", "tooOld"]);
    // Stopped first, so that the count below comes from the second subscription alone.
    handle.stop();
    await subscribeReady(staff, BOOKINGS_PUBLICATIONS.allActivity, cph, { page: 2, type: "latest" });
    // A higher page widens the limit instead of moving a window: page 2 sends up to 20 bookings,
    // the first ten among them. The test needs more than ten matching bookings in the database to
    // get past this wait.
    await waitFor(() => bookings.find({}).count() > 10);
    expect(bookings.find({}).count()).toBeLessThanOrEqual(20);

    const host = await loggedIn(DEMO_USERS.host.email);
    expect(
      String(
        (await subscriptionError(host, BOOKINGS_PUBLICATIONS.allActivity, cph, { page: 1, type: "unread" }))
          .error,
      ),
    ).toContain("authenticateRestaurantAccess");
    // Pages start at 1, so 0 is refused as a bad argument, even for a user who has the right.
    expect(
      await subscriptionError(staff, BOOKINGS_PUBLICATIONS.allActivity, cph, { page: 0, type: "unread" }),
    ).toMatchObject({ error: 400 });
  });
});
