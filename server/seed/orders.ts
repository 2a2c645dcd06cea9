/*
 * Seeds two Copenhagen orders with fixed ids: a pickup for today and a delivery for tomorrow.
 * Placing times count back from the moment of seeding, while delivery times are wall-clock times
 * in Copenhagen. Both link to seeded customers by id and also carry their own guest details. The
 * exported ids let other seeds refer to these orders, as the payouts do with the pickup.
 */
import moment from "moment-timezone";
import type { SeedContext } from "./index";
import { DEMO_CUSTOMERS } from "./customers";
import { DEMO_RESTAURANTS } from "./ids";

export const DEMO_ORDERS = {
  sorenPickup: "HvnOrdSorenPickup",
  idaDelivery: "HvnOrdIdaDelivery",
} as const;

export function seedOrders({ db, now }: SeedContext): void {
  const orders = db.collection("Orders");
  // The date is read in Copenhagen and the time parsed in the same zone, so the server's zone has
  // no influence. If it is 23:30 UTC on 9 June, Copenhagen is already at 01:30 on the 10th, and
  // "17:30" falls on the 10th.
  const today = (time: string, days = 0) =>
    moment
      .tz(
        `${moment.tz(now, "Europe/Copenhagen").add(days, "days").format("YYYY-MM-DD")} ${time}`,
        "Europe/Copenhagen",
      )
      .toDate();
  orders.insert({
    _id: DEMO_ORDERS.sorenPickup,
    restaurantId: DEMO_RESTAURANTS.copenhagen,
    status: "received",
    deliveryMethod: "pickup",
    deliveryAt: today("17:30"),
    placedAt: new Date(now.getTime() - 3600000),
    amount: 345,
    currency: "DKK",
    paymentMethod: "card",
    payment: { status: "settled" },
    comment: "Extra bread, please",
    customer: { _id: DEMO_CUSTOMERS.soren },
    guest: { firstName: "Søren", lastName: "Ærø", phone: "+4520112233", email: "soren.aero@example.com" },
    createdAt: new Date(now.getTime() - 3600000),
  });
  orders.insert({
    _id: DEMO_ORDERS.idaDelivery,
    restaurantId: DEMO_RESTAURANTS.copenhagen,
    status: "confirmed",
    deliveryMethod: "delivery",
    deliveryAt: today("18:15", 1),
    placedAt: new Date(now.getTime() - 7200000),
    amount: 512.5,
    currency: "DKK",
    paymentMethod: "card",
    payment: { status: "authorized" },
    customer: { _id: DEMO_CUSTOMERS.ida },
    restaurantNotes: [{ _id: "HvnOrdNoteIdaDmo1", restaurantNote: "No nuts in anything", createdAt: now }],
    guest: {
      firstName: "Ida",
      lastName: "Kjær",
      phone: "+4531445566",
      email: "ida.kjaer@example.com",
      address1: "Bredgade 12",
      postalcode: "1260",
      city: "København K",
    },
    createdAt: new Date(now.getTime() - 7200000),
  });
}
