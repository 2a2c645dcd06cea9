// Names of the bookings calls, imported by the server too.
import type { BaseDocument, DocumentId } from "../base";
import type { GroupSearchArgs } from "../Search/names";

export const BOOKINGS_SEARCH = "bookings.search";
export const UNREAD_ACTIVITY_COUNT = "bookings.unreadActivityCount";
/** The counter `UNREAD_ACTIVITY_COUNT` fills in the counts collection. */
export const UNREAD_ACTIVITY_COUNTER = "unreadActivity";

export const BOOKINGS_PUBLICATIONS = {
  /** One `BookingsPerDay` document for every service day of the range, days without bookings included. */
  perDayCount: "bookings.perDayCount",
  /** The restaurant's bookings starting in [from, to), into `Bookings`, private fields left out. */
  byDateTimeRange: "bookings.byDateTimeRange",
  /** The recent bookings with activity of one feed type, newest activity first, at most `page` × 10. */
  allActivity: "bookings.allActivity",
} as const;

/** The conversation of a booking: messages, notes, read marks and re-sent notifications. */
export const BOOKINGS_CONVERSATION_METHODS = {
  addComment: "bookings.addComment",
  addNote: "bookings.addNote",
  deleteNote: "bookings.deleteNote",
  markCommentsRead: "bookings.markCommentsRead",
  setNotificationToSend: "bookings.setNotificationToSend",
} as const;

export type ActivityType = "unread" | "latest";
export const ACTIVITY_TYPES: readonly ActivityType[] = ["unread", "latest"];

/** The feed's choice: how many pages of ten bookings, and which activity. */
export interface ActivityChoice {
  page: number;
  type: ActivityType;
}

export interface BookingsMethods {
  [BOOKINGS_SEARCH]: { args: GroupSearchArgs; result: BaseDocument[] };
  "bookings.addComment": {
    args: [
      restaurantId: DocumentId,
      bookingId: DocumentId,
      comment: string,
      role: "restaurant",
      visible: boolean,
      eventType: "message",
      automated: boolean,
    ];
    result: DocumentId;
  };
  "bookings.addNote": {
    args: [restaurantId: DocumentId, bookingId: DocumentId, note: string, automated: boolean];
    result: DocumentId;
  };
  "bookings.deleteNote": {
    args: [restaurantId: DocumentId, bookingId: DocumentId, noteId: DocumentId];
    result: void;
  };
  "bookings.markCommentsRead": {
    args: [restaurantId: DocumentId, bookingId: DocumentId, read: boolean];
    result: void;
  };
  "bookings.setNotificationToSend": {
    args: [restaurantId: DocumentId, bookingId: DocumentId, messageId: string];
    result: void;
  };
}

export interface BookingsPublications {
  [UNREAD_ACTIVITY_COUNT]: { args: [restaurantId: string]; result: void };
  "bookings.perDayCount": { args: [restaurantId: DocumentId, fromDate: Date, toDate: Date]; result: void };
  "bookings.byDateTimeRange": {
    args: [restaurantId: DocumentId, fromDateTime: Date, toDateTime: Date];
    result: void;
  };
  "bookings.allActivity": { args: [restaurantId: DocumentId, choice: ActivityChoice]; result: void };
}

/** The longest range of days `bookings.perDayCount` answers. */
export const PER_DAY_COUNT_MAX_DAYS = 400;
