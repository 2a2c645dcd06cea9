import { describe, expect, it } from "vitest";
import { BOOKINGS_METHODS, BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { setUpTestServer, waitFor } from "../../testing/harness";
import { subscribeReady } from "../../testing/subscriptions";

const { server, loggedIn, callError } = setUpTestServer();
const cph = DEMO_RESTAURANTS.copenhagen;
const HOUR = 3600_000;
const { changeStatus, dontChargePayment } = BOOKINGS_METHODS;

let count = 0;
/** A booking of Copenhagen starting `hoursAhead` from now, far from any other test's. */
function insertBooking(fields: Partial<StoredBooking> = {}, hoursAhead = 2): string {
  count += 1;
  const _id = `statusTest${count}`;
  const dateTime = new Date(Date.now() + hoursAhead * HOUR);
  server()
    .db.collection("Bookings")
    .insert({
      _id,
      restaurantId: cph,
      dateTime,
      endDateTime: new Date(dateTime.getTime() + 2 * HOUR),
      people: 2,
      status: "approved",
      ...fields,
    });
  return _id;
}

const stored = (id: string) => server().db.collection("Bookings").findOne(id) as StoredBooking;
const guarantee = (cancelPolicyHours: number | "none" = 24) => ({
  active: true,
  type: "noshow" as const,
  status: "authorized" as const,
  amount: 250,
  cancelPolicyHours,
});

describe("bookings.changeStatus", () => {
  it("sets the status, logs who did it, keeps a decline's message and publishes the change", async () => {
    const id = insertBooking({ status: "request" });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const other = await loggedIn(DEMO_USERS.owner.email);
    const booking = stored(id);
    await subscribeReady(
      other,
      BOOKINGS_PUBLICATIONS.byDateTimeRange,
      cph,
      new Date(booking.dateTime.getTime() - HOUR),
      new Date(booking.dateTime.getTime() + HOUR),
    );
    const seen = new Collection<StoredBooking>("Bookings", { connection: other.connection });
    expect(seen.findOne(id)?.status).toBe("request");

    await staff.connection.callAsync(changeStatus, cph, id, "declined", "  We are closed that day.  ");
    await waitFor(() => seen.findOne(id)?.status === "declined");
    const after = stored(id);
    expect(after.changeLog).toEqual([
      expect.objectContaining({ changes: [{ key: "status", from: "request", to: "declined" }] }),
    ]);
    expect(after.comments).toEqual([
      expect.objectContaining({ comment: "We are closed that day.", role: "restaurant" }),
    ]);
    expect(after.comments![0].readByRestaurant).toBeInstanceOf(Date);

    // The same status again changes nothing.
    await staff.connection.callAsync(changeStatus, cph, id, "declined");
    expect(stored(id).changeLog).toHaveLength(1);
    // An empty comment adds none.
    await staff.connection.callAsync(changeStatus, cph, id, "approved", "");
    expect(stored(id).comments).toHaveLength(1);
  });

  it("refuses users without the bookings right, other restaurants' bookings and bad arguments", async () => {
    const id = insertBooking();
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const host = await loggedIn(DEMO_USERS.host.email);
    expect(await callError(host, changeStatus, cph, id, "seated")).toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
    });
    expect(await callError(staff, changeStatus, DEMO_RESTAURANTS.newYork, id, "seated")).toMatchObject({
      error: expect.stringMatching(/^authenticateRestaurantAccess: /),
    });
    const owner = await loggedIn(DEMO_USERS.owner.email);
    // A booking id of Copenhagen named with New York's id is not found there.
    expect(await callError(owner, changeStatus, DEMO_RESTAURANTS.newYork, id, "seated")).toMatchObject({
      error: 404,
    });
    for (const args of [
      [cph, id, "pending"],
      [cph, id, "seated", 42],
      [cph, id, "seated", "x".repeat(5001)],
      [cph, id, "seated", "", "yes"],
      [cph, { _id: id }, "seated"],
    ]) {
      expect(await callError(staff, changeStatus, ...args)).toMatchObject({ error: 400 });
    }
    expect(stored(id).status).toBe("approved");
  });
});

describe("the no-show fee", () => {
  it.each([
    ["cancel after the deadline, no answer", "canceled", 24, 2, undefined, true],
    ["cancel after the deadline, charge", "canceled", 24, 2, true, true],
    ["cancel after the deadline, don't charge", "canceled", 24, 2, false, false],
    ["decline after the deadline", "declined", 24, 2, undefined, true],
    ["delete after the deadline", "deleted", 24, 2, undefined, true],
    ["cancel before the deadline", "canceled", 24, 30, undefined, false],
    ["cancel with a deadline of 0", "canceled", 0, 2, undefined, false],
    ["cancel before the start, never free", "canceled", "none", 2, undefined, false],
    ["cancel after the start, never free", "canceled", "none", -1, undefined, true],
    ["no-show with a deadline of 0", "no_show", 0, -1, undefined, true],
    ["no-show, don't charge", "no_show", 24, -1, false, false],
    ["seated after the deadline", "seated", 24, 2, undefined, false],
  ] as const)("%s", async (_case, status, hours, hoursAhead, charge, charged) => {
    const id = insertBooking({ payment: guarantee(hours) }, hoursAhead);
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const args = charge === undefined ? [] : [null, charge];
    await staff.connection.callAsync(changeStatus, cph, id, status, ...args);
    const payment = stored(id).payment!;
    expect(stored(id).status).toBe(status);
    expect(payment.status).toBe(charged ? "settled" : "authorized");
    if (charged)
      expect(payment).toMatchObject({
        chargeId: expect.stringMatching(/^sim_/),
        settledAt: expect.any(Date),
      });
    if (charge === false) expect(payment.chargedNoShowFee).toBe(false);
  });

  it('"Don\'t charge" sent right behind the change, as the client sends it, leaves the guarantee uncharged', async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // Neither call waits for the other's answer.
    await Promise.all([
      staff.connection.callAsync(changeStatus, cph, id, "canceled", null, false),
      staff.connection.callAsync(dontChargePayment, cph, id),
    ]);
    expect(stored(id)).toMatchObject({
      status: "canceled",
      payment: { status: "authorized", chargedNoShowFee: false },
    });
    expect(stored(id).payment!.chargeId).toBeUndefined();
  });

  it("charges once, however many changes follow, and then refuses not to charge", async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await staff.connection.callAsync(changeStatus, cph, id, "canceled", null, true);
    const first = stored(id).payment!;
    await staff.connection.callAsync(changeStatus, cph, id, "deleted");
    await staff.connection.callAsync(changeStatus, cph, id, "no_show");
    expect(stored(id).payment).toEqual(first);
    expect(await callError(staff, dontChargePayment, cph, id)).toMatchObject({ error: 409 });
  });

  it("dontChargePayment needs a no-show guarantee of the restaurant's booking and the bookings right", async () => {
    const plain = insertBooking({
      payment: { active: true, type: "prepayment", status: "settled", amount: 10 },
    });
    const held = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const host = await loggedIn(DEMO_USERS.host.email);
    expect(await callError(staff, dontChargePayment, cph, plain)).toMatchObject({ error: 400 });
    expect(await callError(staff, dontChargePayment, cph, "NoSuchBooking123")).toMatchObject({ error: 404 });
    expect(await callError(host, dontChargePayment, cph, held)).toMatchObject({
      error: "authenticateRestaurantAccess: needed user rights missing",
    });
    await staff.connection.callAsync(dontChargePayment, cph, held);
    expect(stored(held).payment).toMatchObject({ status: "authorized", chargedNoShowFee: false });
  });
});
