import type { BaseDocument, DocumentId } from "../base";

export const REMINDER_RECEIVERS = ["guest", "restaurant", "custom"] as const;
export type ReminderReceiver = (typeof REMINDER_RECEIVERS)[number];

/** The ten fields of a reminder that staff edit; times in minutes before the booking. */
export interface ReminderFields {
  name: string;
  selectedDay: number;
  selectedHour: number;
  selectedMin: number;
  minGuests: number;
  receiver: ReminderReceiver | "";
  sendSms: boolean;
  sms: string;
  sendEmail: boolean;
  email: string;
}

/** An edited reminder as it goes back: the ten fields and the stored reminder's creation fields. */
export interface ReminderUpdateRecord extends ReminderFields {
  createdAt?: Date;
  createdBy?: string;
}

/** A reminder as stored; older ones may hold their numbers as decimal text. */
export interface Reminder extends BaseDocument {
  restaurantId?: DocumentId;
  createdAt?: Date;
  createdBy?: string;
  name?: string;
  selectedDay?: number | string;
  selectedHour?: number | string;
  selectedMin?: number | string;
  minGuests?: number | string;
  receiver?: string;
  sendSms?: boolean;
  sms?: string;
  sendEmail?: boolean;
  email?: string;
}
