import { durationRule } from "../OpeningHours/wire";
import { method, wire as w, type WireRow } from "../wire/shapes";
import { OPENING_HOURS_OPTION_FIELDS } from "../OpeningHours/types";

const R = w.id;

export const RESTAURANTS_WIRE: readonly WireRow[] = [
  method("restaurants.relatedData", R),
  method("restaurants.completeOnboardingStep", R, w.text),
  method("restaurants.closeBookingsForToday", R, w.text),
  // A part of the restaurant: its id and the sub-records the page edits.
  method("restaurants.updateRestaurant", w.doc()),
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
  method("restaurants.updateDomain", R, w.text),
  method("restaurants.updateWidgetPreference", R, w.boolean),
  method(
    "restaurant.updateOpeningHoursOptions",
    R,
    w.enumOf(...Object.values(OPENING_HOURS_OPTION_FIELDS)),
    w.boolean,
  ),
];
