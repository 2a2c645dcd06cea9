// The look and the address of the public pages: a published design with a preview and a sub-domain for the
// New York restaurant, and three restaurants of their own designer account that show the design page's cases.
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

export const DEMO_DESIGN_RESTAURANTS = {
  /** Booking, takeaway and several locations; a published design, a preview of some fields, a sub-domain. */
  studio: "DsgnStudioDemoRst",
  /** Booking only; a published design with square corners and no shadow. */
  bistro: "DsgnBistroDemoRst",
  /** Booking and several locations, a sub-domain and a widget that starts on the locations page. */
  links: "DsgnLinksDemoRstr",
  /** Neither booking nor takeaway, no design yet. */
  plain: "DsgnPlainDemoRstr",
} as const;

export const DEMO_DESIGN_USER = { _id: "DsgnDemoUsrAcct10", email: "designer@demo.test" } as const;

const published = {
  theme: "light",
  palette: {
    primary: "#1d6b5f",
    secondary: "#e0913a",
    background: { default: "#fafafa", paper: "#ffffff" },
    app: { primary: "#1d6b5f" },
  },
  typography: { fontSize: 16, fontFamily: '"Georgia", serif', fontSource: "system" },
  borderRadius: 8,
  paperElevation: 2,
};

const BOOKING = { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] };

export function seedDesign({ db, now, passwordHash }: SeedContext, publicDomain = "localhost"): void {
  const restaurants = db.collection("Restaurants");
  restaurants.update(DEMO_RESTAURANTS.newYork, {
    $set: {
      domain: `hudson.${publicDomain}`,
      "apps.design": {
        active: true,
        ...published,
        palette: { ...published.palette, primary: "#b5523b", app: { primary: "#b5523b" } },
        preview: { theme: "dark", palette: { background: { default: "#323030", paper: "#424243" } } },
      },
    },
  });

  const base = (_id: string, name: string, slug: string) => ({
    _id,
    name,
    slug,
    email: `${slug}@design.demo.test`,
    timezone: "Europe/Copenhagen",
    timeFormat: "24",
    dateFormat: "DMY",
    firstDayOfWeek: 1,
    currency: "DKK",
    address: { address1: "Vestergade 4", postalCode: "8000", city: "Aarhus C", countryCode: "DK" },
    booking: BOOKING,
    openingHoursPerArea: { active: false },
    onboarding: { mainDonePercentage: 80 },
    createdAt: now,
  });
  restaurants.insert({
    ...base(DEMO_DESIGN_RESTAURANTS.studio, "Studio Nord", "studio-nord"),
    domain: `studio-nord.${publicDomain}`,
    booking: { ...BOOKING, startWidgetOnLocations: true },
    apps: {
      booking: { active: true },
      takeaway: { active: true },
      multipleLocations: { active: true },
      design: {
        active: true,
        ...published,
        preview: {
          palette: { primary: "#7a2e8c" },
          typography: { headlineFontFamily: "Lora", headlineFontSource: "googleFonts" },
        },
      },
    },
  });
  restaurants.insert({
    ...base(DEMO_DESIGN_RESTAURANTS.links, "Linje Fire", "linje-fire"),
    domain: `linje-fire.${publicDomain}`,
    booking: { ...BOOKING, startWidgetOnLocations: true },
    apps: { booking: { active: true }, multipleLocations: { active: true } },
  });
  restaurants.insert({
    ...base(DEMO_DESIGN_RESTAURANTS.bistro, "Bistro Bøg", "bistro-boeg"),
    apps: {
      booking: { active: true },
      design: { active: true, ...published, borderRadius: 0, paperElevation: 0 },
    },
  });
  restaurants.insert({
    ...base(DEMO_DESIGN_RESTAURANTS.plain, "Kaffebar Lille", "kaffebar-lille"),
    apps: { customFields: { active: true } },
  });

  const ids = Object.values(DEMO_DESIGN_RESTAURANTS);
  db.collection<UserDoc>("users").insert({
    _id: DEMO_DESIGN_USER._id,
    createdAt: now,
    emails: [{ address: DEMO_DESIGN_USER.email, verified: true }],
    profile: { name: { first: "Ida", last: "Krogh" } },
    languageCode: "en",
    services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
    roles: [],
    restaurants: ids,
    rights: ids.map((restaurantId) => ({
      restaurantId,
      rights: ["owner"],
      createdAt: now,
      createdBy: DEMO_DESIGN_USER._id,
    })),
  });
}
