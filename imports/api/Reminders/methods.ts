/*
 * Sends the changes of reminders through `callMethod`. The place of `restaurantId` differs: last
 * for insert and update, first for duplicate and delete. Since ids are plain strings here, a
 * swapped pair would still compile.
 */
import { callMethod } from "../remote";
import { REMINDERS_DELETE, REMINDERS_DUPLICATE, REMINDERS_INSERT, REMINDERS_UPDATE } from "./names";
import type { Reminder, ReminderFields, ReminderUpdateRecord } from "./types";

export function insertReminder(reminder: ReminderFields, restaurantId: string): Promise<string> {
  return callMethod(REMINDERS_INSERT, reminder, restaurantId);
}

/** Saves the edited fields; `stored`'s creation fields go back with them (the server keeps its own). */
export function updateReminder(
  stored: Pick<Reminder, "_id" | "createdAt" | "createdBy">,
  fields: ReminderFields,
  restaurantId: string,
): Promise<void> {
  // A copy, so adding the creation fields below leaves the caller's `fields` unchanged.
  const record: ReminderUpdateRecord = { ...fields };
  // Without a real `Date` the key stays out of the record altogether.
  if (stored.createdAt instanceof Date) record.createdAt = stored.createdAt;
  if (typeof stored.createdBy === "string") record.createdBy = stored.createdBy;
  return callMethod(REMINDERS_UPDATE, stored._id, record, restaurantId);
}

export function duplicateReminder(restaurantId: string, reminderId: string): Promise<string> {
  return callMethod(REMINDERS_DUPLICATE, restaurantId, reminderId);
}

export function deleteReminder(restaurantId: string, reminderId: string): Promise<void> {
  return callMethod(REMINDERS_DELETE, restaurantId, reminderId);
}
