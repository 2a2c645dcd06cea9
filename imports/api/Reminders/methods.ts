import { callMethod } from "../remote";
import { REMINDERS_DELETE, REMINDERS_DUPLICATE, REMINDERS_INSERT, REMINDERS_UPDATE } from "./names";
import type { ReminderFields } from "./types";

export function insertReminder(reminder: ReminderFields, restaurantId: string): Promise<string> {
  return callMethod(REMINDERS_INSERT, reminder, restaurantId);
}

export function updateReminder(
  reminderId: string,
  reminder: ReminderFields,
  restaurantId: string,
): Promise<void> {
  return callMethod(REMINDERS_UPDATE, reminderId, reminder, restaurantId);
}

export function duplicateReminder(restaurantId: string, reminderId: string): Promise<string> {
  return callMethod(REMINDERS_DUPLICATE, restaurantId, reminderId);
}

export function deleteReminder(restaurantId: string, reminderId: string): Promise<void> {
  return callMethod(REMINDERS_DELETE, restaurantId, reminderId);
}
