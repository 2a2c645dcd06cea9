/*
 * Adds three more Copenhagen guests to `Customers` and turns on guest flagging for their
 * restaurant. The restaurant is updated rather than inserted, so its document has to be there
 * before this runs. All guest dates are counted back from `now`.
 */
import type { SeedContext } from "./index";
import { DEMO_GUESTS } from "./customerIds";
import { DEMO_RESTAURANTS } from "./ids";

/** Guests with every mark of the register, and the flag feature switched on for Copenhagen. */
export function seedGuests({ db, now }: SeedContext): void {
  const customers = db.collection("Customers");
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000);
  const restaurantId = DEMO_RESTAURANTS.copenhagen;
  // The dotted path sets this one app and leaves the restaurant's other `apps` entries in place;
  // setting `apps` as a whole would replace them.
  db.collection("Restaurants").update(restaurantId, { $set: { "apps.flagGuests": { active: true } } });

  customers.insert({
    _id: DEMO_GUESTS.freja,
    restaurantId,
    name: "Freja Holm",
    note: "",
    emails: ["freja.holm@example.com"],
    phones: ["+4522334455"],
    company: "Holm Arkitekter",
    address: {
      address1: "Store Kongensgade 40",
      address2: "",
      address3: "",
      postalCode: "1264",
      city: "København K",
      state: "",
      countryCode: "DK",
    },
    tags: ["Birthday"],
    newsletterIntegrationId: "demo-member-freja",
    newsletterSubscribedAt: daysAgo(40),
    totalBookings: 2,
    latestBooking: { dateTime: daysAgo(9) },
    createdAt: daysAgo(120),
    activityAt: daysAgo(9),
  });
  // The subscription date and the flag note are left out as keys, whereas `note` and `company` are
  // present as empty strings.
  customers.insert({
    _id: DEMO_GUESTS.mikkel,
    restaurantId,
    name: "Mikkel Dahl",
    note: "",
    emails: ["mikkel.dahl@example.com"],
    phones: [],
    company: "",
    tags: [],
    newsletterIntegrationId: "demo-member-mikkel",
    isFlagged: true,
    flaggedAt: daysAgo(12),
    totalBookings: 4,
    latestBooking: { dateTime: daysAgo(12) },
    createdAt: daysAgo(60),
    activityAt: daysAgo(12),
  });
  // With no bookings there is no `latestBooking`, and `activityAt` equals the creation date.
  customers.insert({
    _id: DEMO_GUESTS.astrid,
    restaurantId,
    name: "Astrid Winther",
    note: "Wheelchair user.\nA table near the door, please.",
    emails: [],
    phones: ["+4560708090"],
    company: "",
    tags: ["Accessibility"],
    totalBookings: 0,
    createdAt: daysAgo(2),
    activityAt: daysAgo(2),
  });
}
