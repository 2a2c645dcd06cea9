// Status changes and the no-show charge decision.
import "./statusMethods";
import "./moves";
import { BOOKINGS_METHODS, BOOKING_MESSAGE_MAX_LENGTH } from "../../../imports/api/Bookings/names";
import type {
  BookingSaveAnswer,
  Comment,
  CustomFieldValue,
  StoredBooking,
} from "../../../imports/api/Bookings/types";
import { userName } from "../../../imports/modules/user/profile";
import { requireDocsOfRestaurant, requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext, UserDoc } from "../../protocol/types";
import { rightsOf } from "../readRights";
import { restaurantZone } from "../restaurantZone";
import { busyTableIds } from "../tables/availability";
import { bookingChanges } from "./changeLog";
import { openingHourOfBooking } from "./openingHour";
import type { HoursRestaurant } from "../../../imports/modules/openingHours";
import {
  checkPayload,
  customerOf,
  customFieldsOf,
  paymentOf,
  tableRecords,
  tablesTaken,
  timesOf,
  type CheckedPayload,
} from "./payload";
import { FINAL_GOOGLE_STATUSES, LOCKED_SOURCES } from "../../../imports/modules/bookings/form/status";
import { isActiveStatus } from "../../../imports/modules/bookings";

const Message = Match.Text(BOOKING_MESSAGE_MAX_LENGTH);
/**
 * A taken table is a normal answer, not an error. Both methods return it before they write, so the
 * call leaves the booking data as it was.
 */
const TAKEN: BookingSaveAnswer = { tableUnavailable: true };

function staffName(user: UserDoc): string {
  return userName(user.profile as Parameters<typeof userName>[0]);
}

/**
 * Carries readByRestaurant from the start, so a staff member's own comment does not count as
 * unread.
 */
function staffComment(ctx: MethodContext, text: string, user: UserDoc, now: Date): Comment {
  return {
    _id: ctx.randomId(),
    comment: text,
    role: "restaurant",
    userName: staffName(user),
    createdAt: now,
    readByRestaurant: now,
  };
}

/**
 * The fields a create or save stores from the payload. Tables are checked against the other bookings inside
 * the same synchronous call, so two saves of one table cannot both pass.
 */
function storedFields(
  ctx: MethodContext,
  restaurantId: string,
  payload: CheckedPayload,
  stored: StoredBooking | undefined,
): Partial<StoredBooking> | null {
  // Date and wall-clock time become instants in the restaurant's own zone. The table check and the
  // opening hour below both rest on them.
  const times = timesOf(payload.date, payload.time, payload.duration, restaurantZone(ctx, restaurantId));
  const tables = tableRecords(ctx, restaurantId, payload.tables);
  // A booking without tables or with an inactive status holds nothing, so it may be saved over an
  // occupied time.
  if (tables.length > 0 && isActiveStatus(payload.status)) {
    // The stored booking is left out of the busy tables; otherwise a save that keeps its table
    // would collide with itself. On a create there is no id to leave out.
    const busy = busyTableIds(ctx.db, restaurantId, times.dateTime, times.endDateTime, stored?._id);
    // Null stands for a taken table alone; bad input is refused by throwing.
    if (tablesTaken(busy, tables)) return null;
  }
  if (payload.preferredAreaId)
    requireDocsOfRestaurant(ctx, "SeatingAreas", payload.preferredAreaId, restaurantId);
  const fields: Partial<StoredBooking> = {
    date: payload.date,
    time: payload.time,
    ...times,
    people: payload.people,
    duration: payload.duration,
    tables,
    status: payload.status,
    source: payload.source,
    guest: { ...payload.guest },
  };
  const customer = customerOf(ctx, restaurantId, payload.customer);
  // Undefined leaves the key out, so an update keeps the customer already stored.
  if (customer !== undefined) fields.customer = customer;
  const restaurant = ctx.db.collection("Restaurants").findOne(restaurantId) as unknown as HoursRestaurant;
  const hour = openingHourOfBooking(ctx, restaurant, payload, times.dateTime, tables);
  fields.openingHourId = hour.openingHourId;
  fields.openingHourName = hour.openingHourName;
  // The stored answers go in as well, so that unchanged ones can stay even when their field has
  // changed since.
  const customFields = customFieldsOf(
    ctx,
    restaurantId,
    payload.customFields as CustomFieldValue[] | undefined,
    stored?.customFields,
  );
  if (customFields) fields.customFields = customFields;
  const payment = paymentOf(stored?.payment, payload.payment);
  if (payment) fields.payment = payment;
  // addedAt survives later saves: an entry added at 18:00 and saved again at 19:00 still says
  // 18:00. An earlier preferred area also stays when the payload names none. For other statuses
  // the key is not set, so stored waitlist data is not overwritten.
  if (payload.status === "waitlist") {
    fields.waitlist = {
      ...stored?.waitlist,
      addedAt: stored?.waitlist?.addedAt ?? new Date(),
      ...(payload.preferredAreaId ? { preferredAreaId: payload.preferredAreaId } : {}),
    };
  }
  return fields;
}

/** The locks of a stored booking that a save may not lift. */
function checkLocks(stored: StoredBooking, payload: CheckedPayload): void {
  // Keeping the status "request" is allowed, so other details can be saved before the decision.
  if (stored.status === "request" && !["request", "approved", "declined"].includes(payload.status)) {
    throw new MethodError(400, "A request is accepted or declined before anything else");
  }
  // The status alone is locked here; a save that repeats it may still change other fields.
  if (
    stored.source === "google" &&
    FINAL_GOOGLE_STATUSES.includes(stored.status) &&
    payload.status !== stored.status
  ) {
    throw new MethodError(400, "This booking's status can no longer be changed");
  }
  if (stored.source && LOCKED_SOURCES.includes(stored.source) && payload.source !== stored.source) {
    throw new MethodError(400, "The source of an online booking cannot be changed");
  }
  // The double negation turns a missing stored flag into false, so an old booking without flags
  // accepts a payload that says false.
  if (
    stored.source === "website" &&
    (payload.guest.notificationSms !== !!stored.guest?.notificationSms ||
      payload.guest.notificationEmail !== !!stored.guest?.notificationEmail)
  ) {
    throw new MethodError(400, "The guest chose the notifications of an online booking");
  }
}

defineMethods({
  // Ids come from the call's seed: the same call re-sent after a reconnect finds its booking already made.
  [BOOKINGS_METHODS.insert](ctx, restaurantId: unknown, payload: unknown, comment: unknown, note: unknown) {
    check(restaurantId, Match.Id);
    checkPayload(payload);
    check(comment, Match.Maybe(Message), "comment");
    check(note, Match.Maybe(Message), "note");
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    // Drawn before the ids of the comment and note, which are made only when there is text, so the
    // booking's id does not depend on them.
    const _id = ctx.randomId();
    const fields = storedFields(ctx, restaurantId, payload, undefined);
    if (!fields) return TAKEN;
    const now = new Date();
    const name = staffName(user);
    // The spread comes first, so the keys below it win. A booking made by staff starts as seen,
    // and missing answers become an empty list.
    const booking: StoredBooking = {
      ...(fields as StoredBooking),
      _id,
      restaurantId,
      customFields: fields.customFields ?? [],
      languageCode: payload.languageCode ?? "en",
      comments: comment?.trim() ? [staffComment(ctx, comment.trim(), user, now)] : [],
      restaurantNotes: note?.trim()
        ? [{ _id: ctx.randomId(), restaurantNote: note.trim(), userName: name, createdAt: now }]
        : [],
      notifications: [],
      changeLog: [],
      seenByRestaurant: now,
      activityAt: now,
      createdAt: now,
      createdBy: user._id,
      createdByUsername: name,
    };
    ctx.db.collection("Bookings").insert(booking);
    return { tableUnavailable: false, bookingId: _id };
  },

  [BOOKINGS_METHODS.update](
    ctx,
    restaurantId: unknown,
    bookingId: unknown,
    payload: unknown,
    flag: unknown,
    restaurantComment: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(bookingId, Match.Id);
    checkPayload(payload);
    check(flag, Match.Maybe(Boolean));
    check(restaurantComment, Match.Maybe(Message), "comment");
    const user = requireRestaurantChange(ctx, restaurantId, rightsOf("bookings"));
    const bookings = ctx.db.collection<StoredBooking>("Bookings");
    // Shared by the read and the write, so both are bound to the same restaurant.
    const selector = { _id: bookingId, restaurantId };
    const stored = bookings.findOne(selector);
    if (!stored) throw new MethodError(404, "Not found", { collection: "Bookings", id: bookingId });
    // Refused even when it equals the stored language; the form must leave it out on a save.
    if (payload.languageCode !== undefined)
      throw new MethodError(400, "The language is set when a booking is made");
    // Runs before the fields are built, so a locked booking gives its error and not the
    // taken-table answer.
    checkLocks(stored, payload);
    const fields = storedFields(ctx, restaurantId, payload, stored);
    if (!fields) return TAKEN;
    const now = new Date();
    // Compared against the merged booking, so fields that the save leaves out do not look like
    // removals.
    const changes = bookingChanges(stored, { ...stored, ...fields });
    // $set points to the fields object itself, so the activityAt added further down is still
    // written.
    const modifier: Record<string, Record<string, unknown>> = { $set: fields };
    const pushes: Record<string, unknown> = {};
    if (changes.length > 0) pushes.changeLog = { createdAt: now, userName: staffName(user), changes };
    // A comment of spaces is ignored. With text, the booking's activity time moves as well; a
    // plain save leaves activityAt alone.
    if (restaurantComment?.trim()) {
      pushes.comments = staffComment(ctx, restaurantComment.trim(), user, now);
      fields.activityAt = now;
    }
    // $push is added only when there is a log entry or a comment to append.
    if (Object.keys(pushes).length > 0) modifier.$push = pushes;
    bookings.update(selector, modifier);
    return { tableUnavailable: false };
  },
});
