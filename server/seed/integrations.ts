// The integrations' demo: a group of restaurants under one owner, with the newsletter account, tracking
// ids, feedback link and waitlist set on its first, some linked into connections, and one connection that
// also holds a restaurant of another owner.
import type { UserDoc } from "../protocol/types";
import { OAUTH_TOKENS } from "../areas/oauth/methods";
import { encryptToken, tokenKey } from "../areas/oauth/tokenVault";
import { CONNECTIONS } from "../areas/restaurantConnections/methods";
import { SIMULATED_AUDIENCES } from "../areas/mailchimp/audiences";
import { DANISH_DEMO_BASE } from "./apps";
import type { SeedContext } from "./index";
import { DEMO_CHAIN } from "./integrationIds";

export { DEMO_CHAIN };

/**
 * The spread comes first, so the onboarding object here replaces one in DANISH_DEMO_BASE whole
 * instead of merging with it. In the inserts below, the fields written after the spread win in the
 * same way.
 */
const base = { ...DANISH_DEMO_BASE, onboarding: { mainDonePercentage: 60 } };

/**
 * Each row is id, name, street address, postal code and city. All five are strings, so the type
 * check does not notice two swapped columns. The list also decides the owner's rights further
 * down: a restaurant added here is granted to the group's owner as well.
 */
const restaurantsOfGroup: Array<[string, string, string, string, string]> = [
  [DEMO_CHAIN.main, "Kystkøkkenet Nyhavn", "Nyhavn 17", "1051", "København K"],
  [DEMO_CHAIN.harbour, "Kystkøkkenet Havnen", "Havnegade 3", "8000", "Aarhus C"],
  [DEMO_CHAIN.north, "Kystkøkkenet Skagen", "Havnevej 8", "9990", "Skagen"],
  [DEMO_CHAIN.south, "Kystkøkkenet Sønderborg", "Havnepromenaden 2", "6400", "Sønderborg"],
  [DEMO_CHAIN.west, "Kystkøkkenet Esbjerg", "Torvet 5", "6700", "Esbjerg"],
  [DEMO_CHAIN.east, "Kystkøkkenet Bornholm", "Store Torv 1", "3700", "Rønne"],
];

export function seedIntegrations({ db, now, passwordHash, dataDir }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  for (const [_id, name, address1, postalCode, city] of restaurantsOfGroup) {
    // The order of the replacements matters. "Kystkøkkenet Sønderborg" is lowered, then each ø
    // becomes oe, then the space becomes a hyphen, giving "kystkoekkenet-soenderborg". With the
    // last step first, each ø would turn into a hyphen too. The slug also forms the restaurant's
    // email domain, so a changed name changes both.
    const slug = name
      .toLowerCase()
      .replace(/ø/g, "oe")
      .replace(/[^a-z0-9]+/g, "-");
    restaurants.insert({
      ...base,
      _id,
      name,
      slug,
      email: `bord@${slug}.demo.test`,
      address: { address1, postalCode, city, countryCode: "DK" },
      apps: { booking: { active: true } },
      createdAt: now,
    });
  }
  // Kept out of restaurantsOfGroup on purpose of its role: the group's owner must get no rights on
  // it. It has to be inserted before the second link call, which updates it.
  restaurants.insert({
    ...base,
    _id: DEMO_CHAIN.foreign,
    name: "Naboens Spisehus",
    slug: "naboens-spisehus",
    email: "bord@naboens.demo.test",
    // No country: its address line in the connection list stays blank.
    address: { address1: "Lille Torv 4", postalCode: "3700", city: "Rønne" },
    apps: { booking: { active: true }, multipleLocations: { active: true } },
    createdAt: now,
  });

  // Setting the whole apps object replaces the one from the insert, which is why booking is listed
  // again. The multipleLocations flag is given by hand, since this restaurant is in no connection
  // and link never reaches it.
  restaurants.update(DEMO_CHAIN.main, {
    $set: {
      apps: {
        booking: { active: true },
        mailchimp: {
          active: true,
          connected: true,
          server: "us1",
          selectedList: SIMULATED_AUDIENCES[0].id,
          showNewsletterCheckbox: true,
          newsletterCheckboxCheckedByDefault: false,
        },
        googleAnalytics: {
          active: true,
          trackingId: "G-K7X2M9Q4RD",
          trackEvents: true,
          trackPageviews: false,
        },
        facebookPixel: { active: true },
        feedback: {
          active: true,
          redirectSatisfiedGuests: true,
          redirectTo: "https://reviews.demo.test/kystkoekkenet",
        },
        waitlist: { active: true },
        multipleLocations: { active: true },
      },
    },
  });
  // The dotted path touches the newsletter app alone and keeps the booking app from the insert.
  // There is no connected flag and no stored token for this restaurant.
  restaurants.update(DEMO_CHAIN.harbour, { $set: { "apps.mailchimp": { active: true } } });
  // The id joins the integration's name and the restaurant's id. The token is stored encrypted,
  // under the key that tokenKey gives for this data folder, and the server value repeats the one
  // set on the restaurant above, so the two should be changed together.
  db.collection(OAUTH_TOKENS).insert({
    _id: `mailchimp:${DEMO_CHAIN.main}`,
    restaurantId: DEMO_CHAIN.main,
    integration: "mailchimp",
    accessToken: encryptToken("demo-newsletter-token", tokenKey(dataDir)),
    server: "us1",
    updatedAt: now,
  });

  const connections = db.collection(CONNECTIONS);
  // Stores a connection and then switches the multiple-locations app on for each member, so that
  // membership and app flag agree. The members must already be inserted, because the second step
  // only updates them.
  const link = (_id: string, members: string[]) => {
    connections.insert({
      _id,
      connectedRestaurantIds: members,
      showConnectedRestaurantsInFlow: true,
      showAvailabilityOnConnectedRestaurants: true,
      createdAt: now,
      createdBy: DEMO_CHAIN.owner._id,
    });
    for (const id of members) restaurants.update(id, { $set: { "apps.multipleLocations.active": true } });
  };
  link(DEMO_CHAIN.triple, [DEMO_CHAIN.north, DEMO_CHAIN.south, DEMO_CHAIN.west]);
  link(DEMO_CHAIN.shared, [DEMO_CHAIN.east, DEMO_CHAIN.foreign]);

  const users = db.collection<UserDoc>("users");
  // The restaurants list is derived from the same pairs as the rights, so an account cannot list a
  // restaurant without a rights entry for it. The pair of the main restaurant with "custom" and
  // "settings", for example, gives one listed restaurant and one entry with those two rights.
  const user = (account: { _id: string; email: string }, first: string, rights: Array<[string, string[]]>) =>
    users.insert({
      _id: account._id,
      createdAt: now,
      emails: [{ address: account.email, verified: true }],
      profile: { name: { first, last: "Demo" } },
      languageCode: "en",
      services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
      roles: [],
      restaurants: rights.map(([id]) => id),
      rights: rights.map(([restaurantId, granted]) => ({
        restaurantId,
        rights: granted,
        createdAt: now,
        createdBy: DEMO_CHAIN.owner._id,
      })),
    });
  // Turns the six rows of the group into six owner entries. The neighbour's restaurant is not
  // among them, which makes the shared connection span two owners.
  user(
    DEMO_CHAIN.owner,
    "Karen",
    restaurantsOfGroup.map(([id]) => [id, ["owner"]]),
  );
  user(DEMO_CHAIN.settingsOnly, "Lars", [[DEMO_CHAIN.main, ["custom", "settings"]]]);
  user(DEMO_CHAIN.foreignOwner, "Niels", [[DEMO_CHAIN.foreign, ["owner"]]]);
}
