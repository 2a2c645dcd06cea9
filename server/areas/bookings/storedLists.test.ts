/*
 * Runs the repair of comment lists on an in-memory database with four bookings: one without the
 * field, one with null, one with a comment and one with an empty list.
 */
import { describe, expect, it } from "vitest";
import { Database } from "../../db";
import { addMissingCommentLists } from "./storedLists";

describe("stored bookings' comment lists", () => {
  it("gives an empty list to bookings without one and leaves every other booking alone", () => {
    const db = new Database(":memory:");
    const bookings = db.collection("Bookings");
    const talk = [{ _id: "c1", comment: "Window please", createdAt: new Date(0) }];
    bookings.insert({ _id: "none", restaurantId: "r1", people: 2 });
    bookings.insert({ _id: "broken", restaurantId: "r1", comments: null });
    bookings.insert({ _id: "talk", restaurantId: "r2", comments: talk });
    bookings.insert({ _id: "empty", restaurantId: "r2", comments: [] });

    // `none` and `broken` count as changed; `empty` already holds an array and is not touched.
    expect(addMissingCommentLists(db)).toBe(2);
    expect(bookings.find({}, { sort: { _id: 1 } }).map((b) => [b._id, b.comments])).toEqual([
      ["broken", []],
      ["empty", []],
      ["none", []],
      ["talk", talk],
    ]);
    // The repair sets one field, so the rest of the booking must survive.
    expect(bookings.findOne("none")?.people).toBe(2);
    // A second start changes nothing.
    expect(addMissingCommentLists(db)).toBe(0);
    db.close();
  });
});
