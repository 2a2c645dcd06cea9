/*
 * Pins down what the read filters of bookings, orders and seating areas hide from a stored
 * document before it is read. Each case hands a small document to a filter and checks which list
 * entries and fields survive. The three differ on purpose in these checks: bookings and orders
 * hide a note only when deleted is exactly true, while seating areas hide on any truthy value.
 * Bookings also drop whole notifications, which orders only cut down. The booking cases further
 * check that the input is left unchanged.
 */
import { describe, expect, it } from "vitest";
import { BOOKING_NOTIFICATION_FIELDS, bookingReadFilter } from "./Bookings/readFilter";
import { orderReadFilter } from "./Orders/readFilter";
import { seatingAreaReadFilter } from "./SeatingAreas/readFilter";

/**
 * Holds a value for every listed field plus two that must be cut. The receiver is set to guest
 * because a notification to the restaurant would be dropped whole, leaving nothing to compare.
 */
const fullNotification = {
  ...Object.fromEntries(BOOKING_NOTIFICATION_FIELDS.map((f) => [f, `v-${f}`])),
  reciever: "guest",
  providerSecret: "x",
};

describe("Bookings read filter", () => {
  it("drops clientIp and leaves the stored document as it was", () => {
    const doc = {
      _id: "b1",
      restaurantId: "r",
      clientIp: "10.0.0.1",
      comments: [{ _id: "c", automated: true }],
    };
    // Copied before the filter runs; comparing the document with itself afterwards could not
    // reveal a change made in place.
    const copy = structuredClone(doc);
    const read = bookingReadFilter(doc);
    expect(read).not.toHaveProperty("clientIp");
    expect(read.comments).toEqual([]);
    expect(doc).toEqual(copy);
  });

  // Only visibleFor "user" and automated exactly true hide a comment. The text "true" and the
  // number 1 do not count, so a plain truthiness test in the filter would fail here.
  it.each([
    ["visible to both", { visibleFor: undefined }, true],
    ["staff side only", { visibleFor: "restaurant" }, true],
    ["guest side only", { visibleFor: "user" }, false],
    ["automated true", { automated: true }, false],
    ["automated as text", { automated: "true" }, true],
    ["automated as number", { automated: 1 }, true],
    ["automated false", { automated: false }, true],
  ])("a comment %s is kept: %s", (_label, fields, kept) => {
    const read = bookingReadFilter({ _id: "b", comments: [{ _id: "c1", ...fields }] });
    expect(read.comments).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    ["deleted true", true, false],
    ["deleted as text", "yes", true],
    ["deleted as 1", 1, true],
    ["not deleted", undefined, true],
  ])("a staff note %s is kept: %s", (_label, deleted, kept) => {
    const read = bookingReadFilter({ _id: "b", restaurantNotes: [{ _id: "n1", deleted }] });
    expect(read.restaurantNotes).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    ["sent to the restaurant", { reciever: "restaurant" }, false],
    ["re-sent", { resentAt: new Date(1) }, false],
    ["to the guest", { reciever: "guest" }, true],
  ])("a notification %s is kept: %s", (_label, fields, kept) => {
    const read = bookingReadFilter({ _id: "b", notifications: [{ _id: "n", type: "sms", ...fields }] });
    expect(read.notifications).toHaveLength(kept ? 1 : 0);
  });

  it("cuts notifications to the 16 fields in order, each only when present", () => {
    const read = bookingReadFilter({
      _id: "b",
      notifications: [fullNotification, { _id: "n2", type: "sms", bogus: 1 }],
    });
    // Comparing the key arrays checks the order too, which toEqual on the objects would ignore.
    expect(Object.keys(read.notifications?.[0] ?? {})).toEqual([...BOOKING_NOTIFICATION_FIELDS]);
    expect(read.notifications?.[1]).toEqual({ _id: "n2", type: "sms" });
  });

  // A field holding undefined counts as absent: type disappears from the second case's keys,
  // leaving _id and status.
  it.each<[string, Record<string, unknown>, string[]]>([
    ["fields in another order", { type: "sms", reciever: "guest", _id: "n" }, ["_id", "type"]],
    ["a field holding undefined", { _id: "n", type: undefined, status: "sent" }, ["_id", "status"]],
    ["only screen fields", { _id: "n", type: "sms", status: "sent" }, ["_id", "type", "status"]],
  ])("cuts a notification with %s to the list's fields in order", (_label, notification, keys) => {
    const read = bookingReadFilter({ _id: "b", notifications: [notification] });
    expect(Object.keys(read.notifications?.[0] ?? {})).toEqual(keys);
  });

  it("gives back a booking with nothing to hide as it is, and a copy once anything is hidden", () => {
    const doc = {
      _id: "b",
      comments: [{ _id: "c1" }],
      restaurantNotes: [{ _id: "n1" }],
      notifications: [{ _id: "m1", type: "sms", status: "sent" }],
    };
    // Checks identity, not just equality: with nothing to hide or cut, no copy is made.
    expect(bookingReadFilter(doc)).toBe(doc);
    const withHidden = { ...doc, comments: [...doc.comments, { _id: "c2", automated: true }] };
    const read = bookingReadFilter(withHidden);
    expect(read).not.toBe(withHidden);
    expect(read).toEqual(doc);
    expect(withHidden.comments).toHaveLength(2);
  });

  it("keeps an empty comments list and adds no missing lists", () => {
    // A list that is present but empty stays, and absent lists stay absent, unlike in the seating
    // area filter.
    const read = bookingReadFilter({ _id: "b", comments: [] });
    expect(read.comments).toEqual([]);
    expect(read).not.toHaveProperty("notifications");
    expect(read).not.toHaveProperty("restaurantNotes");
  });
});

describe("Orders read filter", () => {
  it("applies the comment and note rules, never drops a notification and cuts each to five fields", () => {
    const read = orderReadFilter({
      _id: "o",
      clientIp: "kept on orders",
      comments: [{ _id: "c1", visibleFor: "user" }, { _id: "c2" }],
      restaurantNotes: [
        { _id: "n1", deleted: true },
        { _id: "n2", deleted: "x" },
      ],
      notifications: [
        {
          _id: "1",
          type: "sms",
          status: "sent",
          executeAt: new Date(1),
          createdAt: new Date(2),
          text: "hi",
          reciever: "restaurant",
          resentAt: new Date(3),
        },
      ],
    });
    expect(read.comments).toEqual([{ _id: "c2" }]);
    expect(read.restaurantNotes).toEqual([{ _id: "n2", deleted: "x" }]);
    // Addressed to the restaurant and re-sent, this notification would be dropped from a booking;
    // an order keeps it with five fields.
    expect(read.notifications).toEqual([
      { _id: "1", type: "sms", status: "sent", executeAt: new Date(1), createdAt: new Date(2) },
    ]);
    expect(read.clientIp).toBe("kept on orders");
  });
});

describe("SeatingAreas read filter", () => {
  it.each([false, 0, "", null, undefined])("keeps a table whose deleted is %j", (deleted) => {
    expect(seatingAreaReadFilter({ _id: "a", tables: [{ _id: "t", deleted }] }).tables).toHaveLength(1);
  });

  // The empty object and empty array are truthy in JavaScript, so they hide an entry as well.
  it.each([true, 1, "yes", {}, []])("hides a table or combination whose deleted is %j", (deleted) => {
    const read = seatingAreaReadFilter({
      _id: "a",
      tables: [{ _id: "t", deleted }],
      combinations: [{ _id: "c", deleted }],
    });
    expect(read.tables).toEqual([]);
    expect(read.combinations).toEqual([]);
  });

  it("reads missing lists as empty lists", () => {
    expect(seatingAreaReadFilter({ _id: "a" })).toEqual({ _id: "a", tables: [], combinations: [] });
  });
});
