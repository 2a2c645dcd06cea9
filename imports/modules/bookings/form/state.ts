// The booking form's state and where each field starts.
import type {
  Booking,
  BookingSource,
  BookingStatus,
  BookingTableRecord,
  CustomerLink,
  CustomFieldValue,
} from "../../../api/Bookings/types";
import type { AvailableTableEntry } from "../../../api/Tables/types";
import { BOOKING_SOURCES, BOOKING_STATUSES } from "../../../api/Bookings/statuses";
import { initialDuration, storedDuration, type DurationHour, type DurationRestaurant } from "./duration";
import { pageHours, type FormOpeningHour } from "./openingHour";
import { initialDateTime } from "./time";
import type { FormWarning } from "./warnings";

export interface BookingFormState {
  /** "YYYY-MM-DD", the service day. */
  date: string;
  /** "HH:mm" on the service day of `date`. */
  time: string;
  people: number;
  /** Minutes. */
  duration: number;
  tables: BookingTableRecord[];
  /** The areas of `tables`, in order. */
  areaIds: string[];
  /** The entries of the last table search; nothing before the first answer. */
  availableTables?: AvailableTableEntry[];
  loadingTables: boolean;
  status: BookingStatus;
  source: BookingSource;
  name: string;
  phone: string;
  email: string;
  notificationSms: boolean;
  notificationEmail: boolean;
  receiveNewsletter: boolean;
  customer: CustomerLink | null;
  customerIsSubscribedToNewsletter: boolean;
  paymentEnabled: boolean;
  noshowEnabled: boolean;
  manualEnabled: boolean;
  /** As typed. */
  amount: string;
  /** The form's hours of its own date, "none" last once loaded. */
  openingHoursToday: FormOpeningHour[];
  /** The special hours closing intervals of the form's own date, for the closed-interval warning. */
  closedIntervalHours: FormOpeningHour[];
  selectedOpeningHour?: FormOpeningHour;
  openingHourId: string;
  loadingOpeningHours: boolean;
  /** The custom-field answers as the inputs report them; nothing until they have. */
  customFieldOptions?: CustomFieldValue[];
  /** The warnings of the last check, in rule order; nothing before a new booking's first check. */
  warningMsg?: FormWarning[];
  /** A save is under way. */
  loading: boolean;
  /** The answer to the charge question: true = do not charge. */
  dontChargeCustomer?: boolean;
  hasUnsavedChanges: boolean;
}

/** The form's values that follow the booking document. */
export type BookingView = Pick<
  BookingFormState,
  | "customer"
  | "date"
  | "time"
  | "people"
  | "tables"
  | "duration"
  | "status"
  | "source"
  | "name"
  | "phone"
  | "email"
  | "notificationSms"
  | "notificationEmail"
  | "paymentEnabled"
  | "noshowEnabled"
  | "manualEnabled"
  | "amount"
  | "openingHourId"
  | "areaIds"
> & { paymentStatus?: string };

/** The areas of the tables, each once, in order. */
export function areaIdsOf(tables: readonly BookingTableRecord[]): string[] {
  const ids: string[] = [];
  for (const table of tables) {
    const id = table.area?._id;
    if (id && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

const asStatus = (value: unknown, fallback: BookingStatus): BookingStatus =>
  (BOOKING_STATUSES as readonly unknown[]).includes(value) ? (value as BookingStatus) : fallback;
const asSource = (value: unknown, fallback: BookingSource): BookingSource =>
  (BOOKING_SOURCES as readonly unknown[]).includes(value) ? (value as BookingSource) : fallback;

/** What the form shows of a stored booking. */
export function bookingView(
  booking: Booking,
  restaurant: DurationRestaurant | null | undefined,
): BookingView {
  const payment = booking.payment;
  const tables = booking.tables ?? [];
  return {
    customer: booking.customer ?? null,
    date: booking.date ?? "",
    time: booking.time ?? "",
    people: booking.people,
    tables: [...tables],
    duration: storedDuration(booking.duration, restaurant),
    status: booking.status,
    source: asSource(booking.source, "other"),
    name: booking.customer?.name ?? booking.guest?.name ?? "",
    phone: booking.guest?.phone ?? "",
    email: booking.guest?.email ?? "",
    notificationSms: !!booking.guest?.notificationSms,
    notificationEmail: !!booking.guest?.notificationEmail,
    paymentEnabled: !!payment?.active && payment.type === "prepayment",
    noshowEnabled: !!payment?.active && payment.type === "noshow",
    manualEnabled: !!payment?.active && payment.type === "manual",
    amount: payment?.amount === undefined || payment.amount === null ? "" : String(payment.amount),
    paymentStatus: payment?.status,
    openingHourId: booking.openingHourId ?? "",
    areaIds: areaIdsOf(tables),
  };
}

export interface InitialStateInput {
  booking?: Booking;
  restaurant: DurationRestaurant | null | undefined;
  /** The page's hours of its day. */
  openingHoursToday: readonly unknown[];
  params: { newBooking?: string; date?: string; time?: string };
  query: { duration?: unknown; status?: unknown };
  now: Date;
  zone: string;
}

/** The state a form starts with, and whether a new booking's start must still be looked up. */
export function initialFormState(input: InitialStateInput): {
  state: BookingFormState;
  needsDefaultStart: boolean;
} {
  const { booking, restaurant, params, query, now, zone } = input;
  const hours = pageHours(input.openingHoursToday);
  const common = {
    areaIds: [] as string[],
    loadingOpeningHours: false,
    openingHoursToday: hours,
    closedIntervalHours: [],
    loading: false,
    hasUnsavedChanges: false,
    receiveNewsletter: false,
  };
  if (booking?._id) {
    const view = bookingView(booking, restaurant);
    const { paymentStatus: _status, ...fields } = view;
    const selected =
      hours.find((hour) => hour._id === booking.openingHourId && booking.openingHourId !== "none") ??
      hours[0];
    return {
      needsDefaultStart: false,
      state: {
        ...common,
        ...fields,
        availableTables: [],
        loadingTables: false,
        warningMsg: [],
        receiveNewsletter: !!booking.guest?.receiveNewsletter,
        customerIsSubscribedToNewsletter: !!booking.customer?.newsletterIntegrationId,
        selectedOpeningHour: selected,
        openingHourId: booking.openingHourId || hours[0]?._id || "",
      },
    };
  }
  const start = initialDateTime({ ...params, now, zone });
  const walkIn = params.newBooking === "walkin";
  return {
    needsDefaultStart: start.needsDefaultStart,
    state: {
      ...common,
      date: start.date,
      time: start.time,
      people: 2,
      duration: initialDuration(query.duration, restaurant, hours[0] as DurationHour | undefined),
      tables: [],
      availableTables: undefined,
      loadingTables: true,
      status: asStatus(query.status, walkIn ? "seated" : "approved"),
      source: asSource(params.newBooking, "phone"),
      name: "",
      phone: "",
      email: "",
      notificationSms: false,
      notificationEmail: false,
      customer: null,
      customerIsSubscribedToNewsletter: false,
      paymentEnabled: false,
      noshowEnabled: false,
      manualEnabled: false,
      amount: "",
      selectedOpeningHour: undefined,
      openingHourId: hours[0]?._id ?? "",
    },
  };
}
