// The restaurant profiles: legal names, VAT numbers and their checks, social links; and a restaurant in
// Greece (EU VAT prefix "EL") whose users show the settings hub's rights and app switches.
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_EU_RESTAURANT, DEMO_EU_USERS, DEMO_PENDING_RESTAURANT, DEMO_RESTAURANTS } from "./ids";

/**
 * Copenhagen, New York and the pending restaurant are only updated, so they must be seeded before
 * this runs; the Athens one is created here. The password hash comes from the caller, and both new
 * accounts share it.
 */
export function seedProfiles({ db, now, passwordHash }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  // `profiles` is set as one object, so whatever it held before is replaced, while fields not
  // named here stay as they were.
  restaurants.update(DEMO_RESTAURANTS.copenhagen, {
    $set: {
      legalName: "Havnekøkkenet ApS",
      vat: "DK12345678",
      vatStatus: "valid",
      euVatUnavailable: false,
      website: "https://havnekoekkenet.demo.test",
      profiles: {
        facebook: { link: "https://facebook.com/havnekoekkenet" },
        googlePlaces: { link: "" },
        instagram: { link: "https://instagram.com/havnekoekkenet" },
        twitter: { link: "" },
        yelp: { link: "" },
        tripAdvisor: { link: "" },
      },
    },
  });
  // Only the legal name is added: New York gets no VAT number or check status here.
  restaurants.update(DEMO_RESTAURANTS.newYork, { $set: { legalName: "Hudson Street Kitchen LLC" } });
  // A number saved but not checked yet: its status reads "Pending".
  restaurants.update(DEMO_PENDING_RESTAURANT, { $set: { legalName: "Fjordhuset I/S", vat: "DK87654321" } });

  // The country code is GR but the VAT number begins with EL, so the two cannot be compared letter
  // for letter. Greek numbers have nine digits after the prefix and this one has eight, in keeping
  // with its "invalid" status. The apps list has no entry for booking or waitlist.
  restaurants.insert({
    _id: DEMO_EU_RESTAURANT,
    name: "Taverna Plaka",
    legalName: "Plaka Gefseis IKE",
    slug: "taverna-plaka",
    domain: "",
    email: "trapezi@tavernaplaka.demo.test",
    phone: "+302103212345",
    website: "tavernaplaka.demo.test",
    address: {
      address1: "Kydathineon 12",
      postalCode: "105 58",
      city: "Athina",
      country: "Greece",
      countryCode: "GR",
    },
    vat: "EL99999999",
    vatStatus: "invalid",
    euVatUnavailable: false,
    timezone: "Europe/Athens",
    timeFormat: "24",
    dateFormat: "DMY",
    firstDayOfWeek: 0,
    currency: "EUR",
    apps: {
      tableManagement: { active: true },
      design: { active: true, palette: { app: { primary: "#1f5f8b" } } },
      shop: { active: true },
      feedback: { active: true },
      customFields: { active: true },
      googleAnalytics: { active: true },
    },
    booking: { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] },
    openingHoursPerArea: { active: false },
    onboarding: { mainDonePercentage: 40 },
    createdAt: now,
  });

  const users = db.collection<UserDoc>("users");
  // Access is recorded twice, in `restaurants` and in `rights`, and both must name the restaurant.
  // The owner's id stands as createdBy on both accounts, including the owner's own. The list of
  // login tokens starts empty, so nobody is signed in after seeding.
  const user = (account: { _id: string; email: string }, first: string, last: string, rights: string[]) =>
    users.insert({
      _id: account._id,
      createdAt: now,
      emails: [{ address: account.email, verified: true }],
      profile: { name: { first, last } },
      languageCode: "en",
      services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
      roles: [],
      restaurants: [DEMO_EU_RESTAURANT],
      rights: [
        { restaurantId: DEMO_EU_RESTAURANT, rights, createdAt: now, createdBy: DEMO_EU_USERS.owner._id },
      ],
    });
  user(DEMO_EU_USERS.owner, "Eleni", "Pappa", ["owner"]);
  // In contrast to the single "owner" right above, this account has "custom" together with the one
  // area it is given.
  user(DEMO_EU_USERS.hours, "Nikos", "Vlachos", ["custom", "openingHours"]);
}
