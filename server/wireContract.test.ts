// The stand-in takes every call of the wire contract as the client sends it: for each row, a valid call (with
// the demo's own documents) is answered without an argument error. Other refusals (not found, no right,
// a token that is not valid) are fine here; each area's own tests cover what the calls do.
import { CHART_IDS } from "../imports/modules/reports/chartIds";
import { chartTokenSecret, signChartToken } from "./areas/reports/chartToken";
import moment from "moment-timezone";
import { describe, expect, it } from "vitest";
import { WIRE_CONTRACT } from "../imports/api/wireContract";
import {
  SAMPLE_AREA,
  SAMPLE_BOOKING,
  SAMPLE_CUSTOM_FIELD,
  SAMPLE_REMINDER,
  SAMPLE_TABLE,
} from "../imports/api/wire/sampleRecords";
import { argsProblem } from "../imports/api/wire/shapes";
import type { Restaurant } from "../imports/api/Restaurants/types";
import {
  changeContactField,
  contactToSave,
  startingContactForm,
} from "../imports/modules/settings/contactForm";
import { startingLocaleForm } from "../imports/modules/settings/localeForm";
import { socialLinksToSave, startingSocialLinks } from "../imports/modules/settings/socialLinks";
import type { ServerError } from "../imports/platform/connection/ServerError";
import { sha256Hex } from "./accounts/secrets";
import { newPuzzle, solvePuzzle } from "./areas/signup/antiBot";
import { DEMO_RESTAURANTS, DEMO_USERS } from "./seed";
import {
  DEMO_AREAS,
  DEMO_CUSTOM_FIELDS,
  DEMO_FLOOR_PLANS,
  DEMO_FORM_DEMO,
  DEMO_LIST_BOOKINGS,
  DEMO_NOTES,
  DEMO_OPENING_HOURS,
  DEMO_TABLES,
} from "./seed/ids";
import { DEMO_REMINDERS } from "./seed/notifications";
import { DEMO_ORDER_DETAILS } from "./seed/orderDetails";
import { DEMO_PRODUCT_TYPES } from "./seed/products";
import { DEMO_OPTION_GROUPS } from "./seed/products";
import { DEMO_API_KEYS, DEMO_PAYOUTS } from "./seed/payments";
import { TEST_PASSWORD, setUpTestServer, type TestClient } from "./testing/harness";
import { subscribeReady } from "./testing/subscriptions";

const { server, client, loggedIn } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const ny = DEMO_RESTAURANTS.newYork;
const area = DEMO_AREAS.copenhagen.main;
const table = DEMO_TABLES.copenhagen.t1._id;
const hashed = (password: string) => ({ digest: sha256Hex(password), algorithm: "sha-256" });

type Doc = { _id: string; [field: string]: unknown };
const find = (collection: string, selector: Record<string, unknown>) =>
  server().db.collection<Doc>(collection).findOne(selector)!;
const stored = (collection: string, id: string) => server().db.collection<Doc>(collection).findOne(id)!;

const wireLink = {
  _id: "WireOptionLink001",
  name: "Choose a side",
  optionId: DEMO_OPTION_GROUPS.sides,
  isRequired: true,
  isMultiSelect: false,
  maxOptions: 0,
  isPriceIncluded: false,
};
const wireProduct = {
  name: "Wire soup",
  description: "",
  type: "default",
  status: 1,
  image: {},
  price: 7.5,
  options: [wireLink],
  maxProductsPerDay: 0,
  useMaxProducts: false,
};

/** A valid call of every row, as the client would make it, by "<kind> <name>". */
function examples(): Record<string, () => unknown[]> {
  const booking = find("Bookings", { restaurantId: cph, status: "approved" });
  const customer = find("Customers", { restaurantId: cph });
  const restaurant = stored("Restaurants", cph);
  const day = new Date();
  const later = new Date(Date.now() + 86_400_000);
  const payload = { ...SAMPLE_BOOKING, date: String(booking.date) };
  const reminder = { ...SAMPLE_REMINDER, name: "Wire reminder" };
  const areaFields = SAMPLE_AREA;
  const tableFields = SAMPLE_TABLE;
  const combination = {
    ...tableFields,
    name: "1+2",
    tables: [{ _id: table }, { _id: DEMO_TABLES.copenhagen.t2._id }],
  };
  const customField = SAMPLE_CUSTOM_FIELD;
  const rule = { _id: "WireDurationRule1", min: 1, max: 4, duration: 90 };
  const hour = stored("OpeningHours", DEMO_FORM_DEMO.capacityDinner);
  const nyRestaurant = stored("Restaurants", ny);
  const settled = stored("Bookings", DEMO_FORM_DEMO.settled30) as Doc & { payment: { chargeId: string } };
  const takeaway = (name: string) => find("ProductCategories", { restaurantId: ny, type: "takeaway", name });
  const productIds = (category: Doc) => category.productIds as string[];
  const category = {
    name: "Wire category",
    description: "",
    orderNumber: 5,
    type: "takeaway",
    productIds: [],
  };
  // What the name-and-contact, social-links and locale pages send for the demo restaurant, all in one.
  const profileParts = () => {
    const current = stored("Restaurants", cph) as Restaurant;
    const contact = changeContactField(startingContactForm(current), "country", "DK", [
      { _id: "DK", countryName: "Denmark", currencyCode: "DKK" },
    ]);
    return {
      ...contactToSave(contact),
      profiles: socialLinksToSave(startingSocialLinks(current)),
      ...startingLocaleForm(current, { guessedZone: "Europe/Copenhagen", shortTimeFormat: "HH:mm" }),
      openingHoursPerArea: { active: false },
    };
  };
  const connection = {
    connectedRestaurantIds: [cph, ny],
    showConnectedRestaurantsInFlow: true,
    showAvailabilityOnConnectedRestaurants: true,
  };
  return {
    "method appReload": () => [cph],
    "method apps.updateApp": () => [cph, "waitlist", { active: true }],
    "method apps.validate.reserveWithGoogle": () => [cph],
    "method bookings.search": () => [cph, "a", 10],
    "method bookings.insert": () => [cph, payload, "", ""],
    "method bookings.update": () => [cph, booking._id, { ...payload, customer: null }, false, ""],
    "method bookings.changeStatus": () => [cph, booking._id, "seated"],
    "method bookings.dontChargePayment": () => [cph, DEMO_LIST_BOOKINGS.noShowFee],
    "method bookings.maxBookingsAndGuestsInterval": () => [
      hour.date ? String(find("Bookings", { openingHourId: hour._id }).date) : "2024-05-03",
      ny,
      nyRestaurant.timezone,
      nyRestaurant.openingHoursPerArea,
      null,
      hour,
    ],
    "method bookings.addComment": () => [cph, booking._id, "Hello", "restaurant", true, "message", false],
    "method bookings.addNote": () => [cph, booking._id, "A note", false],
    "method bookings.deleteNote": () => [cph, booking._id, "NoSuchNote000001"],
    "method bookings.markCommentsRead": () => [cph, booking._id, true],
    "method bookings.setNotificationToSend": () => [cph, booking._id, "NoSuchMessage001"],
    "method bookings.moveToTimeAndTable": () => [
      cph,
      booking._id,
      "20:00",
      { _id: table, name: "1" },
      { _id: area, name: "Main room" },
      "",
    ],
    "method bookings.switchTables": () => [
      cph,
      booking._id,
      find("Bookings", { restaurantId: cph, _id: { $ne: booking._id } })._id,
    ],
    "method bookings.removeTables": () => [cph, booking._id],
    "publication bookings.unreadActivityCount": () => [cph],
    "publication bookings.perDayCount": () => [cph, day, later],
    "publication bookings.byDateTimeRange": () => [cph, day, later],
    "publication bookings.allActivity": () => [cph, { page: 1, type: "latest" }],
    "method CmsItems.getById": () => [cph, "booking_confirmation"],
    "method CmsItems.updateNotificationText": () => [
      cph,
      "booking_confirmation",
      "en",
      "Hi",
      "Bye",
      null,
      false,
    ],
    "method countries.getCountriesForPhoneInput": () => [],
    "method countries.getCountriesForSelect": () => [],
    "method currencies.getCurrencies": () => [],
    "method customFields.findById": () => [cph, DEMO_CUSTOM_FIELDS.copenhagen.occasion],
    "method customFields.insert": () => [cph, customField],
    "method customFields.update": () => [cph, DEMO_CUSTOM_FIELDS.copenhagen.seating, customField],
    "method customFields.reorder": () => [
      cph,
      server()
        .db.collection<Doc>("CustomFields")
        .find({ restaurantId: cph, deleted: { $ne: true } })
        .fetch(),
    ],
    "method customFields.delete": () => [cph, DEMO_CUSTOM_FIELDS.copenhagen.seating],
    "publication customFields.list": () => [cph],
    "method customers.search": () => [cph, "a", 5, true],
    "method customers.getById": () => [cph, customer._id],
    "method customers.addNew": () => [
      cph,
      {
        name: "Wire Customer",
        note: "",
        emails: ["wire@example.com"],
        phones: [],
        company: "",
        address: { address1: "", address2: "", postalCode: "", city: "", countryCode: "DK" },
        tags: [],
        restaurantId: cph,
      },
    ],
    "method customers.update": () => [cph, customer],
    "method customers.flagCustomer": () => [customer._id, cph, "No-show"],
    "method customers.removeFlag": () => [customer._id, cph],
    "method customers.setTags": () => [cph, customer._id, ["wire"]],
    "method customers.delete": () => [
      cph,
      find("Customers", { restaurantId: cph, _id: { $ne: customer._id } })._id,
    ],
    "method tags.get": () => [cph, "customers"],
    "publication customer.byCustomerId": () => [customer._id, cph],
    "publication customers.list": () => [cph, { tags: [] }, 20],
    "method floorPlans.getAllFloorPlans": () => [cph],
    "method floorPlans.getFloorPlanById": () => [cph, DEMO_FLOOR_PLANS.copenhagenMain],
    "method floorPlans.createFloorPlan": () => [cph, "Wire plan", true],
    "method floorPlans.updateFloorPlan": () => [
      cph,
      DEMO_FLOOR_PLANS.copenhagenMain,
      { name: "Main", enabled: true, tables: [] },
    ],
    "method floorPlans.reorderFloorPlans": () => [
      cph,
      server()
        .db.collection<Doc>("FloorPlans")
        .find({ restaurantId: cph })
        .fetch()
        .map((plan) => plan._id),
    ],
    "method floorPlans.deleteFloorPlan": () => [cph, DEMO_FLOOR_PLANS.copenhagenTerrace],
    "publication floorPlans.list": () => [cph],
    "method users.jwt": () => [cph],
    "method customers.topByBookings": () => [cph, day, later, 20],
    "method charts.data": () => [
      CHART_IDS.bookings,
      { dateTime: { $gte: day, $lte: later }, status: { $nin: ["canceled"] } },
      signChartToken(chartTokenSecret(server().dataDir), DEMO_USERS.owner._id, cph),
    ],
    "method guestFeedback.list": () => [
      cph,
      new Date(Date.now() - 30 * 86_400_000),
      day,
      0,
      10,
      "booking.dateTime:-1,order.deliveryAt:-1",
      "type:booking",
    ],
    "method notes.insert": () => [
      cph,
      {
        message: "Wire note",
        type: "bookings",
        date: moment.tz(String(restaurant.timezone)).add(20, "days").startOf("day").toDate(),
      },
    ],
    "method notes.update": () => [cph, DEMO_NOTES.copenhagenToday, { message: "Changed" }],
    "publication notes.byTypeAndDateTimeRange": () => [cph, "bookings", day, later],
    "method oauth.mailchimp.getAndSaveAccessToken": () => [cph, "authorization-code"],
    "method mailchimp.getLists": () => [stored("Restaurants", cph)],
    "method restaurants.getRestaurantsAndConnectionsById": () => [cph],
    "method restaurantConnections.insertConnection": () => [
      cph,
      { ...connection, connectedRestaurantIds: [cph, ny] },
    ],
    "method restaurantConnections.updateConnection": () => [{ _id: "NoSuchConnection1", ...connection }],
    "method restaurantConnections.deleteConnection": () => [
      cph,
      "NoSuchConnection1",
      [stored("Restaurants", cph)],
    ],
    "method openingHours.insert": () => [
      cph,
      {
        mode: "restaurant",
        special: false,
        day: 1,
        open: 1100,
        close: 1400,
        open_sec: 39600,
        close_sec: 50400,
        name: "Wire lunch",
      },
    ],
    "method openingHours.updateOpeninghour": () => [
      stored("OpeningHours", DEMO_OPENING_HOURS.copenhagenFridayDinner),
      cph,
    ],
    "method openingHours.updateDurationByPeople": () => [
      cph,
      DEMO_OPENING_HOURS.copenhagenFridayDinner,
      [rule],
    ],
    "method openingHours.delete": () => [cph, DEMO_OPENING_HOURS.copenhagenClosedDay],
    "method openingHours.openingHourDuplicate": () => [restaurant, DEMO_OPENING_HOURS.copenhagenFridayDinner],
    "method openingHours.getNormalOpeningHours": () => [cph, "restaurant"],
    "publication openingHours.normalList": () => [cph, "restaurant"],
    "publication openingHours.specialList": () => [cph, day, null],
    "method orders.search": () => [cph, "a"],
    "method orders.changeStatus": () => [
      ny,
      find("Orders", { restaurantId: ny, status: "received" })._id,
      "confirmed",
    ],
    "method orders.setOrderStatus": () => [
      "confirmed",
      find("Orders", { restaurantId: ny, status: "received" })._id,
      ny,
    ],
    "method orders.addNote": () => [ny, DEMO_ORDER_DETAILS.order, "Call when outside", false],
    "method orders.deleteNote": () => [ny, DEMO_ORDER_DETAILS.order, DEMO_ORDER_DETAILS.note],
    "publication orders.list": () => [ny, "America/New_York", "today", {}, undefined, 20, undefined],
    "method productCategories.insert": () => [ny, category],
    "method productCategories.update": () => {
      const starters = takeaway("Starters");
      return [ny, starters._id, { ...category, name: "Starters", productIds: productIds(starters) }];
    },
    "method productCategories.delete": () => [ny, takeaway("Desserts")._id],
    "method productcategories.products.reorder": () => {
      const mains = takeaway("Mains");
      return [ny, mains._id, [...productIds(mains)].reverse()];
    },
    "method product.duplicate": () => {
      const mains = takeaway("Mains");
      return [ny, mains._id, productIds(mains)[0]];
    },
    "method products.delete": () => {
      const [deleted, ...kept] = productIds(takeaway("Sides"));
      return [ny, takeaway("Sides")._id, deleted, kept];
    },
    "publication ProductCategories.byRestaurantId": () => [ny],
    "method productTypes.insert": () => [ny, { name: "Wire type", vatPercentage: 12.5 }],
    "method productTypes.update": () => [
      ny,
      DEMO_PRODUCT_TYPES.alcohol,
      { name: "Alcohol", vatPercentage: 0 },
    ],
    "method productTypes.delete": () => [ny, DEMO_PRODUCT_TYPES.groceries],
    "publication ProductTypes.byRestaurantId": () => [ny],
    "method products.insert": () => [ny, "America/New_York", "HdsCategory001D", wireProduct],
    "method products.update": () => [ny, "America/New_York", "HdsProduct001Dm", wireProduct],
    "method product.option.add": () => [ny, "HdsProduct002Dm", { ...wireLink, _id: "WireOptionLink002" }],
    "method product.option.edit": () => [ny, "HdsProduct002Dm", { ...wireLink, _id: "WireOptionLink002" }],
    "method products.option.delete": () => [ny, "HdsProduct002Dm", "WireOptionLink002"],
    "method products.reorder": () => [ny, "HdsProduct001Dm", [wireLink]],
    "publication productCategories.byCategoryId": () => [ny, [DEMO_OPTION_GROUPS.sides]],
    "method reminders.insert": () => [reminder, cph],
    "method reminders.update": () => {
      const { createdAt, createdBy } = stored("Reminders", DEMO_REMINDERS.dayBefore);
      return [DEMO_REMINDERS.dayBefore, { ...reminder, createdAt, createdBy }, cph];
    },
    "method reminders.duplicate": () => [cph, DEMO_REMINDERS.kitchen],
    "method reminders.delete": () => [cph, DEMO_REMINDERS.largeParties],
    "publication reminders.list": () => [cph],
    "method Reports.dashboardData": () => [cph, "Europe/Copenhagen", true, true, false],
    "publication reports.setupCompletion": () => [
      cph,
      { tables: true, floorPlan: true, products: false, reminders: false },
    ],
    "method restaurants.relatedData": () => [cph],
    "method restaurants.completeOnboardingStep": () => [cph, "bookingSettingsConfirmed"],
    "method restaurants.updateOnboardingDonePercentage": () => [cph, 100, 100, 100],
    "method restaurants.closeBookingsForToday": () => [cph, later.toISOString().slice(0, 10)],
    "method restaurants.updateRestaurant": () => [profileParts()],
    "method restaurants.updateConfirmBookingSettings": () => [
      cph,
      {
        requestConfirmationAtDays: 2,
        requestConfirmationAtHours: 0,
        deleteUnconfirmedAtDays: 1,
        deleteUnconfirmedAtHours: 0,
        deleteUnconfirmed: false,
      },
    ],
    "method restaurants.updateDurationByPeople": () => [cph, [rule]],
    "method restaurants.updateBookingImage": () => [cph, { image: `${cph}/NoSuchPicture.jpg` }],
    "method restaurants.deleteBookingImage": () => [cph],
    "method restaurants.updateDomain": () => [cph, `wire-check.${server().url.split("//")[1].split(":")[0]}`],
    "method restaurants.updateWidgetPreference": () => [cph, false],
    "method apps.update.design": () => [cph, { deletePreview: true }],
    "method googleFonts.list": () => [],
    "method restaurant.updateOpeningHoursOptions": () => [cph, "useDefaultOpeningHoursForTakeaway", true],
    "method search.everything": () => [cph, "a"],
    "method seatingAreas.insert": () => [cph, areaFields],
    "method seatingAreas.update": () => [
      cph,
      DEMO_AREAS.copenhagen.terrace,
      { ...areaFields, name: "Terrace" },
    ],
    "method seatingAreas.delete": () => [cph, "NoSuchArea0000001"],
    "method seatingAreas.updateBookable": () => [
      cph,
      DEMO_AREAS.copenhagen.terrace,
      { bookableOnline: true },
    ],
    "method seatingAreas.tables.insert": () => [cph, area, tableFields],
    "method seatingAreas.tables.update": () => [cph, area, table, { ...tableFields, name: "1" }],
    "method seatingAreas.tables.duplicate": () => [cph, area, table],
    "method seatingAreas.tables.reorder": () => [
      cph,
      area,
      (stored("SeatingAreas", area).tables as Doc[]).filter((t) => !t.deleted).reverse(),
    ],
    "method seatingAreas.tables.delete": () => [cph, area, "NoSuchTable000001"],
    "method seatingAreas.combinations.insert": () => [cph, area, combination],
    "method seatingAreas.combinations.update": () => [cph, area, "NoSuchCombinatio1", combination],
    "method seatingAreas.combinations.duplicate": () => [cph, area, "NoSuchCombinatio1"],
    "method seatingAreas.combinations.delete": () => [cph, area, "NoSuchCombinatio1"],
    "publication seatingAreas.byRestaurantId": () => [cph],
    "method stripe.createAccount": () => [cph],
    "method stripe.restartOnboardingFlow": () => [
      cph,
      String((restaurant.apps as { stripe: { id: string } }).stripe.id),
    ],
    "method stripe.disconnectAccount": () => [ny],
    "method payouts.withPaymentsById": () => [cph, DEMO_PAYOUTS.march],
    "method export.bookings.toCSV": () => [cph, day, later],
    "method export.orders.toCSV": () => [cph, day, later],
    "method export.guestFeedback.toCSV": () => [cph, day, later],
    "method export.customers.toCSV": () => [cph, day, later],
    "method apiKeys.list": () => [cph],
    "method apiKeys.add": () => [cph],
    "method apiKeys.delete": () => [cph, DEMO_API_KEYS.second],
    "method stripe.refundPayment": () => [
      (nyRestaurant.apps as { stripe: { id: string } }).stripe.id,
      settled.payment.chargeId,
      nyRestaurant,
    ],
    "method tables.availableTablesAtTime": () => [
      cph,
      2,
      later,
      new Date(later.getTime() + 7_200_000),
      false,
      false,
      null,
    ],
    "method authorizeUpload": () => [
      { path: cph, file_name: "front.jpg", file_type: "image/jpeg", file_size: 1000 },
    ],
    "method restaurants.updateShopImage": () => [cph, { image: `${cph}/NoSuchPicture.jpg` }],
    "method restaurants.deleteShopImage": () => [cph],
    "method restaurants.setCurrentDeliveryTime": () => [ny, "currentDeliveryTime", 75],
    "method users.recoverPassword": () => ["nobody@example.com"],
    "method users.addRestaurantUser": () => [
      "Wire Café",
      "wire-signup@example.com",
      "en",
      [],
      solvePuzzle(newPuzzle()),
      "localhost",
    ],
    "method restaurants.suggestRestaurants": () => ["Café Kanal", "DK", "da"],
    "method restaurants.setupRestaurant": () => [
      "Wire Kanal",
      "DK",
      "da",
      "Europe/Copenhagen",
      [],
      "google_places",
      "place-dk-cafe-kanal",
      "",
      "wizardToDashboard",
    ],
    "method restaurants.updateBookingSettings": () => [
      ny,
      { booking: { handleBookings: "request", manageTables: "auto", askForFeedback: false } },
    ],
    "method restaurant.addTouchpoint": () => [
      { domain: "localhost", name: "onboarding", value: "done", step: 4, at: new Date() },
      ny,
    ],
    "method users.createLoginToken": () => [],
    "method users.addLanguageCodeAndReferrerOnFacebookLogin": () => ["friend", "en", "example.com"],
    "method users.byRestaurantId": () => [cph],
    "method users.edit": () => [
      cph,
      DEMO_USERS.staff._id,
      ["bookings"],
      DEMO_USERS.staff.email,
      "",
      "Sofie",
      "Lund",
    ],
    "method users.addUser": () => [
      cph,
      ["bookings"],
      "wire-staff@example.com",
      "Abcdefgh",
      "Wire",
      "Staff",
      "en",
      "localhost",
    ],
    "method users.addRestaurantToExistingUser": () => [ny, DEMO_USERS.staff.email, ["customers"]],
    // Refused (the owner is the restaurant's last), but not for its arguments.
    "method users.remove": () => [cph, DEMO_USERS.owner._id],
    "method users.transferOwnership": () => [ny, DEMO_USERS.staff._id],
    "publication users.user": () => [],
    "method login": () => [{ user: { email: DEMO_USERS.owner.email }, password: hashed(TEST_PASSWORD) }],
    "method createUser": () => [{ email: "wire-new@example.com", password: hashed("a-new-password-1") }],
    "method forgotPassword": () => [{ email: "nobody@example.com" }],
    "method resetPassword": () => ["NoSuchResetToken", hashed("a-new-password-1")],
    "method changePassword": () => [hashed("not-the-password"), hashed("a-new-password-1")],
    // Last: it ends the session the others ran in.
    "method logout": () => [],
  };
}

/** Refusals of a value, not of the arguments' shape, where a valid example needs more than the demo holds. */
const ALLOWED_REFUSALS: Record<string, string[]> = {
  // The picture must have been uploaded first.
  "method restaurants.updateBookingImage": ["Unknown picture"],
  "method restaurants.updateShopImage": ["Unknown picture"],
};

/** The error the call ends with, or null when it is answered. */
async function outcome(c: TestClient, kind: "method" | "publication", name: string, args: unknown[]) {
  try {
    if (kind === "method") await c.connection.callAsync(name, ...args);
    else (await subscribeReady(c, name, ...args)).stop();
    return null;
  } catch (error) {
    return error as ServerError;
  }
}

describe("the stand-in takes every call of the wire contract", () => {
  it("with a valid example of each row, none is refused for its arguments", async () => {
    const all = examples();
    const rows = WIRE_CONTRACT.map((row) => ({ row, key: `${row.kind} ${row.name}` }));
    expect(rows.filter(({ key }) => !all[key]).map(({ key }) => key)).toEqual([]);
    // The logging-out call runs last; the rest in the contract's order, as the owner of both restaurants.
    const ordered = [
      ...rows.filter(({ key }) => key !== "method logout"),
      rows.find(({ key }) => key === "method logout")!,
    ];
    const owner = await loggedIn(DEMO_USERS.owner.email);
    const refused: string[] = [];
    for (const { row, key } of ordered) {
      const args = all[key]();
      expect(argsProblem(row, args), key).toBeNull();
      // Log-ins run on a connection of their own, so the owner stays signed in for the others.
      const c = [
        "method login",
        "method createUser",
        "method users.loginWithToken",
        "method resetPassword",
        "method users.addRestaurantUser",
      ].includes(key)
        ? client()
        : owner;
      const error = await outcome(c, row.kind, row.name, args);
      if (error && error.error === 400 && !(ALLOWED_REFUSALS[key] ?? []).includes(String(error.reason))) {
        refused.push(`${key}: ${error.error} ${error.reason}`);
      }
    }
    expect(refused).toEqual([]);
  });
});
