// The opening-hour dialog's values, as a reset takes them from the hour being edited, the host's day and
// the restaurant's defaults.
import moment from "moment-timezone";
import type { CancelPolicyHours, OpeningHour, SpecialRange } from "../../api/OpeningHours/types";
import type { DurationByPeopleRule } from "../../api/Restaurants/onlineBookingRules";
import { DEFAULT_DURATION, DEFAULT_INTERVAL, minutesOr, proposedInterval } from "./timeLists";

export const OPENING_HOUR_TABS = ["general", "seatings", "limits", "payment", "fields"] as const;
export type OpeningHourTab = (typeof OPENING_HOUR_TABS)[number];

export interface OpeningHourFormState {
  name: string;
  note: string;
  day: number;
  /** HHMM texts of the From and To selects. */
  openTime: string;
  close: string;
  openSec: number;
  closeSec: number;
  useSeatings: boolean;
  interval: number;
  duration: number;
  maxBookings: number;
  maxGuests: number;
  maxBookingsInterval: number;
  maxGuestsInterval: number;
  onlyCountOnlineBookings: boolean;
  /** Texts of number inputs. */
  maxOrders: string;
  maxOrdersInterval: string;
  useMaxOrders: boolean;
  useMaxOrdersInterval: boolean;
  usePayment: boolean;
  useNoShow: boolean;
  /** Text of the amount input, in the currency's major unit. */
  amount: string;
  amountPer: "guest" | "booking";
  cancelPolicyHours: CancelPolicyHours;
  minGuests: number;
  specialDate: Date;
  specialEndDate: Date;
  specialIsOpen: boolean;
  dateRange: SpecialRange;
  selectedAreas: string[];
  useDurationByPeople: boolean;
  durationByPeople: DurationByPeopleRule[];
  useWaitlist: boolean;
  useCustomFields: boolean;
  activeCustomFieldIds: string[];
  showTab: OpeningHourTab;
}

export interface FormStateSource {
  /** The hour to edit; absent or "" for a new one. */
  openingHour?: OpeningHour | "" | null;
  mode?: "addClosedInterval";
  /** The host's shown day (day shortcuts). */
  date?: Date | null;
  areas?: readonly { _id: string; bookableOnline?: boolean }[] | false | null;
  booking?: { interval?: unknown; duration?: unknown } | null;
  customFields?: readonly { _id: string; defaultOnAllOpeningHours?: boolean }[] | null;
  /** The waitlist app is active and switched on for new hours by default. */
  waitlistByDefault: boolean;
  customFieldsActive: boolean;
  /** The moment of the reset, in the restaurant's zone. */
  now: moment.Moment;
}

/** The dialog's values after a reset from its props. */
export function openingHourFormState(source: FormStateSource): OpeningHourFormState {
  const { mode, date, booking, customFields, now } = source;
  const hour = source.openingHour && typeof source.openingHour === "object" ? source.openingHour : undefined;
  const closedInterval = mode === "addClosedInterval";
  const proposed = proposedInterval(now.hours());
  const seating = hour?.seating;
  const overridden = !!seating?.active;
  const payment = hour?.payment?.active ? hour.payment : undefined;
  const defaults = (customFields ?? []).filter((f) => f.defaultOnAllOpeningHours).map((f) => f._id);
  const hourFieldIds = hour?.activeCustomFieldIds ?? [];
  const hasTimes = typeof hour?.open_sec === "number" && typeof hour?.close_sec === "number";
  const endDate = hour?.endDate instanceof Date ? hour.endDate : undefined;
  const specialDate = hour?.date ?? date ?? now.toDate();

  return {
    name: hour?.name ?? "",
    note: hour?.note ?? "",
    day: hour?.day ?? 1,
    openTime:
      typeof hour?.open === "number" ? String(hour.open) : closedInterval ? String(proposed.open) : "1000",
    close:
      typeof hour?.close === "number" ? String(hour.close) : closedInterval ? String(proposed.close) : "2200",
    openSec: hasTimes ? hour!.open_sec! : closedInterval ? proposed.openSec : 36000,
    closeSec: hasTimes ? hour!.close_sec! : closedInterval ? proposed.closeSec : 79200,
    useSeatings: overridden,
    interval: minutesOr(
      overridden && seating?.interval ? seating.interval : booking?.interval,
      DEFAULT_INTERVAL,
    ),
    duration: minutesOr(
      overridden && seating?.duration ? seating.duration : booking?.duration,
      DEFAULT_DURATION,
    ),
    maxBookings: hour?.maxBookings ?? 0,
    maxGuests: hour?.maxGuests ?? 0,
    maxBookingsInterval: hour?.maxBookingsInterval ?? 0,
    maxGuestsInterval: hour?.maxGuestsInterval ?? 0,
    onlyCountOnlineBookings: hour?.onlyCountOnlineBookings ?? false,
    maxOrders: String(hour?.maxOrders ?? 0),
    maxOrdersInterval: String(hour?.maxOrdersInterval ?? 0),
    useMaxOrders: hour?.useMaxOrders ?? false,
    useMaxOrdersInterval: hour?.useMaxOrdersInterval ?? false,
    usePayment: payment?.type === "prepayment",
    useNoShow: payment?.type === "noshow",
    amount: String(payment?.amount ?? 0),
    amountPer: payment?.amountPer ?? "guest",
    cancelPolicyHours: payment?.cancelPolicyHours ?? 24,
    minGuests: payment?.minGuests ?? 0,
    specialDate,
    // A calendar week in the zone: the clocks may change within it.
    specialEndDate:
      endDate ??
      inZoneOf(now, date ?? now.toDate())
        .add(1, "week")
        .toDate(),
    specialIsOpen: hour?.isOpen ?? false,
    dateRange: hour?.range ?? (closedInterval ? "interval" : "single"),
    selectedAreas: hour?.areas
      ? [...hour.areas]
      : (source.areas || []).filter((a) => a.bookableOnline).map((a) => a._id),
    useDurationByPeople: hour?.useDurationByPeople ?? false,
    durationByPeople: hour?.durationByPeople ? hour.durationByPeople.map((rule) => ({ ...rule })) : [],
    useWaitlist: hour ? (hour.useWaitlist ?? false) : source.waitlistByDefault,
    useCustomFields: hour ? hourFieldIds.length > 0 : defaults.length > 0,
    activeCustomFieldIds:
      hourFieldIds.length > 0 ? [...hourFieldIds] : !hour && source.customFieldsActive ? defaults : [],
    showTab: "general",
  };
}

/** The instant as a moment in the zone of `reference` (the restaurant's). */
function inZoneOf(reference: moment.Moment, instant: Date): moment.Moment {
  const zone = reference.tz();
  return zone ? moment.tz(instant, zone) : moment(instant);
}

/** A closed special: a dated hour that is not open. */
export function isClosedSpecial(isSpecial: boolean, specialIsOpen: boolean): boolean {
  return isSpecial && !specialIsOpen;
}
