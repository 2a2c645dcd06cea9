// New York days that show the booking form's capacity warning and the refund of a card payment.
import type { StoredBooking } from "../../imports/api/Bookings/types";
import { getDateTimeFromDateAndTime } from "../../imports/modules/dateTime";
import type { SeedContext } from "./index";
import { DEMO_FORM_DEMO, DEMO_RESTAURANTS } from "./ids";
import { DEMO_ZONES, demoDay, special, times } from "./openingHours";

export const CAPACITY_DINNER_NAME = "Capacity dinner";
/**
 * The keys must also exist in DEMO_FORM_DEMO, because the loop at the end uses the same key for
 * the booking id and the guest name.
 */
export const SETTLED_GUESTS = {
  settled30: "Pia Prepaid",
  settled31: "Otto Overdue",
  settledOverBalance: "Bo Balance",
} as const;
/** The New York account's simulated balance: a refund above it stays pending. */
export const NY_STRIPE_BALANCE = 1000;

export function seedBookingForm({ db, now }: SeedContext): void {
  const restaurantId = DEMO_RESTAURANTS.newYork;
  const zone = DEMO_ZONES[restaurantId];
  const bookings = db.collection("Bookings");
  // Builds a complete approved 90-minute booking and inserts it. The given fields are spread last,
  // so they replace whole defaults: a guest passed in must be complete, as it is not merged with
  // the default one.
  const add = (_id: string, date: string, time: string, people: number, fields: Partial<StoredBooking>) => {
    // The time is read on the restaurant's own clock, whatever the zone of the server.
    const start = getDateTimeFromDateAndTime(date, time, zone).toDate();
    const booking: StoredBooking = {
      _id,
      restaurantId,
      date,
      time,
      dateTime: start,
      endDateTime: new Date(start.getTime() + 90 * 60000),
      duration: 90,
      people,
      tables: [],
      status: "approved",
      source: "phone",
      guest: { name: _id, phone: "", email: "", notificationSms: false, notificationEmail: false },
      customer: null,
      customFields: [],
      languageCode: "en",
      openingHourId: "none",
      seenByRestaurant: now,
      createdAt: now,
      ...fields,
    };
    bookings.insert(booking);
  };

  const capacityDay = demoDay(now, zone, DEMO_FORM_DEMO.capacityDayOffset);
  db.collection("OpeningHours").insert(
    special(
      restaurantId,
      zone,
      DEMO_FORM_DEMO.capacityDinner,
      capacityDay,
      { isOpen: true, name: CAPACITY_DINNER_NAME, ...times(1700, 2200), maxGuests: 20 },
      15,
      90,
    ),
  );
  // The parties add up to 5 + 5 + 5 + 4 = 19, one under the maxGuests of 20 set above, so a
  // further party of 2 would make 21. They start hourly from 17:00 to 20:00 and point at the
  // capacity dinner by its id.
  [5, 5, 5, 4].forEach((people, i) =>
    add(`HdsCapacity45Bk${i}`, capacityDay, `${17 + i}:00`, people, {
      guest: {
        name: `Capacity guest ${i + 1}`,
        phone: "",
        email: "",
        notificationSms: false,
        notificationEmail: false,
      },
      openingHourId: DEMO_FORM_DEMO.capacityDinner,
      openingHourName: CAPACITY_DINNER_NAME,
    }),
  );

  // The dotted path sets the balance alone and keeps the other fields under apps.stripe.
  db.collection("Restaurants").update(restaurantId, { $set: { "apps.stripe.balance": NY_STRIPE_BALANCE } });
  // The first two differ by a single day, 30 against 31 days ago. The third is 1000 + 500 = 1500,
  // above the balance just set. The const assertion keeps the keys literal, so they can index the
  // two maps.
  for (const [key, daysAgo, time, amount] of [
    ["settled30", 30, "18:00", 50],
    ["settled31", 31, "18:00", 50],
    ["settledOverBalance", 30, "19:00", NY_STRIPE_BALANCE + 500],
  ] as const) {
    // The visit day. The payment was settled at noon two days before it, so for 30 days ago it is
    // dated 32 days ago.
    const date = demoDay(now, zone, -daysAgo);
    add(DEMO_FORM_DEMO[key], date, time, 2, {
      status: "left",
      guest: {
        name: SETTLED_GUESTS[key],
        phone: "",
        email: "",
        notificationSms: false,
        notificationEmail: false,
      },
      payment: {
        active: true,
        type: "prepayment",
        status: "settled",
        amount,
        currency: "USD",
        gateway: "stripe",
        chargeId: `ch_demo_${DEMO_FORM_DEMO[key]}`,
        settledAt: getDateTimeFromDateAndTime(demoDay(now, zone, -daysAgo - 2), "12:00", zone).toDate(),
      },
    });
  }
}
