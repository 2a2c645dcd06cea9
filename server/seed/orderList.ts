// The takeaway and shop orders of New York's Orders page: today, preorders, postal and a month of archive,
// in every status, delivery method and payment method, placed around the moment of seeding.
import moment from "moment-timezone";
import type { Doc } from "../db";
import type { SeedContext } from "./index";
import { DEMO_RESTAURANTS } from "./ids";
import { createRandom, type Random } from "./random";

/**
 * Both the random seed's date and the start of the day use this zone, so they agree on which day
 * it is.
 */
const ZONE = "America/New_York";
const FIRST = [
  "Ava",
  "Liam",
  "Maya",
  "Noah",
  "Zoe",
  "Ethan",
  "Lena",
  "Omar",
  "Priya",
  "Jonah",
  "Rosa",
  "Theo",
];
const LAST = [
  "Brooks",
  "Castillo",
  "Dunn",
  "Fischer",
  "Greer",
  "Hale",
  "Ibarra",
  "Jensen",
  "Kowalski",
  "Moreno",
];
const DISHES: Array<[string, number]> = [
  ["Hudson burger", 17.5],
  ["Lobster roll", 29],
  ["Caesar salad", 13],
  ["Fried chicken sandwich", 15.5],
  ["Clam chowder", 11],
  ["Key lime pie", 8.5],
];
const SHOP_ITEMS: Array<[string, number]> = [
  ["House hot sauce", 9],
  ["Gift card", 50],
  ["Cookbook", 34],
];

type Method = "delivery" | "pickup" | "eatin" | "postal";

/**
 * Card wins 55% of the time and the rest is split by method: 45% for eatin, 22.5% for each pickup
 * choice, 15% for each of the last three.
 */
function paymentOf(random: Random, method: Method): string {
  if (random.chance(0.55)) return "card";
  if (method === "eatin") return "atRestaurant";
  if (method === "pickup") return random.pick(["cashAtPickup", "cardAtPickup"]);
  return random.pick(["cashAtDelivery", "cardAtDelivery", "mobilepay"]);
}

/**
 * Each line is drawn independently, so one order can hold the same dish twice; the itemId comes
 * from the position and still tells the two apart.
 */
function linesOf(random: Random, method: Method) {
  const menu = method === "postal" ? SHOP_ITEMS : DISHES;
  return Array.from({ length: random.int(1, 3) }, (_, i) => {
    const [name, price] = random.pick(menu);
    const quantity = random.int(1, 3);
    return { itemId: `line${i + 1}`, name, quantity, price, options: [], totalPrice: price * quantity };
  });
}

/**
 * There is no entry for "received", because stamps() sets receivedAt itself.
 */
const STAMP: Record<string, string> = {
  confirmed: "confirmedAt",
  preparing: "preparingAt",
  ready: "readyAt",
  shipped: "shippedAt",
  delivered: "deliveredAt",
  declined: "declinedAt",
};
/**
 * The order matters: stamps() takes everything up to the wanted status as already passed.
 */
const STEPS = ["confirmed", "preparing", "ready", "shipped", "delivered"];

/** The time stamps of every step up to the status, before `until`. */
function stamps(status: string, method: Method, placed: Date, until: Date): Record<string, Date> {
  const out: Record<string, Date> = { receivedAt: placed };
  // "declined" is not in STEPS, so it has to leave here; further down it would match no step and
  // get no declinedAt.
  if (status === "declined") return { ...out, declinedAt: new Date(placed.getTime() + 10 * 60_000) };
  // For "received" indexOf gives -1, so the slice is empty and receivedAt stays the only stamp. A
  // delivered pickup order passes confirmed, preparing, ready and delivered, without shipped.
  const reached = STEPS.slice(0, STEPS.indexOf(status) + 1).filter(
    (step) => step !== "shipped" || (method !== "pickup" && method !== "eatin"),
  );
  // The floor of one minute keeps the stamps in rising order even if `until` is not after
  // `placed`. The orders made below leave at least 30 minutes between the two.
  const span = Math.max(until.getTime() - placed.getTime(), 60_000);
  // Dividing by one more than the number of steps keeps the last stamp short of `until`. With
  // status "ready" and a span of 80 minutes, the three steps land 20, 40 and 60 minutes after
  // placing.
  reached.forEach((step, i) => {
    out[STAMP[step]!] = new Date(placed.getTime() + (span * (i + 1)) / (reached.length + 1));
  });
  return out;
}

/**
 * One random source feeds every order, so the sequence of draws is part of the result: adding,
 * removing or moving a draw changes all orders after it. The seed holds only the New York date, so
 * picks repeat within a day while times still follow `now`.
 */
export function seedOrderList({ db, now }: SeedContext): void {
  const random = createRandom(`orders-${moment.tz(now, ZONE).format("YYYY-MM-DD")}`);
  const restaurantId = DEMO_RESTAURANTS.newYork;
  const day = moment.tz(now, ZONE).startOf("day");
  const orders = db.collection("Orders");
  let n = 0;

  // Builds and inserts one order. The counter supplies the id, the charge id and the guest's
  // e-mail, so the order of calls decides which order is HdsOrd001Demo. `extra` is spread last and
  // replaces fields of the same name.
  const add = (method: Method, status: string, deliveryAt: Date | undefined, extra: Doc | object = {}) => {
    n += 1;
    // Counting back 30 to 600 minutes from the earlier of now and the delivery time keeps the
    // placing in the past, even for a preorder days ahead.
    const placed = new Date(
      Math.min(now.getTime(), (deliveryAt ?? now).getTime()) - random.int(30, 600) * 60_000,
    );
    const products = linesOf(random, method);
    const deliveryFee = method === "delivery" || method === "postal" ? 4.5 : 0;
    const amount = products.reduce((sum, line) => sum + line.totalPrice, 0) + deliveryFee;
    // Postal orders skip paymentOf and are paid by card.
    const paymentMethod = method === "postal" ? "card" : paymentOf(random, method);
    const settled = ["shipped", "delivered"].includes(status);
    const card =
      paymentMethod === "card"
        ? {
            payment: {
              status: status === "declined" ? "refunded" : settled ? "settled" : "authorized",
              chargeId: `ch_demo${n}`,
              stripePaymentIntentId: `pi_demo${n}`,
            },
          }
        : {};
    // Steps must be over by now, and by the delivery time if that came first. An order in
    // "pendingpayment" gets no step stamps at all, not even receivedAt.
    const until = deliveryAt && deliveryAt < now ? deliveryAt : now;
    orders.insert({
      _id: `HdsOrd${String(n).padStart(3, "0")}Demo`,
      restaurantId,
      status,
      deliveryMethod: method,
      ...(deliveryAt ? { deliveryAt } : {}),
      createdAt: placed,
      placedAt: placed,
      ...(status === "pendingpayment" ? {} : stamps(status, method, placed, until)),
      amount,
      currency: "USD",
      deliveryFee,
      freeDelivery: false,
      products,
      paymentMethod,
      ...card,
      ...(random.chance(0.2)
        ? { comment: random.pick(["Ring twice, please", "No onions", "Gift wrap it"]) }
        : {}),
      guest: {
        firstName: random.pick(FIRST),
        lastName: random.pick(LAST),
        phone: `+1212555${String(random.int(1000, 9999))}`,
        email: `guest${n}@example.com`,
        ...(method === "delivery" || method === "postal"
          ? { address1: `${random.int(1, 400)} Greenwich Street`, postalcode: "10013", city: "New York" }
          : {}),
      },
      ...extra,
    });
  };
  // Days move along the calendar and may be negative; minutes are then counted from that day's New
  // York midnight, so 11 * 60 means 11:00 except on a day when the clocks change.
  const at = (days: number, minutes: number) =>
    day.clone().add(days, "days").add(minutes, "minutes").toDate();
  const timed: Method[] = ["delivery", "pickup", "eatin"];

  // Today from 11:00 to 22:00: earlier ones moved on, later ones still coming in.
  for (let i = 0; i < 32; i += 1) {
    // One order every 20 minutes, the last (i = 31) at 21:20.
    const deliveryAt = at(0, 11 * 60 + i * 20);
    const past = deliveryAt < now;
    // Repeated entries raise the odds: "delivered" comes up two times in six. Both branches draw
    // exactly once, so the hour of seeding does not shift the draws that follow.
    const status = past
      ? random.pick(["delivered", "delivered", "ready", "confirmed", "declined", "shipped"])
      : random.pick(["received", "received", "confirmed", "preparing", "ready", "pendingpayment"]);
    const method = random.pick(timed);
    // The status is drawn before the method, so a shipped pickup or eatin order can come up; it is
    // turned into a delivered one here.
    add(method, status === "shipped" && method !== "delivery" ? "delivered" : status, deliveryAt);
  }
  // A card order forgotten in "ready" two hours ago: the settle warning.
  add("pickup", "ready", new Date(now.getTime() - 2 * 3600_000), { paymentMethod: "card" });
  // Preorders over the next six days.
  for (let i = 0; i < 22; i += 1) {
    // The days cycle from tomorrow to six days ahead, and times fall on half hours from 12:00 to
    // 20:00.
    add(
      random.pick(timed),
      random.pick(["received", "received", "confirmed"]),
      at(1 + (i % 6), 12 * 60 + random.int(0, 16) * 30),
    );
  }
  // Postal orders waiting to be sent; some without a wished-for date.
  for (let i = 0; i < 14; i += 1) {
    const status = random.pick(["received", "confirmed", "preparing", "ready"]);
    // Every third order has no deliveryAt, and add() then counts its placing back from now.
    add("postal", status, i % 3 === 0 ? undefined : at(-random.int(0, 6), 10 * 60));
  }
  // A month of archive: mostly done, some declined, a few left open.
  for (let i = 0; i < 82; i += 1) {
    const method = random.pick<Method>(["delivery", "pickup", "eatin", "postal"]);
    const done = method === "postal" ? "shipped" : "delivered";
    // The weights sum to 10, so about 70% are done, 20% declined and 10% still confirmed. The
    // computed key lets postal orders end as shipped and the others as delivered.
    const status = random.weighted({ [done]: 7, declined: 2, confirmed: 1 } as Record<string, number>);
    // Three orders a day going backwards from yesterday; the last one (i = 81) falls 28 days ago.
    add(method, status, at(-1 - Math.floor(i / 3), 11 * 60 + random.int(0, 20) * 30));
  }

  // The takeaway takes deliveries and pickups, the shop sends by post.
  db.collection("Restaurants").update(restaurantId, {
    $set: {
      "takeaway.deliveryAvailable": true,
      "takeaway.pickupAvailable": true,
      "takeaway.defaultDeliveryTime": 45,
      "takeaway.defaultPickupTime": 20,
      "shop.deliveryAvailable": true,
    },
  });
}
