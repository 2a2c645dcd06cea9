/*
 * Inserts the Copenhagen and New York restaurants under the fixed ids that the other seeds use. It
 * has to run before the seeds that update these documents, such as those for payments, profiles
 * and products. The two differ on purpose-relevant settings: time zone, clock, date format, first
 * day of the week, currency and active apps.
 */
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES, demoDay } from "./openingHours";

export function seedRestaurants({ db, now }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  // The time zone must stay the one the Copenhagen orders are computed in, or their 17:30 and
  // 18:15 would show as other times. The closed day is worked out from the seeding moment, so it
  // moves along with each run.
  restaurants.insert({
    _id: DEMO_RESTAURANTS.copenhagen,
    name: "Havnekøkkenet",
    slug: "havnekoekkenet",
    domain: "",
    email: "bord@havnekoekkenet.demo.test",
    phone: "+4533124567",
    address: { address1: "Nyhavn 31", postalCode: "1051", city: "København K", countryCode: "DK" },
    timezone: "Europe/Copenhagen",
    timeFormat: "24",
    dateFormat: "DMY",
    firstDayOfWeek: 1,
    currency: "DKK",
    apps: {
      booking: { active: true },
      design: { active: true, palette: { app: { primary: "#2f6f8f" } } },
      tableManagement: { active: true },
      customFields: { active: true },
      waitlist: { active: true },
      floorPlan: { active: true },
      confirmBooking: { active: true },
    },
    booking: {
      manageTables: "auto",
      duration: 120,
      interval: 15,
      showOpeningHourInOverview: true,
      // Online booking is closed for a day later this week.
      bookingClosedToday: [demoDay(now, DEMO_ZONES[DEMO_RESTAURANTS.copenhagen], 3)],
    },
    openingHoursPerArea: { active: false },
    onboarding: { bookingSettingsConfirmed: true, mainDonePercentage: 60 },
    createdAt: now,
  });
  // Has entries for three apps only; table management, waitlist, floor plan and booking
  // confirmation are absent, not set to inactive. No day is closed for online booking here.
  restaurants.insert({
    _id: DEMO_RESTAURANTS.newYork,
    name: "Hudson Street Kitchen",
    slug: "hudson-street-kitchen",
    domain: "",
    email: "tables@hudsonstreetkitchen.demo.test",
    phone: "+12125550147",
    address: {
      address1: "145 Hudson Street",
      postalCode: "10013",
      city: "New York",
      state: "NY",
      countryCode: "US",
    },
    timezone: "America/New_York",
    timeFormat: "12",
    dateFormat: "YMD",
    firstDayOfWeek: 0,
    currency: "USD",
    apps: {
      booking: { active: true },
      design: { active: true, palette: { app: { primary: "#b5523b" } } },
      customFields: { active: true },
    },
    booking: { manageTables: "auto", duration: 90, interval: 15, bookingClosedToday: [] },
    openingHoursPerArea: { active: false },
    onboarding: { mainDonePercentage: 100 },
    createdAt: now,
  });
}
