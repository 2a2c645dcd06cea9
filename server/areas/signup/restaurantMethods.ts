// A new restaurant for the signed-in user, from a known place or as new, and the wizard's answers.
import moment from "moment-timezone";
import countryCurrencies from "../../data/countryCurrencies.json";
import {
  ADD_TOUCHPOINT,
  SETUP_RESTAURANT,
  SUGGEST_RESTAURANTS,
  UPDATE_BOOKING_SETTINGS,
} from "../../../imports/api/Signup/names";
import { requireRestaurantChange } from "../../access";
import { requireUser, usersOf } from "../../accounts/users";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { formattedAddress, matchPlaces, placeById, type CannedPlace } from "./places";
import { cleanTouchpoint, cleanTouchpoints, MAX_TOUCHPOINTS } from "./touchpoints";
import { weeklyHour } from "../openingHours/weeklyHour";

/** A second set-up of the same name by the same user within this time gives the first restaurant. */
export const REPEATED_SETUP_MS = 10 * 60 * 1000;
/**
 * The flows a set-up accepts. A new one has to be added here, or the check of `flow` refuses it.
 */
export const ONBOARDING_FLOWS = ["wizardToDashboard"] as const;

/**
 * The check can't change the string it is given, so the set-up still trims the name itself.
 */
const Name = Match.Text(200, { trim: true, nonBlank: true });
/**
 * Accepts either case, so "dk" passes. Code that compares or looks up the country has to
 * upper-case it first.
 */
const CountryCode = Match.Where<string>((v) => typeof v === "string" && /^[A-Za-z]{2}$/.test(v));
const Language = Match.Maybe(Match.Text(10));
/**
 * The cast lets any code be looked up, so a country without an entry gives undefined and needs a
 * fallback.
 */
const CURRENCY_OF_COUNTRY = countryCurrencies as Record<string, string>;

type SetupRestaurantDoc = {
  _id: string;
  name: string;
  createdBy?: string;
  createdAt?: Date;
  touchpoints?: unknown[];
};

function slugOf(ctx: MethodContext, name: string, id: string): string {
  // "Café Ørsted & Co." becomes "cafe-oersted-co". Dashes at the ends are cut before the length
  // is. A name without a Latin letter or digit leaves nothing and falls back to "restaurant".
  const base =
    name
      .toLowerCase()
      .normalize("NFKD")
      .replace(/[\u0300-\u036f]/g, "")
      .replace(/ø/g, "oe")
      .replace(/æ/g, "ae")
      .replace(/å/g, "aa")
      .replace(/[^a-z0-9]+/g, "-")
      .replace(/^-+|-+$/g, "")
      .slice(0, 60) || "restaurant";
  const taken = (slug: string) => !!ctx.db.collection("Restaurants").findOne({ slug });
  // If "cafe-kanal" is taken, an id starting with "AbC123" gives "cafe-kanal-abc123".
  return taken(base) ? `${base}-${id.slice(0, 6).toLowerCase()}` : base;
}

/**
 * A zone known to moment is kept as sent. Otherwise the first zone listed for the country is used,
 * and UTC if moment has none for that code.
 */
function zoneFor(timezone: string, countryCode: string): string {
  if (moment.tz.zone(timezone)) return timezone;
  return moment.tz.zonesForCountry(countryCode)?.[0] ?? "UTC";
}

/**
 * Any code but "US" gets the second set, so the caller must pass it in upper case.
 */
function localeFor(countryCode: string) {
  return countryCode === "US"
    ? { timeFormat: "12", dateFormat: "YMD", firstDayOfWeek: 0 }
    : { timeFormat: "24", dateFormat: "DMY", firstDayOfWeek: 1 };
}

function insertPlaceHours(ctx: MethodContext, restaurantId: string, place: CannedPlace, now: Date): void {
  const hours = ctx.db.collection("OpeningHours");
  // Writes one record for each weekday of each entry: The Harbour Kitchen's two entries, with four
  // and two days, become six records.
  for (const hour of place.hours) {
    for (const day of hour.days) {
      hours.insert({
        _id: ctx.randomId("/collection/OpeningHours"),
        ...weeklyHour(restaurantId, day, "", hour.open, hour.close),
        createdAt: now,
      });
    }
  }
}

defineMethods({
  [SUGGEST_RESTAURANTS](ctx, name: unknown, countryCode: unknown, languageCode: unknown) {
    check(name, Name, "name");
    check(countryCode, CountryCode, "countryCode");
    check(languageCode, Language, "languageCode");
    requireUser(ctx);
    return {
      results: matchPlaces(name, countryCode).map((place) => ({
        place_id: place.place_id,
        name: place.name,
        formatted_address: formattedAddress(place),
      })),
    };
  },

  // Checks everything first, then looks for a recent twin, then for the place, and writes only
  // after that. The early answers therefore leave nothing half made.
  [SETUP_RESTAURANT](
    ctx,
    name: unknown,
    countryCode: unknown,
    languageCode: unknown,
    timezone: unknown,
    touchpoints: unknown,
    source: unknown,
    placeId: unknown,
    _unused: unknown,
    flow: unknown,
  ) {
    check(name, Name, "name");
    check(countryCode, CountryCode, "countryCode");
    check(languageCode, Language, "languageCode");
    check(timezone, Match.Text(64), "timezone");
    check(source, Match.OneOf("google_places", "new"), "source");
    // Required as a string even when `source` is "new", where its value isn't read.
    check(placeId, Match.Text(200), "placeId");
    // Holds its position in the argument list, so that `flow` stays the ninth argument.
    check(_unused, Match.Maybe(Match.Text(200)));
    check(flow, Match.Maybe(Match.OneOf(...ONBOARDING_FLOWS)), "flow");
    const user = requireUser(ctx);
    // The same trimmed form is searched for and stored. Otherwise a name sent with a space at its
    // end would miss its own earlier set-up.
    const trimmed = name.trim();
    const country = countryCode.toUpperCase();
    const now = new Date();

    // A set-up sent again (a double click, a retry after a lost answer) finds the restaurant it made.
    const recent = ctx.db.collection<SetupRestaurantDoc>("Restaurants").findOne({
      _id: { $in: user.restaurants ?? [] },
      createdBy: user._id,
      name: trimmed,
      createdAt: { $gt: new Date(now.getTime() - REPEATED_SETUP_MS) },
    });
    // Country, source and place of the repeated call aren't compared. A restaurant made at 12:00
    // is found at 12:09 but no longer at 12:10, as the time must be strictly later than the limit.
    if (recent) return { restaurantId: recent._id, status: "ok" };

    const place = source === "google_places" ? placeById(placeId) : undefined;
    // An unknown place, or a Danish place sent with "GB", is answered as a status and not thrown,
    // so the caller can tell it from a failed call.
    if (source === "google_places" && (!place || place.countryCode !== country)) {
      return { status: "place_not_found" };
    }
    // Made before the document because the slug may need part of it.
    const restaurantId = ctx.randomId("/collection/Restaurants");
    ctx.db.collection("Restaurants").insert({
      _id: restaurantId,
      name: trimmed,
      slug: slugOf(ctx, trimmed, restaurantId),
      domain: "",
      email: "",
      phone: "",
      address: place
        ? { ...place.address, countryCode: country }
        : { address1: "", postalCode: "", city: "", countryCode: country },
      timezone: zoneFor(timezone, country),
      ...localeFor(country),
      currency: CURRENCY_OF_COUNTRY[country] ?? "EUR",
      languageCode: languageCode || "en",
      apps: { booking: { active: true } },
      booking: { duration: 120, interval: 15, bookingClosedToday: [] },
      openingHoursPerArea: { active: false },
      onboarding: flow ? { flow } : {},
      source,
      ...(place ? { placeId: place.place_id } : {}),
      touchpoints: cleanTouchpoints(touchpoints),
      createdAt: now,
      createdBy: user._id,
    });
    // The hours carry the restaurant's id. A restaurant set up as new gets none here.
    if (place) insertPlaceHours(ctx, restaurantId, place, now);
    // The user's document changes last: its publication then sends the new restaurant with it.
    usersOf(ctx).update(user._id, {
      $push: {
        restaurants: restaurantId,
        rights: { restaurantId, rights: ["owner"], createdAt: now, createdBy: user._id },
      },
    });
    return { restaurantId, status: "ok" };
  },

  [UPDATE_BOOKING_SETTINGS](ctx, restaurantId: unknown, settings: unknown) {
    check(restaurantId, Match.Id);
    check(settings, {
      booking: {
        handleBookings: Match.OneOf("use_tables", "request", "accept_all"),
        manageTables: Match.OneOf("auto", "manual", "off"),
        askForFeedback: Boolean,
      },
    });
    requireRestaurantChange(ctx, restaurantId, ["apps"]);
    const { handleBookings, manageTables, askForFeedback } = settings.booking;
    // Accepting by free tables needs tables to be managed.
    if (handleBookings === "use_tables" && manageTables === "off") {
      throw new MethodError(400, "Accepting by free tables needs table management", {
        field: "handleBookings",
      });
    }
    // The dotted paths change these three settings alone. Setting `booking` as a whole would drop
    // the duration and interval stored at set-up.
    ctx.db.collection("Restaurants").update(restaurantId, {
      $set: {
        "booking.handleBookings": handleBookings,
        "booking.manageTables": manageTables,
        "booking.askForFeedback": askForFeedback,
      },
    });
  },

  [ADD_TOUCHPOINT](ctx, touchpoint: unknown, restaurantId: unknown) {
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ["apps"]);
    const clean = cleanTouchpoint(touchpoint);
    if (!clean) throw new MethodError(400, "Not a touchpoint");
    const restaurants = ctx.db.collection<SetupRestaurantDoc>("Restaurants");
    // A restaurant without the field starts from an empty list.
    const earlier = restaurants.findOne(restaurantId)?.touchpoints ?? [];
    // The new entry goes last and the slice keeps the end of the list, so once the limit is
    // reached each addition pushes out the oldest.
    restaurants.update(restaurantId, {
      $set: { touchpoints: [...earlier, clean].slice(-MAX_TOUCHPOINTS * 2) },
    });
  },
});
