// The opening-hour document the dialog saves, built from its values.
import moment from "moment-timezone";
import type {
  OpeningHour,
  OpeningHourInput,
  OpeningHourMode,
  OpeningHourPayment,
} from "../../api/OpeningHours/types";
import { EJSON } from "../../platform/ejson";
import { isZeroDecimalCurrency } from "../stripe";
import { wholeNumber } from "./durationRules";
import type { OpeningHourFormState } from "./formState";

export interface OpeningHourDocumentContext {
  /** The hour being edited; a new hour otherwise. */
  openingHour?: OpeningHour | "" | null;
  isSpecial: boolean;
  show: OpeningHourMode;
  /** ISO code of the restaurant's currency. */
  currencyCode?: string;
  /** The restaurant's time zone. */
  zone?: string;
}

function whole(value: unknown): number {
  const n = wholeNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/** An amount in the currency's major unit: whole in zero-decimal currencies, else decimal. */
export function paymentAmount(value: unknown, currencyCode: string | undefined): number {
  if (isZeroDecimalCurrency(currencyCode)) return whole(value);
  const n = typeof value === "number" ? value : parseFloat(String(value));
  return Number.isFinite(n) ? n : 0;
}

function startOfDay(date: Date, zone: string): Date {
  return moment.tz(date, zone).startOf("day").toDate();
}

/**
 * The document to save: for an edit the received hour with every field of its own, changed by the dialog's
 * values; for a new hour only what the dialog sets. What the server owns travels unchanged and is not kept.
 */
export function buildOpeningHourDocument(
  state: OpeningHourFormState,
  context: OpeningHourDocumentContext,
): OpeningHourInput & { _id?: string } {
  const edited = context.openingHour && typeof context.openingHour === "object" ? context.openingHour : null;
  const isEdit = !!edited?._id;
  const S = context.isSpecial;
  const O = state.specialIsOpen;
  const R = state.dateRange;
  const zone = context.zone || "UTC";
  const doc: OpeningHourInput & { _id?: string } = isEdit
    ? (EJSON.clone(edited) as OpeningHourInput & { _id?: string })
    : { mode: context.show, special: S };

  doc.mode = context.show;
  doc.special = S;

  if (context.show === "restaurant") {
    doc.name = state.name;
    doc.note = state.note;
    doc.maxBookings = whole(state.maxBookings);
    doc.maxGuests = whole(state.maxGuests);
    doc.maxBookingsInterval = whole(state.maxBookingsInterval);
    doc.maxGuestsInterval = whole(state.maxGuestsInterval);
    doc.onlyCountOnlineBookings = state.onlyCountOnlineBookings;
    doc.areas = [...state.selectedAreas];
    doc.useDurationByPeople = state.useDurationByPeople;
    doc.useWaitlist = state.useWaitlist;
    // An edited hour's rules are stored as they change; this is the dialog's current list, never the one it
    // opened with.
    doc.durationByPeople = state.durationByPeople.map((rule) => ({ ...rule }));
    doc.seating = {
      active: state.useSeatings,
      interval: whole(state.interval),
      duration: whole(state.duration),
    };
    if (state.usePayment || state.useNoShow) {
      doc.payment = {
        active: true,
        type: state.usePayment ? "prepayment" : "noshow",
        amount: paymentAmount(state.amount, context.currencyCode),
        amountPer: state.amountPer,
        cancelPolicyHours: state.cancelPolicyHours === "none" ? "none" : whole(state.cancelPolicyHours),
        minGuests: whole(state.minGuests),
      } satisfies OpeningHourPayment;
    } else if (isEdit) {
      doc.payment = { active: false };
    } else {
      delete doc.payment;
    }
    if (isEdit && S && !O) doc.useWaitlist = false;
  } else {
    doc.maxOrders = whole(state.maxOrders);
    doc.maxOrdersInterval = whole(state.maxOrdersInterval);
    doc.useMaxOrders = state.useMaxOrders;
    doc.useMaxOrdersInterval = state.useMaxOrdersInterval;
  }

  if (!S || R === "interval" || O) {
    doc.day = whole(state.day);
    doc.open = whole(state.openTime);
    doc.close = whole(state.close);
    doc.open_sec = whole(state.openSec);
    doc.close_sec = whole(state.closeSec);
  }

  if (S) {
    doc.date = startOfDay(state.specialDate, zone);
    doc.isOpen = O;
    doc.range = R;
    if (!O && R === "period") doc.endDate = startOfDay(state.specialEndDate, zone);
  }

  if (R === "single" || R === "interval" || O) {
    if (isEdit) doc.endDate = "";
    else delete doc.endDate;
  }

  doc.activeCustomFieldIds = [...state.activeCustomFieldIds];
  return doc;
}
