// The online booking settings form: its start values from the stored rules, and how one change carries on
// to the fields that depend on it.
import type {
  HandleBookings,
  ManageTables,
  OnlineBookingRules,
  RequiredContactInfo,
} from "@/api/Restaurants/onlineBookingRules";

export interface OnlineBookingForm {
  manageTables: ManageTables;
  handleBookings: HandleBookings;
  requiredContactInfo: RequiredContactInfo;
  disableOnlineBooking: boolean;
  maxPeople: number;
  minPeople: number;
  maxPeopleNotes?: string;
  interval: number;
  duration: number;
  minTimeInAdvance: number;
  maxDaysInAdvance: number;
  showDuration: boolean;
  useDurationByPeople: boolean;
  chooseArea: boolean;
  showOpeningHourInOverview: boolean;
  disableDrag: boolean;
  disableAutoUpdateTables: boolean;
  disableTableOverwrite: boolean;
  spamLimit: number;
  spamProtectionByIp: boolean;
  paymentCompletionTime: number;
  hideContactInformation: boolean;
  hideCancellation: boolean;
  hideMessage: boolean;
  notes?: string;
  fullyBookedMessage?: string;
  termsAndConditions?: string;
  hideMessageNote: string;
  /** "" while the field is empty; stored as null. */
  vatPercentage: number | "";
}

/** The fields the form edits, in page order; the server accepts these and no others. */
export const ONLINE_BOOKING_FIELDS = [
  "manageTables",
  "handleBookings",
  "requiredContactInfo",
  "disableOnlineBooking",
  "maxPeople",
  "minPeople",
  "maxPeopleNotes",
  "interval",
  "duration",
  "minTimeInAdvance",
  "maxDaysInAdvance",
  "showDuration",
  "useDurationByPeople",
  "chooseArea",
  "showOpeningHourInOverview",
  "disableDrag",
  "disableAutoUpdateTables",
  "disableTableOverwrite",
  "spamLimit",
  "spamProtectionByIp",
  "paymentCompletionTime",
  "hideContactInformation",
  "hideCancellation",
  "hideMessage",
  "notes",
  "fullyBookedMessage",
  "termsAndConditions",
  "hideMessageNote",
  "vatPercentage",
] as const satisfies readonly (keyof OnlineBookingForm)[];

/** The whole-number fields: a select's value arrives as text. */
export const INTEGER_FIELDS: ReadonlySet<string> = new Set([
  "maxPeople",
  "minPeople",
  "duration",
  "interval",
  "minTimeInAdvance",
  "paymentCompletionTime",
  "maxDaysInAdvance",
  "spamLimit",
]);

const positive = (value: unknown, fallback: number) =>
  typeof value === "number" && value !== 0 && Number.isFinite(value) ? value : fallback;
const given = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;
const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Start values of the form. Without table management the table-based choices open as their nearest
 * tableless one, which a save then stores.
 */
export function startingOnlineBooking(
  stored: OnlineBookingRules | null | undefined,
  tableManagement: boolean,
): OnlineBookingForm {
  const b = stored ?? {};
  let manageTables: ManageTables = b.manageTables ?? "auto";
  if (!tableManagement && manageTables === "auto") manageTables = "manual";
  let handleBookings: HandleBookings = b.handleBookings ?? "use_tables";
  if (!tableManagement && (handleBookings === "use_tables" || handleBookings === "manual_use_tables")) {
    handleBookings = "request";
  }
  const spamLimit = typeof b.spamLimit === "number" && b.spamLimit >= 0 ? b.spamLimit : 10;
  return {
    manageTables,
    handleBookings,
    requiredContactInfo: b.requiredContactInfo ?? "either",
    disableOnlineBooking: b.disableOnlineBooking === true,
    maxPeople: positive(b.maxPeople, 15),
    minPeople: positive(b.minPeople, 1),
    maxPeopleNotes: text(b.maxPeopleNotes),
    interval: positive(b.interval, 15),
    duration: positive(b.duration, 120),
    minTimeInAdvance: given(b.minTimeInAdvance, 0),
    maxDaysInAdvance: positive(b.maxDaysInAdvance, 180),
    showDuration: b.showDuration === true,
    useDurationByPeople: b.useDurationByPeople === true,
    chooseArea: b.chooseArea === true && b.manageTables === "auto" && manageTables === "auto",
    showOpeningHourInOverview: b.showOpeningHourInOverview === true,
    disableDrag: b.disableDrag === true,
    disableAutoUpdateTables: b.disableAutoUpdateTables === true,
    disableTableOverwrite: b.disableTableOverwrite === true,
    spamLimit,
    spamProtectionByIp: b.spamProtectionByIp === true,
    paymentCompletionTime: positive(b.paymentCompletionTime, 10),
    hideContactInformation: b.hideContactInformation === true,
    hideCancellation: b.hideCancellation === true,
    hideMessage: b.hideMessage === true,
    notes: text(b.notes),
    fullyBookedMessage: text(b.fullyBookedMessage),
    termsAndConditions: text(b.termsAndConditions),
    hideMessageNote: text(b.hideMessageNote) ?? "",
    vatPercentage: typeof b.vatPercentage === "number" && b.vatPercentage !== 0 ? b.vatPercentage : "",
  };
}

export interface OnlineBookingState {
  booking: OnlineBookingForm;
  openingHoursPerArea: boolean;
}

/** The value of a control as the form keeps it. */
export function formValue(field: string, raw: string | boolean): string | number | boolean {
  if (typeof raw === "boolean") return raw;
  if (field === "vatPercentage") return raw === "" ? "" : Number(raw);
  if (INTEGER_FIELDS.has(field)) return Number.parseInt(raw, 10);
  return raw;
}

/** One change and what it carries on to: no "use_tables" without tables, no areas without automatic tables. */
export function changeOnlineBooking(
  state: OnlineBookingState,
  field: keyof OnlineBookingForm,
  value: string | number | boolean,
): OnlineBookingState {
  const booking = { ...state.booking, [field]: value } as OnlineBookingForm;
  let { openingHoursPerArea } = state;
  if (field === "manageTables") {
    if (value === "off" && booking.handleBookings === "use_tables") booking.handleBookings = "request";
    if (value !== "auto") {
      booking.chooseArea = false;
      openingHoursPerArea = false;
    }
  }
  if (field === "chooseArea" && value === false) openingHoursPerArea = false;
  return { booking, openingHoursPerArea };
}

/** The apps that decide which sections the page shows. */
export interface OnlineBookingApps {
  tableManagement: boolean;
  stripe: boolean;
  prepayment: boolean;
}

const TABLE_FIELDS: ReadonlySet<string> = new Set([
  "manageTables",
  "chooseArea",
  "showOpeningHourInOverview",
  "disableDrag",
  "disableAutoUpdateTables",
  "disableTableOverwrite",
]);

/** Whether the page shows the field's control. */
export function isOnlineBookingFieldShown(field: keyof OnlineBookingForm, apps: OnlineBookingApps): boolean {
  if (TABLE_FIELDS.has(field)) return apps.tableManagement;
  if (field === "paymentCompletionTime") return apps.stripe;
  if (field === "vatPercentage") return apps.stripe && apps.prepayment;
  return true;
}

export type OnlineBookingUpdate = Partial<
  Omit<OnlineBookingForm, "vatPercentage"> & { vatPercentage: number | null }
>;

/**
 * What Save sends: the fields the page shows, except those the user left as they opened when they opened
 * as something else than is stored (a stored "use_tables" shown as "request", a stored 0 shown as 15):
 * those keep their stored value, unless they only mean something with another field the user changed.
 * An empty VAT field is sent as null.
 */
export function onlineBookingToSave(
  stored: OnlineBookingRules | null | undefined,
  start: OnlineBookingForm,
  booking: OnlineBookingForm,
  apps: OnlineBookingApps,
): OnlineBookingUpdate {
  const update: Record<string, unknown> = {};
  for (const field of ONLINE_BOOKING_FIELDS) {
    if (!isOnlineBookingFieldShown(field, apps)) continue;
    const value = booking[field];
    const storedValue = stored?.[field];
    const asStored =
      storedValue === value || (field === "vatPercentage" && value === "" && storedValue == null);
    // A stored choice of area that opened as off because tables were not placed automatically would
    // come back on once they are: it goes with a change of how tables are managed.
    const followsTables = field === "chooseArea" && booking.manageTables !== start.manageTables;
    if (value === start[field] && !asStored && !followsTables) continue;
    update[field] = field === "vatPercentage" && value === "" ? null : value;
  }
  return update as OnlineBookingUpdate;
}

/** The form's start values together with the stored rules they were made from. */
export interface OnlineBookingStart {
  stored: OnlineBookingRules | null | undefined;
  booking: OnlineBookingForm;
}

/**
 * The form after the stored rules changed elsewhere: a field still as it opened takes the new stored value,
 * a field the user changed keeps the user's value. The new start makes the next save compare against what
 * is now stored.
 */
export function followStoredOnlineBooking(
  start: OnlineBookingStart,
  current: OnlineBookingForm,
  stored: OnlineBookingRules | null | undefined,
  tableManagement: boolean,
): { start: OnlineBookingStart; booking: OnlineBookingForm } {
  const next = startingOnlineBooking(stored, tableManagement);
  const booking = { ...current } as Record<keyof OnlineBookingForm, unknown>;
  for (const field of ONLINE_BOOKING_FIELDS) {
    if (current[field] === start.booking[field]) booking[field] = next[field];
  }
  return { start: { stored, booking: next }, booking: booking as unknown as OnlineBookingForm };
}
