// Fixed ids of the demo data, so seeds of every area (and browser tests) can refer to the same documents.
export const DEMO_RESTAURANTS = {
  copenhagen: "HvnKbhDemo2Rstrnt",
  newYork: "HdsnNYDemo3Rstrnt",
} as const;

export const DEMO_USERS = {
  owner: { _id: "OwnrDemo2UsrAcct1", email: "owner@demo.test" },
  admin: { _id: "AdmnDemo3UsrAcct2", email: "admin@demo.test" },
  staff: { _id: "StffDemo4UsrAcct3", email: "staff@demo.test" },
  support: { _id: "SpprtDemo5UsrAcc4", email: "support@demo.test" },
  /** Front of house: the guest register only (right customers). */
  host: { _id: "HostDemo6UsrAcct5", email: "host@demo.test" },
  /** Front desk: the guest register and bookings, but neither orders nor reports. */
  desk: { _id: "DeskDemo7UsrAcct6", email: "desk@demo.test" },
  /** Owner of the restaurant whose ownership is not confirmed yet: may look, may not change. */
  claimant: { _id: "ClmtDemo7UsrAcct6", email: "claimant@demo.test" },
} as const;

/**
 * A restaurant claimed by its owner and waiting for the ownership to be confirmed (`ownershipPending`), with
 * opening hours per seating area. Not one of `DEMO_RESTAURANTS`: it has no bookings.
 */
export const DEMO_PENDING_RESTAURANT = "FjrdAarDemo4Rstrn";
/**
 * A restaurant in Greece with an EU VAT number the check found invalid, its apps chosen so that the settings
 * hub shows app tiles without the booking app; its own owner, and a user who may edit opening hours only.
 */
export const DEMO_EU_RESTAURANT = "PlkAthDemo6Rstrnt";
export const DEMO_EU_USERS = {
  owner: { _id: "TvrnDemo8UsrAcct7", email: "taverna@demo.test" },
  hours: { _id: "HrsDemo9UsrAcct8a", email: "hours@demo.test" },
} as const;

export const DEMO_PENDING_AREAS = { dining: "FjrdAreaDiningDmo", privateRoom: "FjrdAreaPrivateDm" } as const;

export const DEMO_AREAS = {
  copenhagen: { main: "HvnAreaMainRoomDm", terrace: "HvnAreaTerraceDmo" },
  newYork: { dining: "HdsAreaDiningDemo", bar: "HdsAreaBarDemoAre" },
} as const;

/** Some tables that bookings, floor plans and tests refer to. */
export const DEMO_TABLES = {
  copenhagen: {
    t1: { _id: "HvnTbl01DemoTable", name: "1", seatsMin: 2, seatsMax: 4 },
    t2: { _id: "HvnTbl02DemoTable", name: "2", seatsMin: 2, seatsMax: 4 },
    t3: { _id: "HvnTbl03DemoTable", name: "3", seatsMin: 4, seatsMax: 6 },
    t10: { _id: "HvnTbl10DemoTable", name: "10", seatsMin: 2, seatsMax: 2 },
  },
} as const;

/** The first plan of each restaurant (by `sortIndex`) has no tables yet; the second has. */
export const DEMO_FLOOR_PLANS = {
  copenhagenMain: "HvnFlrMainDemoPln",
  copenhagenTerrace: "HvnFlrTrrcDemoPln",
  newYorkPatio: "HdsFlrPatioDemoPl",
  newYorkMain: "HdsFlrMainDemoPln",
} as const;

export const DEMO_OPENING_HOURS = {
  /** Friday's dinner, 17:30 to 02:00: it runs past midnight. */
  copenhagenFridayDinner: "HvnHourFriDinner1",
  /** A special closed day about a week and a half ahead. */
  copenhagenClosedDay: "HvnHourClosedDay1",
  /** Online booking closed 21:00 to 23:00 on the next dinner day after today. */
  copenhagenClosedInterval: "HvnHourClosedIntv",
  newYorkClosedDay: "HdsHourClosedDay1",
  newYorkClosedInterval: "HdsHourClosedIntv",
  /** Four closed days about three and a half weeks ahead. */
  newYorkClosedPeriod: "HdsHourClosedPerd",
  /** Takeaway every evening, 17:30 to 23:00. */
  newYorkTakeaway: "HdsHourTakeaway1",
  copenhagenTakeawayTuesday: "HvnHourTakeaway2",
  /** The pending restaurant's Wednesday dinner, with a duration rule. */
  pendingWednesday: "FjrdHourDinner3",
} as const;

export const DEMO_CUSTOM_FIELDS = {
  copenhagen: { occasion: "HvnCfOccasionDemo", allergies: "HvnCfAllergyDemo1", seating: "HvnCfSeatingDemo1" },
  newYork: { occasion: "HdsCfOccasionDemo", dietary: "HdsCfDietaryDemo1", highChairs: "HdsCfHighChairDmo" },
} as const;

export const DEMO_NOTES = {
  /** The Copenhagen day note of today. */
  copenhagenToday: "HvnNoteTodayDemo1",
} as const;

/** Bookings of the day list's demo days (their guests' names are in `server/seed/bookingList.ts`). */
export const DEMO_LIST_BOOKINGS = {
  /** Thursday 2 May 2024: one booking per status, and one at 02:00 in the night after. */
  statusDay: "2024-05-02",
  night: "HvnLstNight0503Dm",
  /** Thursday 9 May 2024: bookings whose status the browser tests change. */
  changeDay: "2024-05-09",
  accept: "HvnLstAccept0509D",
  decline: "HvnLstDecline0509",
  seated: "HvnLstSeated0509D",
  sameStatus: "HvnLstSame0509Dmo",
  seenElsewhere: "HvnLstSync0509Dmo",
  /** Tomorrow 19:00 with an authorised no-show guarantee, free to cancel until 24 hours before. */
  noShowFee: "HvnLstFeeTmrwDemo",
} as const;

/** What the booking form's warnings and payment block show. */
export const DEMO_FORM_DEMO = {
  /** New York, 45 days ahead: a special dinner for at most 20 guests, 19 of them booked. */
  capacityDinner: "HdsHourCapacity45",
  capacityDayOffset: 45,
  /** New York prepayments settled by card: 30 days ago (refundable) and 31 days ago (too old). */
  settled30: "HdsPaySettled30Dy",
  settled31: "HdsPaySettled31Dy",
  /** New York, 30 days ago: a settled prepayment larger than the account's simulated balance. */
  settledOverBalance: "HdsPayOverBal30Dy",
} as const;

/**
 * Restaurants of the apps page, owned by their own account so that switching apps there touches no other
 * demo: one with a floor plan whose table management is off, one set up only half, one with messaging on.
 */
export const DEMO_APPS = {
  user: { _id: "AppsDemo8UsrAcct7", email: "apps@demo.test" },
  warnings: "ApsWarnDemo5Rstrn",
  setup: "ApsSetupDemo6Rstr",
  messaging: "ApsMsgDemo7Rstrnt",
} as const;

/** The dashboard's demo: restaurants at different points of their set-up, under one owner. */
export const DEMO_DASHBOARD = {
  owner: { _id: "DashDemo9UsrAcct1", email: "dashboard@demo.test" },
  /** Only the settings right of the restaurant with tables off. */
  settings: { _id: "DashDemo9UsrAcct2", email: "dashsettings@demo.test" },
  /** Booking on, settings confirmed, one table, no opening hours, e-mail set. */
  setup: "DshSetupDemo1Rstr",
  /** Booking with tables off. */
  noTables: "DshNoTblDemo2Rstr",
  /** Only the shop, set up. */
  shopOnly: "DshShopDemo3Rstrn",
  /** Takeaway without orders, and a flow that hides the set-up entry. */
  takeaway: "DshTkwyDemo4Rstrn",
} as const;
