// A reminder record as the dialog sends it: the ten editable fields, checked and stored as numbers, whatever
// form the selects handed them in.
import { REMINDER_NAME_MAX_LENGTH } from "../../../imports/api/Reminders/names";
import { REMINDER_RECEIVERS, type ReminderFields } from "../../../imports/api/Reminders/types";
import {
  REMINDER_DAY_OPTIONS,
  REMINDER_HOUR_OPTIONS,
  REMINDER_MINUTE_OPTIONS,
  REMINDER_MIN_GUESTS_OPTIONS,
  reminderNumber,
  reminderProblem,
} from "../../../imports/modules/notifications/reminders";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { EmailOrEmpty, PhoneOrEmpty, TextUpTo } from "../notifications/patterns";

const MAX_NAME_LENGTH = REMINDER_NAME_MAX_LENGTH;

/** One of the offered values, as a number or its decimal text. */
const OneOfValues = (values: readonly number[]) =>
  Match.Where<number | string>((v) => values.includes(reminderNumber(v)));

const ReminderPattern = {
  name: TextUpTo(MAX_NAME_LENGTH),
  selectedDay: OneOfValues(REMINDER_DAY_OPTIONS),
  selectedHour: OneOfValues(REMINDER_HOUR_OPTIONS),
  selectedMin: OneOfValues(REMINDER_MINUTE_OPTIONS),
  minGuests: OneOfValues(REMINDER_MIN_GUESTS_OPTIONS),
  receiver: Match.Where<ReminderFields["receiver"]>((v) =>
    (REMINDER_RECEIVERS as readonly unknown[]).includes(v),
  ),
  sendSms: Boolean,
  sms: PhoneOrEmpty,
  sendEmail: Boolean,
  email: EmailOrEmpty,
  // Older clients send the stored creation fields back with an edit; they are never taken from a client.
  createdAt: Match.Optional(Date),
  createdBy: Match.Optional(String),
} as const;

/** The checked fields to store, numbers as numbers; a bad record is refused with a 400. */
export function checkedReminder(record: unknown): ReminderFields {
  check(record, ReminderPattern);
  const fields: ReminderFields = {
    name: record.name.trim(),
    selectedDay: reminderNumber(record.selectedDay),
    selectedHour: reminderNumber(record.selectedHour),
    selectedMin: reminderNumber(record.selectedMin),
    minGuests: reminderNumber(record.minGuests),
    receiver: record.receiver,
    sendSms: record.sendSms,
    sms: record.sms,
    sendEmail: record.sendEmail,
    email: record.email.trim(),
  };
  const problem = reminderProblem(fields);
  if (problem === "error") throw new MethodError(400, "A reminder needs a name and a receiver");
  if (problem === "custom_error") {
    throw new MethodError(400, "A custom reminder needs a switched-on SMS number or e-mail address");
  }
  return fields;
}
