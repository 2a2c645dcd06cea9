// One New York order worth opening: options, VAT, a card payment to refund, notes, a message and a call.
import moment from "moment-timezone";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";

/**
 * The ids are fixed instead of generated at insert, so the order and its staff note can be looked
 * up by id after seeding.
 */
export const DEMO_ORDER_DETAILS = {
  order: "HdsOrdDetailsDemo",
  note: "HdsOrdDetailsNote1",
} as const;

/**
 * The totals are literals and nothing here recomputes them, so a changed price must be carried
 * through by hand. Line one is (17.50 + 2 for cheese) x 2 = 39; the fries cost nothing extra
 * because their group has isPriceIncluded. The order is then 39 + 29 + 9 + 4.50 delivery = 81.50,
 * the stored amount.
 */
export function seedOrderDetails({ db, now }: SeedContext): void {
  // Midnight is taken in New York, not in the server's zone, so adding 21 hours gives a 9 p.m.
  // local delivery, except on the two days a year when the clocks change.
  const day = moment.tz(now, "America/New_York").startOf("day");
  const placed = new Date(now.getTime() - 50 * 60_000);
  // Offsets count from the placing of the order, not from now. The order is 50 minutes old, so an
  // offset under 50 stays in the past; the largest used, 20, lies 30 minutes back.
  const minutes = (n: number) => new Date(placed.getTime() + n * 60_000);
  db.collection("Orders").insert({
    _id: DEMO_ORDER_DETAILS.order,
    restaurantId: DEMO_RESTAURANTS.newYork,
    status: "preparing",
    deliveryMethod: "delivery",
    deliveryAt: day.clone().add(21, "hours").toDate(),
    createdAt: placed,
    placedAt: placed,
    receivedAt: placed,
    confirmedAt: minutes(3),
    preparingAt: minutes(20),
    amount: 81.5,
    currency: "USD",
    deliveryFee: 4.5,
    freeDelivery: false,
    paymentMethod: "card",
    payment: { status: "settled", chargeId: "ch_demoDetails", stripePaymentIntentId: "pi_demoDetails" },
    products: [
      {
        itemId: "line1",
        name: "Hudson burger",
        quantity: 2,
        price: 17.5,
        options: [
          { products: [{ name: "Extra cheese", price: 2 }] },
          { isPriceIncluded: true, products: [{ name: "Fries", price: 3 }] },
        ],
        totalPrice: 39,
        vatPercentage: 8.875,
      },
      { itemId: "line2", name: "Lobster roll", quantity: 1, price: 29, options: [], totalPrice: 29 },
      { itemId: "line3", name: "Key lime pie", quantity: 1, price: 9, options: [], totalPrice: 9 },
    ],
    comment: "Ring twice, please.\nThird floor.",
    guest: {
      firstName: "Maya",
      lastName: "Greer",
      phone: "+12125550188",
      email: "maya.greer@example.com",
      address1: "210 Greenwich Street",
      address2: "Apt 3B",
      postalcode: "10007",
      city: "New York",
    },
    restaurantNotes: [
      {
        _id: "HdsOrdDetailsCall1",
        type: "call",
        status: "completed",
        executeAt: minutes(2),
        createdAt: minutes(2),
      },
      {
        _id: "HdsOrdDetailsSys1",
        role: "system",
        comment: "Order confirmed by e-mail.",
        createdAt: minutes(3),
        readByRestaurant: true,
      },
      {
        _id: DEMO_ORDER_DETAILS.note,
        restaurantNote: "Guest is allergic to nuts: keep the pie apart.",
        userName: "Demo Owner",
        createdAt: minutes(5),
      },
    ],
  });
}
