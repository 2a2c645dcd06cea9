/*
 * Fills the `Customers` collection with a few named guests and a longer run of numbered ones for
 * New York. Dates are counted back from the `now` of the seed context, so a guest's age in days is
 * the same whenever the seed runs. The ids are fixed or built from a number, which lets other
 * seeds point at the same guests.
 */
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

export const DEMO_CUSTOMERS = {
  soren: "HvnCstSorenAeroDm",
  ida: "HvnCstIdaKjaerDmo",
  lars: "HvnCstLarsOstrgrd",
  nora: "HvnCstNoraNatlysD",
  maya: "HdsCstMayaBrookDm",
} as const;

/** New York's register: Maya and this many numbered guests, newer than her, one more page than 20. */
export const NEW_YORK_NUMBERED_GUESTS = 29;
/** Every third numbered guest of New York carries this tag. */
export const NEW_YORK_REGULAR_TAG = "Regular";

/**
 * Padding to two digits keeps the ids equally long up to guest 99: 7 gives `HdsCstGuest07Demo`.
 */
export function newYorkGuestId(n: number): string {
  return `HdsCstGuest${String(n).padStart(2, "0")}Demo`;
}

export function seedCustomers({ db, now }: SeedContext): void {
  const customers = db.collection("Customers");
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000);
  // Shared by the Copenhagen guests below; the New York guests set their own restaurant and
  // creation date.
  const base = { restaurantId: DEMO_RESTAURANTS.copenhagen, createdAt: daysAgo(200) };
  customers.insert({
    ...base,
    _id: DEMO_CUSTOMERS.soren,
    name: "Søren Ærø",
    emails: ["soren.aero@example.com"],
    phones: ["+4520112233"],
    tags: ["VIP", "Window table"],
    totalBookings: 3,
    latestBooking: { dateTime: daysAgo(14) },
    note: "Prefers sparkling water",
  });
  customers.insert({
    ...base,
    _id: DEMO_CUSTOMERS.ida,
    name: "Ida Kjær",
    emails: ["ida.kjaer@example.com"],
    phones: ["+4531445566"],
    tags: [],
    totalBookings: 1,
    isFlagged: true,
    flagNote: "Nut allergy: tell the kitchen",
    flaggedAt: daysAgo(30),
  });
  customers.insert({
    ...base,
    _id: DEMO_CUSTOMERS.lars,
    name: "Lars Østergaard",
    emails: ["lars.oestergaard@example.com"],
    phones: ["+4540778899"],
    tags: ["Regular"],
    totalBookings: 6,
    latestBooking: { dateTime: daysAgo(3) },
  });
  customers.insert({
    ...base,
    _id: DEMO_CUSTOMERS.nora,
    name: "Nora Natlys",
    emails: ["nora.natlys@example.com"],
    phones: ["+4550990011"],
    tags: [],
    totalBookings: 1,
  });
  customers.insert({
    _id: DEMO_CUSTOMERS.maya,
    restaurantId: DEMO_RESTAURANTS.newYork,
    createdAt: daysAgo(90),
    name: "Maya Brooks",
    emails: ["maya.brooks@example.com"],
    phones: ["+12125550190"],
    tags: ["Birthday"],
    totalBookings: 2,
  });
  // Guests 3, 6, 9 and so on up to 27 get the tag, nine in all. The oldest numbered guest is 29
  // days old, against 90 for the named New York guest.
  for (let n = 1; n <= NEW_YORK_NUMBERED_GUESTS; n++) {
    customers.insert({
      _id: newYorkGuestId(n),
      restaurantId: DEMO_RESTAURANTS.newYork,
      // Guest 1 is the newest.
      createdAt: daysAgo(n),
      activityAt: daysAgo(n),
      name: `Hudson Guest ${String(n).padStart(2, "0")}`,
      emails: [],
      phones: [],
      tags: n % 3 === 0 ? [NEW_YORK_REGULAR_TAG] : [],
      totalBookings: 0,
    });
  }
}
