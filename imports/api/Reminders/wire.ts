import { method, publication, wire as w, type WireRow } from "../wire/shapes";

const R = w.id;
const choice = w.oneOf(w.number, w.text);
const fields = {
  name: w.text,
  selectedDay: choice,
  selectedHour: choice,
  selectedMin: choice,
  minGuests: choice,
  receiver: w.enumOf("guest", "restaurant", "custom", ""),
  sendSms: w.boolean,
  sms: w.text,
  sendEmail: w.boolean,
  email: w.text,
};

export const REMINDERS_WIRE: readonly WireRow[] = [
  method("reminders.insert", w.record(fields), R),
  // An edit sends the stored reminder's creation fields back with the ten; the server keeps its own.
  method(
    "reminders.update",
    R,
    w.record({ ...fields, createdAt: w.optional(w.date), createdBy: w.optional(w.text) }),
    R,
  ),
  method("reminders.duplicate", R, R),
  method("reminders.delete", R, R),
  publication("reminders.list", R),
];
