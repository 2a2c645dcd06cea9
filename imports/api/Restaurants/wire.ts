import { durationRule } from "../OpeningHours/wire";
import { method, wire as w, type WireRow } from "../wire/shapes";
import { OPENING_HOURS_OPTION_FIELDS } from "../OpeningHours/types";
import { SOCIAL_PROFILE_NAMES } from "./profile";

const R = w.id;
const text = w.optional(w.text);
const address = w.record({
  address1: text,
  address2: text,
  address3: text,
  postalCode: text,
  city: text,
  state: text,
  country: text,
  countryCode: text,
});
const link = w.record({ link: w.text });

/** The parts of the restaurant the settings pages edit; each page sends its own, none sends them all. */
const restaurantParts = w.record({
  _id: w.id,
  // Online booking settings and notifications: the server checks their fields part by part.
  booking: w.optional(w.open()),
  notification: w.optional(w.open()),
  openingHoursPerArea: w.optional(w.record({ active: w.boolean })),
  // Name, address and contact.
  name: text,
  legalName: text,
  vat: text,
  euVatUnavailable: w.optional(w.boolean),
  email: text,
  phone: text,
  website: text,
  address: w.optional(address),
  billingAddress: w.optional(address),
  currency: text,
  // Social media links: all six at once.
  profiles: w.optional(w.record(Object.fromEntries(SOCIAL_PROFILE_NAMES.map((name) => [name, link])))),
  // Date, time and currency.
  timezone: text,
  timeFormat: w.optional(w.enumOf("24", "12")),
  dateFormat: w.optional(w.enumOf("DMY", "YMD")),
  firstDayOfWeek: w.optional(w.integer),
  // Takeaway and shop settings: one tab's fields; the server checks them field by field.
  shop: w.optional(w.open()),
  takeaway: w.optional(w.open()),
});

export const RESTAURANTS_WIRE: readonly WireRow[] = [
  method("restaurants.relatedData", R),
  method("restaurants.completeOnboardingStep", R, w.text),
  method("restaurants.updateOnboardingDonePercentage", R, w.integer, w.integer, w.integer),
  method("restaurants.closeBookingsForToday", R, w.text),
  method("restaurants.updateRestaurant", restaurantParts),
  method(
    "restaurants.updateConfirmBookingSettings",
    R,
    w.record({
      requestConfirmationAtDays: w.number,
      requestConfirmationAtHours: w.number,
      deleteUnconfirmedAtDays: w.number,
      deleteUnconfirmedAtHours: w.number,
      deleteUnconfirmed: w.boolean,
    }),
  ),
  method("restaurants.updateDurationByPeople", R, w.list(durationRule)),
  method("restaurants.updateBookingImage", R, w.open({ image: w.optional(w.text) })),
  method("restaurants.deleteBookingImage", R),
  method("restaurants.updateShopImage", R, w.open({ image: w.optional(w.text) })),
  method("restaurants.deleteShopImage", R),
  method(
    "restaurants.setCurrentDeliveryTime",
    R,
    w.enumOf("currentDeliveryTime", "currentPickupTime"),
    w.oneOf(w.literal("closed"), w.integer),
  ),
  method("restaurants.updateDomain", R, w.text),
  method("restaurants.updateWidgetPreference", R, w.boolean),
  method(
    "restaurant.updateOpeningHoursOptions",
    R,
    w.enumOf(...Object.values(OPENING_HOURS_OPTION_FIELDS)),
    w.boolean,
  ),
];
