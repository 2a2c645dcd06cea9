// What a save of the booking form sends.
import type { BookingPayload, BookingStatus, CustomerLink } from "../../../api/Bookings/types";
import { NO_OPENING_HOUR, type FormOpeningHour } from "./openingHour";
import type { BookingFormState } from "./state";

/** What the dialog asks a save to do besides saving the form. */
export interface SubmitData {
  /** Saved instead of the form's status (accept, decline, convert). */
  status?: BookingStatus;
  /** Sent to the guest with a save (a decline reason). */
  restaurantComment?: string;
  /** True: do not charge the no-show fee. */
  dontChargeCustomer?: boolean;
  /** A notification to send again after the save. */
  messageId?: string;
  /** The save of a waitlist entry, which must not hold tables. */
  showTableWaitlistDialog?: boolean;
}

export interface PayloadInput {
  state: BookingFormState;
  submitData?: SubmitData;
  isNew: boolean;
  /** The name a booking without one is saved with ("Guest" in the staff member's language). */
  defaultName: string;
  /** The restaurant's language of guest messages, else the staff member's. */
  notificationLanguage?: string;
  languageCode: string;
  /** The address's preferred area of a waitlist entry. */
  areaId?: string;
}

function paymentOf(state: BookingFormState, hour: FormOpeningHour | undefined): BookingPayload["payment"] {
  const amount = Number(state.amount);
  if (!(state.paymentEnabled || state.noshowEnabled || state.manualEnabled) || !(amount > 0))
    return undefined;
  const type = state.paymentEnabled ? "prepayment" : state.noshowEnabled ? "noshow" : "manual";
  const payment: NonNullable<BookingPayload["payment"]> = { active: true, amount, type };
  const hourPayment = hour?.payment;
  if (
    hourPayment?.active &&
    hourPayment.cancelPolicyHours !== undefined &&
    hourPayment.cancelPolicyHours !== 0
  ) {
    payment.cancelPolicyHours = hourPayment.cancelPolicyHours;
  }
  return payment;
}

function withoutEmptyFlagNote(link: CustomerLink): CustomerLink {
  if (link.flagNote) return { ...link };
  const { flagNote: _empty, ...rest } = link;
  return rest as CustomerLink;
}

/** The payload of a create or a save, from the form as it stands. */
export function buildPayload(input: PayloadInput): BookingPayload {
  const { state, submitData, isNew } = input;
  const status = submitData?.status ?? state.status;
  const hour = state.selectedOpeningHour;
  const payload: BookingPayload = {
    date: state.date,
    time: state.time,
    people: Math.trunc(Number(state.people)),
    duration: Math.trunc(Number(state.duration)),
    tables: state.tables,
    status,
    guest: {
      name: state.name.trim() ? state.name : input.defaultName,
      phone: state.phone,
      email: state.email,
      notificationSms: state.notificationSms,
      notificationEmail: state.notificationEmail,
      receiveNewsletter: state.receiveNewsletter,
    },
    source: state.source,
  };
  if (isNew) payload.languageCode = (input.notificationLanguage || input.languageCode).toLowerCase();
  const payment = paymentOf(state, hour);
  if (payment) {
    if (!isNew && (state.dontChargeCustomer || submitData?.dontChargeCustomer))
      payment.chargedNoShowFee = false;
    payload.payment = payment;
  }
  if (state.customer?._id) payload.customer = withoutEmptyFlagNote(state.customer);
  else if (!isNew) payload.customer = null;
  if (hour?._id) {
    payload.openingHourId = hour._id;
    if (hour._id !== NO_OPENING_HOUR && hour.name !== undefined) payload.openingHourName = hour.name;
  }
  if (status === "waitlist" && input.areaId) payload.preferredAreaId = input.areaId;
  // A save before the custom-field inputs reported anything leaves the stored answers alone.
  if (isNew) payload.customFields = state.customFieldOptions ?? [];
  else if (state.customFieldOptions) payload.customFields = state.customFieldOptions;
  return payload;
}
