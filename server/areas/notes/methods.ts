/*
 * Creates, rewrites and deletes the day notes of a restaurant. Both methods check the shape of
 * their arguments first, then the caller's right to change notes, and only then trim the text and
 * touch the collection. Insert finds its note by restaurant, type and day, while update finds it
 * by id within the restaurant.
 */
import { NOTES_METHODS } from "../../../imports/api/Notes/names";
import { NOTE_MAX_LENGTH, NOTE_TYPES } from "../../../imports/api/Notes/types";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";
import { isStartOfDay, restaurantZone } from "../restaurantZone";

// Texts arrive untrimmed; the length that counts is the trimmed one.
const Message = Match.Text(NOTE_MAX_LENGTH, { trim: true });

const trimmed = (message: string): string => message.trim();

defineMethods({
  // One note per restaurant, type and day: a second insert for the same day replaces the first one's text.
  [NOTES_METHODS.insert](ctx, restaurantId: unknown, note: unknown) {
    check(restaurantId, Match.Id);
    check(note, { message: Message, type: Match.OneOf(...NOTE_TYPES), date: Date });
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("notes"));
    const message = trimmed(note.message);
    // An empty note is never stored: emptying a note is how it is deleted.
    if (!message) throw new MethodError(400, "A new note needs a text");
    // The lookup below compares dates exactly, so two times within one day would count as two
    // notes if the date were not held to the day's start.
    if (!isStartOfDay(note.date, restaurantZone(ctx, restaurantId))) {
      throw new MethodError(400, "The date must be 00:00 of a day in the restaurant's time zone");
    }
    const notes = ctx.db.collection("Notes");
    const existing = notes.findOne({ restaurantId, type: note.type, date: note.date });
    if (existing) {
      // Only the text changes; `createdAt` and `createdBy` keep the values of the first insert,
      // and the caller gets the existing id back.
      notes.update({ _id: existing._id, restaurantId }, { $set: { message } });
      return existing._id;
    }
    return notes.insert({
      _id: ctx.randomId(),
      restaurantId,
      type: note.type,
      date: note.date,
      message,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  [NOTES_METHODS.update](ctx, restaurantId: unknown, noteId: unknown, fields: unknown) {
    check(restaurantId, Match.Id);
    check(noteId, Match.Id);
    check(fields, { message: Message });
    requireRestaurantChange(ctx, restaurantId, rightsOf("notes"));
    const message = trimmed(fields.message);
    const notes = ctx.db.collection("Notes");
    // With the restaurant in the selector, a note of another restaurant counts as not found, even
    // when its id is right.
    const selector = { _id: noteId, restaurantId };
    if (!notes.findOne(selector))
      throw new MethodError(404, "Not found", { collection: "Notes", id: noteId });
    // A text of only white space trims to "" and takes the removing branch.
    if (message) notes.update(selector, { $set: { message } });
    else notes.remove(selector);
  },
});
