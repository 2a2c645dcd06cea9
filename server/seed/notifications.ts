/*
 * Gives two existing restaurants their messaging settings and stores reminders and message texts
 * for the Copenhagen one. The settings are updates, so the restaurants must have been inserted by
 * an earlier seed. The reminders share two small helpers, one for ownership and creation time and
 * one for switched-off custom contacts.
 */
import { confirmBookingActivation } from "../../imports/modules/notifications/confirmations";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS, DEMO_USERS } from "./ids";

export const DEMO_REMINDERS = {
  dayBefore: "HvnRmdDayBeforeDm",
  largeParties: "HvnRmdLargePartyD",
  kitchen: "HvnRmdKitchenDemo",
} as const;

// The Copenhagen restaurant uses every messaging feature; the New York one sends SMS but keeps no
// notification settings yet, so its page opens on the defaults taken from its own contact details.
export function seedNotifications({ db, now }: SeedContext): void {
  // The dotted path leaves the restaurant's other apps as they are.
  db.collection("Restaurants").update(DEMO_RESTAURANTS.newYork, {
    $set: { "apps.smsNotifications": { active: true } },
  });
  const restaurantId = DEMO_RESTAURANTS.copenhagen;
  // The app settings are written by dotted path, one app at a time, while notification is set as a
  // whole object. The 12 hours come after the spread, so they win over a value of the same name
  // from confirmBookingActivation.
  db.collection("Restaurants").update(restaurantId, {
    $set: {
      "apps.smsNotifications": { active: true },
      "apps.reminders": { active: true },
      "apps.confirmBooking": { ...confirmBookingActivation(), deleteUnconfirmedAtHours: 12 },
      notification: {
        sendGuestSms: true,
        sendEmail: true,
        email: "bord@havnekoekkenet.demo.test",
        sendSms: false,
        sms: "+4533124567",
        smsSenderName: "Havnekok",
        phone: "+4533124567",
        phoneCall: false,
        language: "DA",
        shop: { sendEmail: false, email: "", sendSms: false, sms: "" },
      },
    },
  });

  const reminders = db.collection("Reminders");
  // Places the creation time the given number of minutes before seeding: 3000 minutes is 50 hours
  // ago. The three reminders use 3000, 2000 and 1000, so their creation times differ and run in
  // the order they are inserted.
  const created = (minutesAgo: number) => ({
    restaurantId,
    createdAt: new Date(now.getTime() - minutesAgo * 60000),
    createdBy: DEMO_USERS.owner._id,
  });
  // For reminders whose receiver is not "custom": the four contact fields are present but switched
  // off or blank.
  const noCustom = { sendSms: false, sms: "", sendEmail: false, email: "" };
  reminders.insert({
    _id: DEMO_REMINDERS.dayBefore,
    ...created(3000),
    name: "Day before",
    selectedDay: 1440,
    selectedHour: 0,
    selectedMin: 0,
    minGuests: 0,
    receiver: "guest",
    ...noCustom,
  });
  reminders.insert({
    _id: DEMO_REMINDERS.largeParties,
    ...created(2000),
    name: "Large parties",
    selectedDay: 2880,
    selectedHour: 120,
    selectedMin: 30,
    minGuests: 8,
    receiver: "restaurant",
    ...noCustom,
  });
  // The one reminder with its own contact, so it writes the four contact fields itself instead of
  // spreading noCustom. Together the three reminders cover the receivers guest, restaurant and
  // custom.
  reminders.insert({
    _id: DEMO_REMINDERS.kitchen,
    ...created(1000),
    name: "Kitchen heads-up",
    selectedDay: 0,
    selectedHour: 180,
    selectedMin: 0,
    minGuests: 12,
    receiver: "custom",
    sendSms: false,
    sms: "",
    sendEmail: true,
    email: "koekken@havnekoekkenet.demo.test",
  });

  const texts = db.collection("CmsItems");
  // The languages differ by field: the header has German, the footer does not. The short footer
  // holds false in place of a text, so code reading these fields meets booleans as well as
  // strings.
  texts.insert({
    _id: "HvnTxtConfirmDemo",
    restaurantId,
    cmsItemId: "booking_confirmation",
    createdAt: now,
    createdBy: DEMO_USERS.owner._id,
    header: {
      en: "Thank you for booking a table at the harbour.",
      da: "Tak fordi du har booket bord ved havnen.",
      de: "Danke für Ihre Reservierung am Hafen.",
    },
    footer: {
      en: "Parking is free after 18:00 on Nyhavn.",
      da: "Der er gratis parkering efter kl. 18 i Nyhavn.",
    },
    headerShort: { en: "Thanks for booking!", da: "Tak for din booking!" },
    footerShort: { en: false, da: false },
  });
  // The sparse counterpart of the confirmation text: the short header is an object with no
  // languages, and the footers exist in English only.
  texts.insert({
    _id: "HvnTxtReminderDmo",
    restaurantId,
    cmsItemId: "booking_reminder",
    createdAt: now,
    createdBy: DEMO_USERS.owner._id,
    header: { en: "We look forward to seeing you.", da: "Vi glæder os til at se dig." },
    footer: { en: "Running late? Just reply to this message." },
    headerShort: {},
    footerShort: { en: "Running late? Reply here." },
  });
}
