// Valid calls of the bookings, guests, fields, floor plans, notes, integrations and opening hours rows.
import { CHART_IDS } from "../../../imports/modules/reports/chartIds";
import { chartTokenSecret, signChartToken } from "../../areas/reports/chartToken";
import moment from "moment-timezone";
import { DEMO_USERS } from "../../seed";
import {
  DEMO_CUSTOM_FIELDS,
  DEMO_FLOOR_PLANS,
  DEMO_LIST_BOOKINGS,
  DEMO_NOTES,
  DEMO_OPENING_HOURS,
} from "../../seed/ids";
import { cph, ny, area, table, type Doc, type Examples, type WireContext } from "./context";

export function guestAndHourExamples(c: WireContext): Examples {
  const {
    connection,
    booking,
    customer,
    restaurant,
    day,
    later,
    payload,
    customField,
    rule,
    hour,
    nyRestaurant,
    server,
    find,
    stored,
  } = c;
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
  };
}
