/*
 * Declares the argument shapes of the sign-up calls, in the order in which methods.ts passes them.
 */
import { method, wire as w, type WireRow } from "../wire/shapes";

/**
 * `at` may be a date or a text, the same two forms that `Touchpoint` allows.
 */
const touchpoint = w.record({
  domain: w.text,
  name: w.text,
  value: w.text,
  step: w.number,
  at: w.oneOf(w.date, w.text),
});
// The cookie's array is passed on as the marketing site wrote it; the server keeps only what it may trust.
const touchpoints = w.list(w.any);

/**
 * Some rows are narrower than the types: `handleBookings` and `manageTables` are plain strings in
 * `WizardBookingSettings`, but only the three values listed for each match here.
 */
export const SIGNUP_WIRE: readonly WireRow[] = [
  method("users.addRestaurantUser", w.text, w.text, w.text, touchpoints, w.text, w.text),
  method("restaurants.suggestRestaurants", w.text, w.text, w.text),
  method(
    "restaurants.setupRestaurant",
    w.text,
    w.text,
    w.text,
    w.text,
    touchpoints,
    w.enumOf("google_places", "new"),
    w.text,
    w.literal(""),
    w.literal("wizardToDashboard"),
  ),
  method(
    "restaurants.updateBookingSettings",
    w.id,
    w.record({
      booking: w.record({
        handleBookings: w.enumOf("use_tables", "request", "accept_all"),
        manageTables: w.enumOf("auto", "manual", "off"),
        askForFeedback: w.boolean,
      }),
    }),
  ),
  method("restaurant.addTouchpoint", touchpoint, w.id),
];
