// Names of the bookings calls, imported by the server too.
import type { BaseDocument, DocumentId } from "../base";
import type { OpeningHour } from "../OpeningHours/types";
import type { OpeningHoursPerArea } from "../Restaurants/onlineBookingRules";
import type { GroupSearchArgs } from "../Search/names";
import type { BookingPayload, BookingSaveAnswer } from "./types";
import type { BookingStatus } from "./statuses";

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

export const BOOKINGS_METHODS = {
  /** Creates a booking with a message to the guest and an internal note; nothing when a table was taken. */
  insert: "bookings.insert",
  /** Saves a booking (the fourth argument is always false); nothing when a chosen table was taken. */
  update: "bookings.update",
  /** Sends a notification of the booking again, named by its `messageId`. */
  setNotificationToSend: "bookings.setNotificationToSend",
  /**
   * Sets a booking's status; a comment is sent to the guest (a decline's reason). A change that calls for
   * the no-show fee marks it due: the server takes it a grace period later, unless told not to first.
   */
  changeStatus: "bookings.changeStatus",
  /** Records that the authorised no-show guarantee is not to be charged for the change just sent. */
  dontChargePayment: "bookings.dontChargePayment",
  /**
   * The bookings and guests of an opening hour on a service day, by start time, of the area when the
   * restaurant keeps hours per area. The server reads only the hour's id and takes the rest from storage.
   */
  maxBookingsAndGuestsInterval: "bookings.maxBookingsAndGuestsInterval",
} as const;

/** The timetable's drops: each refuses a table that another booking holds at that time. */
export const BOOKINGS_MOVE_METHODS = {
  /** Moves a booking to a time of its service day and to a table, no table or the waitlist. */
  moveToTimeAndTable: "bookings.moveToTimeAndTable",
  /** Gives each of two bookings the other's tables. */
  switchTables: "bookings.switchTables",
  /** Takes every table off a booking. */
  removeTables: "bookings.removeTables",
} as const;

/** The target table of a move as the client names it; the server reads only its id. Empty: no table. */
export interface MoveTable {
  _id?: DocumentId;
  name?: string;
  seatsMin?: number;
  seatsMax?: number;
  internalNote?: string;
}

/** The target row's area ("waitlist": the waitlist's own grouping); the server reads only its id. */
export interface MoveArea {
  _id: DocumentId;
  name: string;
  internalNote?: string;
}

/** Bookings and guests starting at `_id` ("HH:mm"). */
export interface CapacityCount {
  _id: string;
  bookings: number;
  people: number;
}

/** The longest comment a status change takes. */
export const STATUS_COMMENT_MAX_LENGTH = 5000;
/** Longest message to the guest or staff note a booking form save takes. */
export const BOOKING_MESSAGE_MAX_LENGTH = 10000;
/** Longest message or note of a booking's conversation, once trimmed. */
export const CONVERSATION_TEXT_MAX_LENGTH = 2000;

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
  "bookings.insert": {
    args: [restaurantId: DocumentId, booking: BookingPayload, comment: string, note: string];
    result: BookingSaveAnswer;
  };
  "bookings.update": {
    args: [
      restaurantId: DocumentId,
      bookingId: DocumentId,
      booking: BookingPayload,
      flag: false,
      restaurantComment: string,
    ];
    result: BookingSaveAnswer;
  };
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
  "bookings.changeStatus": {
    args: [
      restaurantId: DocumentId,
      bookingId: DocumentId,
      status: BookingStatus,
      restaurantComment?: string,
    ];
    result: void;
  };
  "bookings.dontChargePayment": { args: [restaurantId: DocumentId, bookingId: DocumentId]; result: void };
  "bookings.moveToTimeAndTable": {
    args: [
      restaurantId: DocumentId,
      bookingId: DocumentId,
      time: string,
      table: MoveTable,
      area: MoveArea | null,
      replacedTableId: string,
      mode?: "waitlist",
    ];
    result: void;
  };
  "bookings.switchTables": {
    args: [restaurantId: DocumentId, bookingId: DocumentId, otherBookingId: DocumentId];
    result: void;
  };
  "bookings.removeTables": { args: [restaurantId: DocumentId, bookingId: DocumentId]; result: void };
  "bookings.maxBookingsAndGuestsInterval": {
    args: [
      date: string,
      restaurantId: DocumentId,
      timeZone: string,
      openingHoursPerArea: OpeningHoursPerArea | undefined,
      areaId: DocumentId | undefined,
      openingHour: Partial<OpeningHour> & { _id: DocumentId },
    ];
    result: CapacityCount[];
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
