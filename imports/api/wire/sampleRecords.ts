// Valid records of the calls that take one, for the wire contract's tests on both sides.
import type { BookingPayload } from "../Bookings/types";
import type { CustomFieldRecord } from "../CustomFields/types";
import { REMINDER_DEFAULTS } from "../../modules/notifications/reminders";
import type { ReminderFields } from "../Reminders/types";
import type { AreaFields, TableFields } from "../SeatingAreas/types";

/**
 * Has no tables, so it stands for an unplaced booking; the seam calls replace the empty list with
 * one table.
 */
export const SAMPLE_BOOKING: BookingPayload = {
  date: "2024-05-03",
  time: "19:00",
  people: 2,
  duration: 120,
  tables: [],
  status: "approved",
  guest: {
    name: "Wire Guest",
    phone: "",
    email: "",
    notificationSms: false,
    notificationEmail: false,
    receiveNewsletter: false,
  },
  source: "phone",
};

/**
 * The defaults are spread first so that the name and day below win over them.
 */
export const SAMPLE_REMINDER: ReminderFields = {
  ...REMINDER_DEFAULTS,
  name: "Day before",
  selectedDay: 1440,
};

export const SAMPLE_AREA: AreaFields = {
  name: "Wire area",
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  note: "",
  internalNote: "",
};

/**
 * Keeps seatsMin at or below seatsMax. The seam calls also spread it into a combination, so a
 * field added here reaches that record too.
 */
export const SAMPLE_TABLE: TableFields = {
  name: "W1",
  seatsMin: 2,
  seatsMax: 4,
  bookable: true,
  bookableOnline: true,
  bookingPriority: 5,
  internalNote: "",
};

/**
 * A plain string field, which is why its list of choices is empty.
 */
export const SAMPLE_CUSTOM_FIELD: CustomFieldRecord = {
  name: "Wire field",
  label: "Wire field",
  helptext: "",
  type: "string",
  isRequired: false,
  multipleChoiceSelections: [],
  defaultOnAllOpeningHours: false,
  showAsBadge: false,
  badgeColor: "blue",
  isInternal: false,
};
