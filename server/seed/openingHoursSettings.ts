// What the opening-hours settings page shows beyond the table-booking hours: takeaway, delivery and pickup
// hours, the payment apps the dialog's payment tab depends on, duration rules, and a restaurant whose
// ownership is not confirmed yet, with opening hours per seating area.
import type { OpeningHour, OpeningHourFields } from "../../imports/api/OpeningHours/types";
import { dayWindow } from "../../imports/modules/bookings";
import type { UserDoc } from "../protocol/types";
import type { SeedContext } from "./index";
import { DEMO_PENDING_AREAS, DEMO_PENDING_RESTAURANT, DEMO_RESTAURANTS, DEMO_USERS } from "./ids";
import { DEMO_ZONES, demoDay, times } from "./openingHours";
import { weeklyHour } from "../areas/openingHours/weeklyHour";

/**
 * DEMO_ZONES has no entry for this restaurant, so its zone is kept here.
 */
const PENDING_ZONE = "Europe/Copenhagen";

/**
 * Makes mode the one required field, so each set of order hours has to say which kind it is.
 */
type OrderHour = Pick<OpeningHourFields, "mode"> & Partial<OpeningHourFields>;

/**
 * Makes one weekly document per day: the prefix HvnHourDelivery with days 5 and 6 gives
 * HvnHourDelivery5 and HvnHourDelivery6. The order of the fields is the rule here. Order limits
 * stand before the spread, so the caller can override them; id, restaurant, day and the flags
 * stand after it, so the caller cannot.
 */
function orderHours(restaurantId: string, prefix: string, days: number[], hour: OrderHour): OpeningHour[] {
  return days.map((day) => ({
    useMaxOrders: false,
    maxOrders: 0,
    useMaxOrdersInterval: false,
    maxOrdersInterval: 0,
    activeCustomFieldIds: [],
    ...hour,
    _id: `${prefix}${day}`,
    restaurantId,
    special: false,
    day,
    deleted: false,
  }));
}

/**
 * Has to run after the seeds that insert the restaurants and the table-booking hours, because it
 * updates both. The brunch update matches two documents, Saturday's and Sunday's, and needs multi
 * to reach them both.
 */
export function seedOpeningHoursSettings({ db, now, passwordHash }: SeedContext): void {
  const restaurants = db.collection("Restaurants");
  const hours = db.collection("OpeningHours");
  const cph = DEMO_RESTAURANTS.copenhagen;
  const ny = DEMO_RESTAURANTS.newYork;

  // Copenhagen charges no-show fees through a payment account whose set-up is not finished; its takeaway,
  // delivery and pickup hours show at their addresses although those apps are off. New York takes takeaway
  // orders, runs a shop and takes prepayments through a ready account.
  restaurants.update(cph, {
    $set: {
      "apps.noShow": { active: true },
      "apps.stripe": { active: true, id: "acct_demoHavnekoekken", chargesEnabled: false },
      useDefaultOpeningHoursForDelivery: true,
    },
  });
  // Dotted paths add to the apps and booking settings already stored instead of replacing them.
  restaurants.update(ny, {
    $set: {
      "apps.takeaway": { active: true },
      "apps.kitchenCapacity": { active: true },
      "apps.shop": { active: true },
      "apps.prepayment": { active: true },
      "apps.stripe": { active: true, id: "acct_demoHudsonStreet", chargesEnabled: true },
      // Prepayments show the tax they include.
      "booking.vatPercentage": 8.875,
    },
  });

  // The two takeaway sets show the two kinds of limit: Copenhagen has 6 for each interval and no
  // overall one, New York has 40 overall and none for each interval. The special entry closes
  // Copenhagen's takeaway on one date, 17 days ahead in local time. It is written out in full
  // because special would add seating areas and other table-booking fields.
  const all: OpeningHour[] = [
    ...orderHours(cph, "HvnHourTakeaway", [2, 3, 4, 5, 6, 7], {
      mode: "takeaway",
      ...times(1600, 2130),
      useMaxOrdersInterval: true,
      maxOrdersInterval: 6,
    }),
    ...orderHours(cph, "HvnHourDelivery", [5, 6], { mode: "delivery", ...times(1700, 2200) }),
    ...orderHours(cph, "HvnHourPickup", [2, 3, 4, 5, 6], { mode: "pickup", ...times(1000, 1700) }),
    {
      _id: "HvnHourTakeawayXm",
      restaurantId: cph,
      mode: "takeaway",
      special: true,
      isOpen: false,
      range: "single",
      date: dayWindow(demoDay(now, DEMO_ZONES[cph], 17), DEMO_ZONES[cph]).date,
      deleted: false,
    },
    ...orderHours(ny, "HdsHourTakeaway", [1, 2, 3, 4, 5, 6, 7], {
      mode: "takeaway",
      ...times(1730, 2300),
      useMaxOrders: true,
      maxOrders: 40,
    }),
    ...orderHours(ny, "HdsHourPickup", [1, 2, 3, 4, 5], { mode: "pickup", ...times(1200, 1900) }),
  ];
  // The order hours share the collection with the table-booking hours, so their ids must not clash
  // with the ones seeded there.
  for (const hour of all) hours.insert({ ...hour, createdAt: now });

  // Brunch seats larger parties for longer.
  hours.update(
    { restaurantId: cph, name: "Brunch", special: false },
    {
      $set: {
        useDurationByPeople: true,
        durationByPeople: [
          { _id: "HvnRuleBrunchSmll", min: 1, max: 4, duration: 90 },
          { _id: "HvnRuleBrunchLrge", min: 5, max: 12, duration: 150 },
        ],
      },
    },
    { multi: true },
  );

  seedPendingRestaurant(db, now, passwordHash);
}

/**
 * Creates a complete small restaurant by itself: the restaurant, its account, two seating areas
 * and five weekly dinners. They are tied together by the same restaurant id, and the dinners refer
 * to the dining room's id.
 */
function seedPendingRestaurant(db: SeedContext["db"], now: Date, passwordHash: string): void {
  const restaurantId = DEMO_PENDING_RESTAURANT;
  db.collection("Restaurants").insert({
    _id: restaurantId,
    name: "Fjordhuset",
    slug: "fjordhuset",
    domain: "",
    email: "bord@fjordhuset.demo.test",
    phone: "+4586123456",
    address: { address1: "Havnegade 4", postalCode: "8000", city: "Aarhus C", countryCode: "DK" },
    timezone: PENDING_ZONE,
    timeFormat: "24",
    dateFormat: "DMY",
    firstDayOfWeek: 1,
    currency: "DKK",
    apps: { booking: { active: true } },
    booking: { manageTables: "auto", duration: 120, interval: 15, bookingClosedToday: [] },
    openingHoursPerArea: { active: true },
    onboarding: { mainDonePercentage: 20 },
    ownershipPending: true,
    createdAt: now,
  });
  // The account already holds the owner right while the restaurant is still marked
  // ownershipPending, so the right alone does not show that ownership is confirmed. The restaurant
  // has to be named both in restaurants and in rights.
  db.collection<UserDoc>("users").insert({
    _id: DEMO_USERS.claimant._id,
    createdAt: now,
    emails: [{ address: DEMO_USERS.claimant.email, verified: true }],
    profile: { name: { first: "Lars", last: "Dahl" } },
    languageCode: "en",
    services: { password: { scrypt: passwordHash }, resume: { loginTokens: [] } },
    roles: [],
    restaurants: [restaurantId],
    rights: [{ restaurantId, rights: ["owner"], createdAt: now, createdBy: DEMO_USERS.claimant._id }],
  });
  // Takes only what differs between the two areas. Each call builds new arrays for tables and
  // combinations, so the areas share none.
  const area = (_id: string, name: string, bookableOnline: boolean, bookingPriority: number) => ({
    _id,
    restaurantId,
    name,
    bookable: true,
    bookableOnline,
    bookingPriority,
    note: "",
    internalNote: "",
    tables: [],
    combinations: [],
    deleted: false,
    createdAt: now,
  });
  // The areas differ in online booking and priority: the dining room is bookable online with
  // priority 6, the private room is not and has 2.
  db.collection("SeatingAreas").insert(area(DEMO_PENDING_AREAS.dining, "Dining room", true, 6));
  db.collection("SeatingAreas").insert(area(DEMO_PENDING_AREAS.privateRoom, "Private room", false, 2));
  // Wednesday to Sunday, with hours for the dining room only, so the private room has none.
  // Wednesday alone has a duration rule: parties of 6 to 12 get 180 instead of the restaurant's
  // usual 120. On the other days the flag is off and the list empty, so the two agree. The id
  // stands before the spread and holds only while weeklyHour returns no id of its own.
  for (const day of [3, 4, 5, 6, 7]) {
    db.collection("OpeningHours").insert({
      _id: `FjrdHourDinner${day}`,
      ...weeklyHour(restaurantId, day, "Dinner", 1700, 2200, {
        areas: [DEMO_PENDING_AREAS.dining],
        useDurationByPeople: day === 3,
        durationByPeople: day === 3 ? [{ _id: "FjrdRuleWedLarge1", min: 6, max: 12, duration: 180 }] : [],
      }),
      createdAt: now,
    });
  }
}
