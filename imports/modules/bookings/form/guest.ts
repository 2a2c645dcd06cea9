// The guest's contact on the booking form: phone, e-mail and the customer picked from the register.
import type { BookingSource, CustomerLink } from "../../../api/Bookings/types";
import type { Customer } from "../../../api/Customers/types";
import { isAppActive } from "../../restaurants/rules";
import type { RestaurantLike } from "../../restaurants/types";
import type { BookingFormState } from "./state";

type Patch = Partial<BookingFormState>;

/** The restaurant texts its guests: SMS to guests set up and the SMS app on. */
export function sendsGuestSms(
  restaurant: (RestaurantLike & { notification?: unknown }) | null | undefined,
): boolean {
  const notification = restaurant?.notification as { sendGuestSms?: unknown } | undefined;
  return !!notification?.sendGuestSms && isAppActive(restaurant, "smsNotifications");
}

/**
 * A number the phone input reported; the same number changes nothing. An emptied field empties the phone,
 * or reminders would keep going to the old number. Outside online bookings (where the guest chose) a new
 * number switches SMS on when the restaurant texts guests, and no number switches it off.
 */
export function phoneReported(
  state: Pick<BookingFormState, "phone">,
  reported: string,
  bookingSource: BookingSource | undefined,
  smsToGuests: boolean,
): Patch | null {
  if (reported === state.phone) return null;
  const patch: Patch = { phone: reported, hasUnsavedChanges: true };
  if (bookingSource !== "website") {
    if (!reported) patch.notificationSms = false;
    else if (smsToGuests) patch.notificationSms = true;
  }
  return patch;
}

/** A typed e-mail; outside online bookings emptying it switches e-mails off and a first one switches them on. */
export function emailTyped(state: Pick<BookingFormState, "email" | "source">, email: string): Patch {
  const patch: Patch = { email, hasUnsavedChanges: true };
  if (state.source !== "website") {
    if (!email) patch.notificationEmail = false;
    else if (!state.email) patch.notificationEmail = true;
  }
  return patch;
}

const LINK_FIELDS = [
  "_id",
  "name",
  "tags",
  "isFlagged",
  "flagNote",
  "note",
  "flaggedAt",
  "newsletterIntegrationId",
  "totalBookings",
  "latestBooking",
] as const;

/** The customer fields a booking keeps, those given only. */
export function customerLink(
  customer: Customer,
  fields: readonly (typeof LINK_FIELDS)[number][] = LINK_FIELDS,
): CustomerLink {
  const link: Record<string, unknown> = {};
  for (const field of fields) {
    if (customer[field] !== undefined && customer[field] !== null) link[field] = customer[field];
  }
  return link as CustomerLink;
}

/** The customer picked from the suggestions; the new-customer entry changes nothing. */
export function customerPicked(customer: Customer, smsToGuests: boolean): Patch | null {
  if (!customer?._id || customer._id === "new") return null;
  const email = customer.emails?.[0] ?? "";
  const phone = customer.phones?.[0] ?? "";
  return {
    customer: customerLink(customer),
    name: customer.name ?? "",
    email,
    phone,
    notificationSms: !!phone && smsToGuests,
    notificationEmail: !!email,
    customerIsSubscribedToNewsletter: !!customer.newsletterIntegrationId,
    hasUnsavedChanges: true,
  };
}

/** The customer the address names, as the register answered; the switches and the mark stay. */
export function customerFromAddress(customer: Customer): Patch {
  return {
    customer: customerLink(customer, ["_id", "name", "tags", "isFlagged", "flagNote", "note", "flaggedAt"]),
    name: customer.name ?? "",
    email: customer.emails?.[0] ?? "",
    phone: customer.phones?.[0] ?? "",
    customerIsSubscribedToNewsletter: !!customer.newsletterIntegrationId,
  };
}

/** The customer taken off the booking, with the contact and the switches. */
export const CUSTOMER_REMOVED: Readonly<Patch> = Object.freeze({
  customer: null,
  name: "",
  email: "",
  phone: "",
  notificationSms: false,
  notificationEmail: false,
  customerIsSubscribedToNewsletter: false,
  hasUnsavedChanges: true,
});
