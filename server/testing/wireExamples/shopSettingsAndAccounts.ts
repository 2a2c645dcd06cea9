// Valid calls of the orders, products, reminders, reports, restaurant, tables, payments, users and account rows.
import { newPuzzle, solvePuzzle } from "../../areas/signup/antiBot";
import { DEMO_USERS } from "../../seed";
import { DEMO_AREAS } from "../../seed/ids";
import { DEMO_REMINDERS } from "../../seed/notifications";
import { DEMO_ORDER_DETAILS } from "../../seed/orderDetails";
import { DEMO_PRODUCT_TYPES } from "../../seed/products";
import { DEMO_OPTION_GROUPS } from "../../seed/products";
import { DEMO_API_KEYS, DEMO_PAYOUTS } from "../../seed/payments";
import { TEST_PASSWORD } from "../harness";
import {
  cph,
  ny,
  area,
  table,
  hashed,
  wireLink,
  wireProduct,
  type Doc,
  type Examples,
  type WireContext,
} from "./context";

export function shopSettingsAndAccountExamples(c: WireContext): Examples {
  const {
    restaurant,
    day,
    later,
    reminder,
    areaFields,
    tableFields,
    combination,
    rule,
    nyRestaurant,
    settled,
    takeaway,
    productIds,
    category,
    profileParts,
    server,
    find,
    stored,
  } = c;
  return {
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
