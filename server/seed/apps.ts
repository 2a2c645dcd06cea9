// The apps page's demo: three restaurants in Denmark under one owner, each showing another side of the page.
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_APPS } from "./ids";
import { weeklyHour } from "../areas/openingHours/weeklyHour";

/** The settings every demo restaurant of a small Danish group shares. */
export const DANISH_DEMO_BASE = {
  domain: "",
  timezone: "Europe/Copenhagen",
  timeFormat: "24",
  dateFormat: "DMY",
  firstDayOfWeek: 1,
  currency: "DKK",
  booking: { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] },
  openingHoursPerArea: { active: false },
  onboarding: { mainDonePercentage: 40 },
};

/**
 * Inserts the three restaurants, one opening hour and then the user who owns them all. Ids come
 * from DEMO_APPS and every createdAt is the `now` passed in, so the documents depend only on the
 * arguments and constants.
 */
export function seedApps({ db, now, passwordHash }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  // The shared settings are spread first, so a key written below them wins. The spread is shallow:
  // giving a restaurant its own `booking` would replace the whole object, including manageTables
  // and interval.
  restaurants.insert({
    ...DANISH_DEMO_BASE,
    _id: DEMO_APPS.warnings,
    name: "Strandvejens Bistro",
    slug: "strandvejens-bistro",
    email: "bord@strandvejen.demo.test",
    address: { address1: "Strandvejen 112", postalCode: "2900", city: "Hellerup", countryCode: "DK" },
    apps: {
      booking: { active: true },
      // The floor plan needs table management, which is off.
      floorPlan: { active: true },
      waitlist: {
        active: true,
        activateByDefault: true,
        handle: "manually",
        maxBookingsPerInterval: 4,
        note: "We call you as soon as a table is free.",
      },
    },
    createdAt: now,
  });
  restaurants.insert({
    ...DANISH_DEMO_BASE,
    _id: DEMO_APPS.setup,
    name: "Køkkenet på Torvet",
    slug: "koekkenet-paa-torvet",
    email: "bord@torvet.demo.test",
    // No street address and no tables yet.
    address: { address1: "", postalCode: "5000", city: "Odense C", countryCode: "DK" },
    apps: { booking: { active: true } },
    createdAt: now,
  });
  // The one restaurant of the three with SMS, reminders and booking confirmation active. Its
  // deletion times are stored although deleteUnconfirmed is false.
  restaurants.insert({
    ...DANISH_DEMO_BASE,
    _id: DEMO_APPS.messaging,
    name: "Vesterbro Vinbar",
    slug: "vesterbro-vinbar",
    email: "bord@vesterbrovinbar.demo.test",
    address: { address1: "Istedgade 60", postalCode: "1650", city: "København V", countryCode: "DK" },
    apps: {
      booking: { active: true },
      smsNotifications: { active: true },
      reminders: { active: true },
      confirmBooking: {
        active: true,
        requestConfirmationAtDays: 2,
        requestConfirmationAtHours: 0,
        deleteUnconfirmedAtDays: 1,
        deleteUnconfirmedAtHours: 0,
        deleteUnconfirmed: false,
      },
    },
    createdAt: now,
  });
  // Only the setup restaurant gets an opening hour here; the other two are left without one.
  db.collection("OpeningHours").insert({
    _id: "ApsSetupHourDinnr",
    ...weeklyHour(DEMO_APPS.setup, 5, "Dinner", 1700, 2200),
    createdAt: now,
  });
  // Feeds both `restaurants` and `rights` of the user, which keeps the two lists in step. A
  // restaurant added above must be added here too, or the owner has no entry for it.
  const ids = [DEMO_APPS.warnings, DEMO_APPS.setup, DEMO_APPS.messaging];
  // The hash is made by the caller and stored as it is. Ownership lies in the per-restaurant
  // rights, while `roles` stays empty.
  db.collection<UserDoc>("users").insert({
    _id: DEMO_APPS.user._id,
    createdAt: now,
    emails: [{ address: DEMO_APPS.user.email, verified: true }],
    profile: { name: { first: "Ida", last: "Krogh" } },
    languageCode: "en",
    services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
    roles: [],
    restaurants: ids,
    rights: ids.map((restaurantId) => ({
      restaurantId,
      rights: ["owner"],
      createdAt: now,
      createdBy: DEMO_APPS.user._id,
    })),
  });
}
