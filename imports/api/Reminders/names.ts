import type { ReminderFields, ReminderUpdateRecord } from "./types";

/** The longest reminder name the server takes. */
export const REMINDER_NAME_MAX_LENGTH = 200;

export const REMINDERS_LIST = "reminders.list";
export const REMINDERS_INSERT = "reminders.insert";
export const REMINDERS_UPDATE = "reminders.update";
export const REMINDERS_DUPLICATE = "reminders.duplicate";
export const REMINDERS_DELETE = "reminders.delete";

// The argument orders differ from method to method; they are the server's.
export interface RemindersMethods {
  /** Answers the new reminder's id. */
  [REMINDERS_INSERT]: { args: [reminder: ReminderFields, restaurantId: string]; result: string };
  [REMINDERS_UPDATE]: {
    args: [reminderId: string, reminder: ReminderUpdateRecord, restaurantId: string];
    result: void;
  };
  /** Answers the copy's id. */
  [REMINDERS_DUPLICATE]: { args: [restaurantId: string, reminderId: string]; result: string };
  [REMINDERS_DELETE]: { args: [restaurantId: string, reminderId: string]; result: void };
}

export interface RemindersPublications {
  /** Every reminder of the restaurant. */
  [REMINDERS_LIST]: { args: [restaurantId: string]; result: void };
}
