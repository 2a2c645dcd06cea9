// One call of every exported seam of the api folders, with records as the screens build them.
import { changeContactField, contactToSave, startingContactForm } from "@/modules/settings/contactForm";
import { startingLocaleForm } from "@/modules/settings/localeForm";
import { socialLinksToSave, startingSocialLinks } from "@/modules/settings/socialLinks";
import { shopSavePayload, startingShopForm } from "@/modules/shop/settings";
import { DESIGN_DEFAULTS, designRecord } from "@/modules/design/record";
import type { Restaurant } from "../Restaurants/types";
import {
  SAMPLE_AREA,
  SAMPLE_BOOKING,
  SAMPLE_CUSTOM_FIELD,
  SAMPLE_REMINDER,
  SAMPLE_TABLE,
} from "./sampleRecords";

/**
 * Used both as the id argument and inside records, such as the restaurantId of a customer or the
 * _id of a settings record. Sharing one constant keeps the two in agreement within a call. The
 * literal "r2" stands beside it where a second restaurant is needed.
 */
const R = "restaurant1";
/**
 * The booking that the status, comment, note and table calls act on. Switching tables needs a
 * second one, given as "booking2". In availableTablesAtTime it is the optional last argument, so
 * that seam is called once without it and once with it.
 */
const B = "booking1";
/**
 * Written with a Z so that it is the same instant whatever zone the tests run in. It is 12:00 in
 * Copenhagen, so the calendar day is 2024-05-03 in both zones used below and matches the date
 * strings. Most range calls pass it as start and end alike, giving a range of zero length. All
 * calls share this one Date object, so a seam that changed it in place would alter the arguments
 * of later calls.
 */
const day = new Date("2024-05-03T10:00:00Z");
/**
 * The later tables entry replaces the sample's empty list, so the booking calls carry one table
 * together with its area. The spread copies only the top level: guest is still the object inside
 * SAMPLE_BOOKING. The update call spreads this once more and adds customer: null, to send a
 * booking whose customer is explicitly empty rather than left out.
 */
const payload = { ...SAMPLE_BOOKING, tables: [{ _id: "t1", name: "1", area: { _id: "a1" } }] };
/**
 * A second name for the shared sample, not a copy. Insert and update both send this same object;
 * in the update it follows a separate record that holds the reminder's id, once with and once
 * without its creation fields.
 */
const reminder = SAMPLE_REMINDER;
/**
 * Sent whole for insert and update. The separate bookable call sends only { bookableOnline: false
 * }, so it does not use this record.
 */
const area = SAMPLE_AREA;
/**
 * Sent as it is on insert. The update adds a floorPlan position, and the reorder call puts an _id
 * in front of the same fields for t2 and then t1, so the new order is carried by the array and not
 * by a field.
 */
const table = SAMPLE_TABLE;
/**
 * Takes its seats and booking settings from the table, so it too seats 2 to 4; only the name and
 * the tables differ. Its members are objects with an _id, not the bare ids that CombinationRecord
 * in types.ts holds, so the two shapes must not be swapped.
 */
const combination = { ...table, name: "1+2", tables: [{ _id: "t1" }, { _id: "t2" }] };
/**
 * The insert and update calls send the same full record. Reordering sends only objects with an
 * _id, cf2 before cf1.
 */
const customField = SAMPLE_CUSTOM_FIELD;
/**
 * Passed as the last argument of both capacityCounts calls, which differ in the active flag and
 * the area: the first passes undefined to hold the area's place, the second passes "a1". The
 * opening hour calls build their own smaller records instead.
 */
const hour = { _id: "h1", mode: "restaurant", special: false, maxGuests: 20, areaNames: ["Main"] };
/**
 * Lists p1 before p2. The reorder call for the same category sends ["p2", "p1"], so a mix-up of
 * the two orders would be visible in what is sent. The delete call passes ["p2"], the products
 * that remain once p1 is gone.
 */
const category = {
  name: "Mains",
  description: "",
  orderNumber: 5,
  type: "takeaway",
  productIds: ["p1", "p2"],
};
// The records the settings pages build, from a restaurant that has stored little.
const stored: Restaurant = {
  _id: R,
  name: "Havn",
  vat: "DK12345678",
  address: { address1: "Nyhavn 1", postalCode: "1051", city: "København", countryCode: "DK" },
  profiles: { facebook: { link: "facebook.com/havn" } } as Restaurant["profiles"],
};
/**
 * The form as it stands when the page opens, with no edits. It goes through contactToSave before
 * it reaches updateRestaurant, so the call covers saving a sparsely filled restaurant unchanged.
 */
const contact = startingContactForm(stored);
/**
 * The same form after one edit, from the stored DK to SE. The country list holds just the chosen
 * country with its currency, SEK. Both forms are saved in separate calls below, so contact has to
 * keep its own values when this one is made.
 */
const contactWithCountry = changeContactField(contact, "country", "SE", [
  { _id: "SE", countryName: "Sweden", currencyCode: "SEK" },
]);
/**
 * The stored restaurant names no time zone, and the guess is handed in rather than read from the
 * machine. Unlike the contact form, this form is passed to updateRestaurant directly, so what the
 * function returns is itself the record to save.
 */
const locale = startingLocaleForm(stored, { guessedZone: "Europe/Copenhagen", shortTimeFormat: "HH:mm" });

/**
 * Carries two ids: l1 is the link on the product, g1 the option group it points to. Deleting an
 * option from a product passes l1, while subscribing to groups passes g1. The reorder call copies
 * the link with _id l2, giving two links to the same group that differ only in their own id.
 */
const optionLink = {
  _id: "l1",
  name: "Sides",
  optionId: "g1",
  isRequired: true,
  isMultiSelect: false,
  maxOptions: 3,
  isPriceIncluded: false,
};
/**
 * Leaves out vatPercentage, which the insert call adds as 12.5 and the update call does not send,
 * so both shapes are covered. The options list holds the same optionLink object that the option
 * calls send, with the full link and not just its id.
 */
const productRecord = {
  name: "Soup",
  description: "",
  type: "default",
  status: 4,
  image: {},
  price: 0,
  options: [optionLink],
  maxProductsPerDay: 0,
  useMaxProducts: false,
};
/**
 * The second shape of insertProduct: a choice inside an option group, with type "option" and no
 * status or daily limit. Its options list is empty. It is sent without a vatPercentage, unlike the
 * product inserted just before it.
 */
const choiceRecord = { name: "Fries", description: "", type: "option", image: {}, price: 1.5, options: [] };

/** One call of every exported seam, by "<Area>/<file>.<export>" (several calls where the shape branches). */
export type Seam = (fn: (...args: never[]) => unknown) => unknown;
/**
 * Stores the arguments when the table below is built and runs nothing until a test hands in the
 * function. What the function returns is passed on, so a promise can be awaited by the caller.
 * Seam takes parameters of type never[] because any function fits that type; the cast then allows
 * the call. The price is that the compiler does not compare these arguments with the seam's real
 * parameters, so a changed signature must be followed here by hand. call() passes no arguments at
 * all, which differs from passing undefined.
 */
const call =
  (...args: unknown[]): Seam =>
  (fn) =>
    (fn as (...a: unknown[]) => unknown)(...args);
/**
 * Each inner array is the argument list of one call, so calls([], ["/r1/bookings"]) runs fn() and
 * then fn("/r1/bookings"). An argument that is itself an array needs its own brackets inside that
 * list, as in [R, ["g1"]]. The calls run in order without waiting for one another, and the results
 * come back as an array; if they are promises, the caller has to await each of them. A call that
 * throws at once stops those after it.
 */
const calls =
  (...each: unknown[][]): Seam =>
  (fn) =>
    each.map((args) => (fn as (...a: unknown[]) => unknown)(...args));

/**
 * Keys are plain strings, so the compiler does not notice when an export is renamed or moved; its
 * key must change too. Argument order follows each seam and is not uniform: confirmOrder takes the
 * order before the restaurant, and updateOpeningHour the record first. An explicit undefined holds
 * the place of a skipped argument, as the message does in the canceled calls of
 * changeBookingStatus, which vary the flag after it. For updateRestaurant, the spread adds one
 * call per shop tab to the seven written out, ten in all.
 */
export const SEAMS: Record<string, Seam> = {
  "App/methods.appReload": call(R),
  "Apps/methods.updateApp": calls(
    [R, "confirmBooking", { active: true, requestConfirmationAtDays: 2, deleteUnconfirmed: false }],
    [R, "waitlist", { active: false }],
  ),
  "Apps/methods.validateReserveWithGoogle": call(R),
  "ApiKeys/methods.listApiKeys": call(R),
  "ApiKeys/methods.addApiKey": call(R),
  "ApiKeys/methods.deleteApiKey": call(R, "key1"),
  "Export/methods.exportToCSV": calls(
    ["bookings", R, day, day],
    ["orders", R, day, day],
    ["feedback", R, day, day],
    ["customers", R, day, day],
  ),
  "Payouts/methods.payoutWithPayments": call(R, "payout1"),
  "Stripe/methods.createAccount": call(R),
  "Stripe/methods.restartOnboardingFlow": call(R, "acct_1"),
  "Stripe/methods.disconnectAccount": call(R),
  "Bookings/methods.searchBookings": calls([R, "ada"], [R, "ada", 10]),
  "Bookings/methods.insertBooking": call(R, payload, "Welcome", "Window seat"),
  "Bookings/methods.updateBooking": call(R, B, { ...payload, customer: null }, ""),
  "Bookings/methods.capacityCounts": calls(
    ["2024-05-03", R, "Europe/Copenhagen", { active: false }, undefined, hour],
    ["2024-05-03", R, "Europe/Copenhagen", { active: true }, "a1", hour],
  ),
  "Bookings/methods.changeBookingStatus": calls(
    [R, B, "seated"],
    [R, B, "declined", "We are full"],
    [R, B, "approved", ""],
    [R, B, "canceled", undefined, false],
    [R, B, "canceled", undefined, true],
  ),
  "Bookings/methods.dontChargePayment": call(R, B),
  "Bookings/methods.markCommentsRead": call(R, B, true),
  "Bookings/methods.addComment": call(R, B, "See you"),
  "Bookings/methods.addNote": call(R, B, "VIP"),
  "Bookings/methods.deleteNote": call(R, B, "n1"),
  "Bookings/methods.setNotificationToSend": call(R, B, "m1"),
  "Bookings/methods.moveBookingToTimeAndTable": calls(
    [R, B, "19:00", { _id: "t1", name: "1" }, { _id: "a1", name: "Main" }, ""],
    [R, B, "19:00", {}, null, "", "waitlist"],
  ),
  "Bookings/methods.switchBookingTables": call(R, B, "booking2"),
  "Bookings/methods.removeBookingTables": call(R, B),
  "Bookings/publications.subscribeUnreadActivityCount": call(R),
  "Bookings/publications.subscribeBookingsPerDayCount": call(R, day, day),
  "Bookings/publications.subscribeBookingsByDateTimeRange": call(R, day, day),
  "Bookings/publications.subscribeAllActivity": call(R, { page: 1, type: "unread" }),
  "CmsItems/methods.getNotificationTextItem": call(R, "bookingApproved"),
  "CmsItems/methods.updateNotificationText": call(R, "bookingApproved", "en", ["Hi", "Bye", null, false]),
  "Countries/methods.getCountriesForPhoneInput": call(),
  "Countries/methods.getCountriesForSelect": call(),
  "Currencies/methods.getCurrencies": call(),
  "CustomFields/methods.findCustomFieldById": call(R, "cf1"),
  "CustomFields/methods.insertCustomField": call(R, customField),
  "CustomFields/methods.updateCustomField": call(R, "cf1", customField),
  "CustomFields/methods.reorderCustomFields": call(R, [{ _id: "cf2" }, { _id: "cf1" }]),
  "CustomFields/methods.deleteCustomField": call(R, "cf1"),
  "CustomFields/publications.subscribeCustomFields": call(R),
  "Customers/methods.searchCustomers": calls([R, "ada"], [R, "ada", 5, true]),
  "Customers/methods.addCustomer": call(R, {
    name: "Ada",
    note: "",
    emails: ["a@b.dk"],
    phones: [],
    company: "",
    address: { address1: "", postalCode: "", city: "", countryCode: "DK" },
    tags: [],
    restaurantId: R,
  }),
  "Customers/methods.updateCustomer": call(R, { _id: "c1", name: "Ada", restaurantId: R }),
  "Customers/methods.flagCustomer": call(R, "c1", "No-show"),
  "Customers/methods.removeCustomerFlag": call(R, "c1"),
  "Customers/methods.setCustomerTags": call(R, "c1", ["vip"]),
  "Customers/methods.deleteCustomer": call(R, "c1"),
  "Customers/methods.getCustomerTags": call(R),
  "Customers/methods.getTopCustomersByBookings": call(R, day, day, 20),
  "Charts/methods.getChartData": call("bookings.count", { dateTime: { $gte: day, $lte: day } }, "token"),
  "Customers/methods.getCustomerById": call(R, "c1"),
  "Customers/publications.subscribeCustomer": call(R, "c1"),
  "Customers/publications.subscribeCustomerList": call(R, { tags: ["vip"] }, 20),
  "Design/methods.updateDesign": calls(
    [R, { preview: designRecord(DESIGN_DEFAULTS) }],
    [
      R,
      {
        ...designRecord({ ...DESIGN_DEFAULTS, appPrimary: "#123456", headlineFontFamily: "Lato" }),
        active: true,
      },
    ],
    [R, { ...designRecord({ ...DESIGN_DEFAULTS, fontSize: "" }) }],
    [R, { deletePreview: true }],
    [R, { resetToDefault: true }],
  ),
  "Design/methods.listWebFonts": call(),
  "FloorPlans/methods.getAllFloorPlans": call(R),
  "FloorPlans/methods.getFloorPlanById": call(R, "f1"),
  "FloorPlans/methods.createFloorPlan": call(R, "Main", true),
  "FloorPlans/methods.updateFloorPlan": call(R, "f1", { name: "Main", enabled: true, tables: [] }),
  "FloorPlans/methods.reorderFloorPlans": call(R, ["f2", "f1"]),
  "FloorPlans/methods.deleteFloorPlan": call(R, "f1"),
  "FloorPlans/publications.subscribeFloorPlans": call(R),
  "GuestFeedback/methods.listGuestFeedback": call(R, {
    mode: "booking",
    fromDate: day,
    toDate: day,
    skip: 0,
    limit: 10,
  }),
  "Notes/methods.insertNote": call(R, { message: "Busy", type: "bookings", date: day }),
  "Notes/methods.updateNote": call(R, "n1", { message: "" }),
  "Notes/publications.subscribeNotes": call(R, "bookings", day, day),
  "Oauth/methods.saveMailchimpAccessToken": call(R, "authorization-code"),
  "Mailchimp/methods.getMailchimpLists": call({
    ...stored,
    apps: { mailchimp: { connected: true, server: "us1" } },
  }),
  "RestaurantConnections/methods.getRestaurantsAndConnectionsById": call(R),
  "RestaurantConnections/methods.insertConnection": call(R, {
    connectedRestaurantIds: [R, "r2"],
    showConnectedRestaurantsInFlow: true,
    showAvailabilityOnConnectedRestaurants: true,
  }),
  "RestaurantConnections/methods.updateConnection": call({
    _id: "c1",
    connectedRestaurantIds: [R, "r2"],
    showConnectedRestaurantsInFlow: false,
    showAvailabilityOnConnectedRestaurants: true,
  }),
  "RestaurantConnections/methods.deleteConnection": call(R, "c1", [{ _id: R, name: "Havn" }, null]),
  "OpeningHours/methods.insertOpeningHour": call(R, { mode: "restaurant", special: false, day: 1 }),
  "OpeningHours/methods.getNormalOpeningHours": call(R, "restaurant"),
  "OpeningHours/methods.updateOpeningHour": call({ _id: "h1", mode: "restaurant", special: false }, R),
  "OpeningHours/methods.updateOpeningHourDurations": call(R, "h1", [
    { _id: "d1", min: 1, max: 4, duration: 90 },
  ]),
  "OpeningHours/methods.deleteOpeningHour": call(R, "h1"),
  "OpeningHours/methods.duplicateOpeningHour": call({ _id: R }, "h1"),
  "OpeningHours/publications.subscribeNormalOpeningHours": calls([R], [R, "takeaway"]),
  "OpeningHours/publications.subscribeSpecialOpeningHours": calls([R, day, null], [R, day, day, "delivery"]),
  "Orders/methods.searchOrders": call(R, "ada"),
  "Orders/methods.changeOrderStatus": call(R, "order1", "confirmed"),
  "Orders/methods.confirmOrder": call("order1", R),
  "Orders/methods.addOrderNote": call(R, "order1", "Ring twice"),
  "Orders/methods.deleteOrderNote": call(R, "order1", "note1"),
  "Orders/publications.subscribeOrderList": calls(
    [{ restaurantId: R, timezone: "UTC", tab: "today", query: {}, pageSize: 20 }],
    [
      {
        restaurantId: R,
        timezone: "Europe/Copenhagen",
        tab: "archive",
        query: { status: "any" },
        page: 3,
        pageSize: 20,
      },
    ],
    [{ restaurantId: R, timezone: "UTC", query: {}, pageSize: 20, orderId: "order1" }],
  ),
  "ProductCategories/methods.insertProductCategory": call(R, category),
  "ProductCategories/methods.updateProductCategory": call(R, "pc1", category),
  "ProductCategories/methods.deleteProductCategory": call(R, "pc1"),
  "ProductCategories/methods.reorderCategoryProducts": call(R, "pc1", ["p2", "p1"]),
  "ProductCategories/methods.duplicateProduct": call(R, "pc1", "p1"),
  "ProductCategories/methods.deleteProduct": call(R, "pc1", "p1", ["p2"]),
  "ProductCategories/publications.subscribeProductCategories": call(R),
  "ProductTypes/methods.insertProductType": call(R, { name: "Wine", vatPercentage: 12.5 }),
  "ProductTypes/methods.updateProductType": call(R, "pt1", { name: "Wine", vatPercentage: 0 }),
  "ProductTypes/methods.deleteProductType": call(R, "pt1"),
  "ProductTypes/publications.subscribeProductTypes": call(R),
  "Products/methods.insertProduct": calls(
    [R, "Europe/Copenhagen", "k1", { ...productRecord, vatPercentage: 12.5 }],
    [R, "Europe/Copenhagen", "k1", choiceRecord],
  ),
  "Products/methods.updateProduct": call(R, "Europe/Copenhagen", "p1", productRecord),
  "Products/methods.addProductOption": call(R, "p1", optionLink),
  "Products/methods.editProductOption": call(R, "p1", optionLink),
  "Products/methods.deleteProductOption": call(R, "p1", "l1"),
  "Products/methods.reorderProductOptions": call(R, "p1", [optionLink, { ...optionLink, _id: "l2" }]),
  "Products/publications.subscribeOptionGroups": calls([R, []], [R, ["g1"]]),
  "Reminders/methods.insertReminder": call(reminder, R),
  "Reminders/methods.updateReminder": calls(
    [{ _id: "rem1", createdAt: day, createdBy: "u1" }, reminder, R],
    [{ _id: "rem1" }, reminder, R],
  ),
  "Reminders/methods.duplicateReminder": call(R, "rem1"),
  "Reminders/methods.deleteReminder": call(R, "rem1"),
  "Reminders/publications.subscribeReminders": call(R),
  "Reports/methods.getDashboardData": calls(
    [R, "Europe/Copenhagen", true, false, true],
    [R, "UTC", false, false, false],
  ),
  "Reports/publications.subscribeSetupCompletion": call(R, {
    tables: true,
    floorPlan: false,
    products: false,
    reminders: true,
  }),
  "Restaurants/methods.closeBookingsForToday": call(R, "2024-05-03"),
  "Restaurants/methods.loadRelatedData": call(R),
  "Restaurants/methods.markOnboardingStepDone": call(R, "openingHours"),
  "Restaurants/methods.updateOnboardingDonePercentage": calls([R, 66, 100, 75], [R, 0, 0, 0]),
  "Restaurants/methods.updateRestaurant": calls(
    [{ _id: R, openingHoursPerArea: { active: true } }],
    [{ _id: R, booking: { interval: 15 }, openingHoursPerArea: { active: false } }],
    [{ _id: R, notification: { email: true, language: "EN" } }],
    [contactToSave(contact)],
    [contactToSave(contactWithCountry)],
    [{ _id: R, profiles: socialLinksToSave(startingSocialLinks(stored)) }],
    [locale],
    ...(["general", "takeaway", "shop"] as const).map((tab) => [shopSavePayload(R, tab, startingShopForm())]),
  ),
  "Restaurants/methods.updateConfirmBookingSettings": call(R, {
    requestConfirmationAtDays: 1,
    requestConfirmationAtHours: 0,
    deleteUnconfirmedAtDays: 0,
    deleteUnconfirmedAtHours: 2,
    deleteUnconfirmed: true,
  }),
  "Restaurants/methods.updateDurationByPeople": call(R, [{ _id: "d1", min: 1, max: 4, duration: 90 }]),
  "Restaurants/methods.updateBookingImage": call(R, { image: "r/p.jpg" }),
  "Restaurants/methods.deleteBookingImage": call(R),
  "Restaurants/methods.updateShopImage": call(R, { image: "r/p.jpg" }),
  "Restaurants/methods.deleteShopImage": call(R),
  "Restaurants/methods.setCurrentDeliveryTime": calls(
    [R, "currentDeliveryTime", 75],
    [R, "currentPickupTime", "closed"],
  ),
  "Restaurants/methods.updateDomain": call(R, "havnen.norvo.example"),
  "Restaurants/methods.updateWidgetPreference": call(R, true),
  "Restaurants/methods.updateOpeningHoursOptions": call(R, "useDefaultOpeningHoursForTakeaway", true),
  "Search/methods.searchEverything": call(R, "ada"),
  "SeatingAreas/methods.insertSeatingArea": call(R, area),
  "SeatingAreas/methods.updateSeatingArea": call(R, "a1", area),
  "SeatingAreas/methods.deleteSeatingArea": call(R, "a1"),
  "SeatingAreas/methods.updateSeatingAreaBookable": call(R, "a1", { bookableOnline: false }),
  "SeatingAreas/methods.insertTable": call(R, "a1", table),
  "SeatingAreas/methods.updateTable": call(R, "a1", "t1", { ...table, floorPlan: { x: 1, y: 2 } }),
  "SeatingAreas/methods.duplicateTable": call(R, "a1", "t1"),
  "SeatingAreas/methods.reorderTables": call(R, "a1", [
    { _id: "t2", ...table },
    { _id: "t1", ...table },
  ]),
  "SeatingAreas/methods.deleteTable": call(R, "a1", "t1"),
  "SeatingAreas/methods.insertCombination": call(R, "a1", combination),
  "SeatingAreas/methods.updateCombination": call(R, "a1", "c1", combination),
  "SeatingAreas/methods.duplicateCombination": call(R, "a1", "c1"),
  "SeatingAreas/methods.deleteCombination": call(R, "a1", "c1"),
  "SeatingAreas/publications.subscribeSeatingAreas": call(R),
  "Signup/methods.addRestaurantUser": calls(
    ["Café", "a@b.dk", "en", [], "solution", "example.com"],
    ["Café", "a@b.dk", "en", [{ domain: "x", name: "ad", value: "1", step: 1, at: "2024-05-03" }], "s", ""],
  ),
  "Signup/methods.suggestRestaurants": call("Café", "DK", "da"),
  "Signup/methods.setupRestaurant": calls(
    ["Café", "DK", "da", "Europe/Copenhagen", [], "new", ""],
    ["Café", "DK", "da", "Europe/Copenhagen", [], "google_places", "place1"],
  ),
  "Signup/methods.updateBookingSettings": call(R, {
    booking: { handleBookings: "use_tables", manageTables: "auto", askForFeedback: true },
  }),
  "Signup/methods.addTouchpoint": call(
    { domain: "x", name: "onboarding", value: "done", step: 4, at: day },
    R,
  ),
  "Stripe/methods.refundPayment": call("acct_1", "ch_1", {
    _id: R,
    name: "Havn",
    apps: { stripe: { id: "acct_1" } },
  }),
  "Tables/methods.availableTablesAtTime": calls([R, 2, day, day], [R, 2, day, day, B]),
  "Uploads/methods.authorizeUpload": call({
    path: R,
    file_name: "front.jpg",
    file_type: "image/jpeg",
    file_size: 1000,
  }),
  "Users/methods.recoverPassword": call("a@b.dk"),
  "Users/methods.createLoginToken": call(),
  "Users/methods.usersJwt": call(R),
  "Users/methods.addLanguageCodeAndReferrer": call("friend", "en", "example.com"),
  "Users/methods.usersOfRestaurant": call(R),
  "Users/methods.removeUser": call(R, "u1"),
  "Users/methods.editUser": calls(
    [R, "u1", ["bookings"], "a@b.dk", "", "Ada", "Holm"],
    [R, "u1", ["admin"], "a@b.dk", "secret7", "Ada", "Holm"],
  ),
  "Users/methods.addUser": call(
    R,
    ["apps", "orders"],
    "a@b.dk",
    "Abcdefgh",
    "Ada",
    "Holm",
    "da",
    "localhost",
  ),
  "Users/methods.addRestaurantToExistingUser": call(R, "a@b.dk", ["customers"]),
  "Users/methods.transferOwnership": call(R, "u1"),
  "Users/publications.subscribeUser": calls([], ["/r1/bookings"]),
};
