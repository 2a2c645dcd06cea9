import { describe, expect, it } from "vitest";
import { BOOKINGS_METHODS, BOOKINGS_PUBLICATIONS } from "../../../imports/api/Bookings/names";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import { Collection } from "../../../imports/platform/collection/Collection";
import { DEMO_RESTAURANTS, DEMO_USERS } from "../../seed";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { STRIPE_METHODS } from "../../../imports/api/Stripe/names";
import { startServer } from "../../app";
import { TEST_PASSWORD, connectClient, promisify, setUpTestServer, waitFor } from "../../testing/harness";
import { chargeIfStillDue } from "./noShowCharges";
import { subscribeReady } from "../../testing/subscriptions";

const GRACE_MS = 300;
const { server, loggedIn, callError } = setUpTestServer({ start: { noShowChargeGraceMs: GRACE_MS } });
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
      [cph, id, "seated", null],
      [cph, { _id: id }, "seated"],
    ]) {
      expect(await callError(staff, changeStatus, ...args)).toMatchObject({ error: 400 });
    }
    expect(stored(id).status).toBe("approved");
  });
});

const settled = (id: string) => waitFor(() => stored(id).payment?.status === "settled", 3000);
const pastGrace = () => new Promise((resolve) => setTimeout(resolve, GRACE_MS * 2));

describe("the no-show fee", () => {
  it.each([
    ["cancel after the deadline", "canceled", 24, 2, true],
    ["decline after the deadline", "declined", 24, 2, true],
    ["delete after the deadline", "deleted", 24, 2, true],
    ["cancel before the deadline", "canceled", 24, 30, false],
    ["cancel with a deadline of 0", "canceled", 0, 2, false],
    ["cancel before the start, never free", "canceled", "none", 2, false],
    ["cancel after the start, never free", "canceled", "none", -1, true],
    ["no-show with a deadline of 0", "no_show", 0, -1, true],
    ["seated after the deadline", "seated", 24, 2, false],
  ] as const)(
    "%s: the charge is marked due and taken after the grace period, or never",
    async (_case, status, hours, ahead, due) => {
      const id = insertBooking({ payment: guarantee(hours) }, ahead);
      const staff = await loggedIn(DEMO_USERS.staff.email);
      await staff.connection.callAsync(changeStatus, cph, id, status);
      expect(stored(id).status).toBe(status);
      // Nothing is charged inside the change itself.
      expect(stored(id).payment).toMatchObject({ status: "authorized" });
      expect(stored(id).payment!.chargeDueAt instanceof Date).toBe(due);
      if (due) {
        await settled(id);
        expect(stored(id).payment).toMatchObject({
          chargeId: expect.stringMatching(/^sim_/),
          gateway: "stripe",
          settledAt: expect.any(Date),
        });
        expect(stored(id).payment!.chargeDueAt).toBeUndefined();
      } else {
        await pastGrace();
        expect(stored(id).payment!.status).toBe("authorized");
      }
    },
  );

  it('"Don\'t charge" sent right behind the change, as the client sends it, leaves the guarantee uncharged', async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    // Neither call waits for the other's answer.
    await Promise.all([
      staff.connection.callAsync(changeStatus, cph, id, "canceled"),
      staff.connection.callAsync(dontChargePayment, cph, id),
    ]);
    await pastGrace();
    expect(stored(id)).toMatchObject({
      status: "canceled",
      payment: { status: "authorized", chargedNoShowFee: false },
    });
    expect(stored(id).payment!.chargeId).toBeUndefined();
    expect(stored(id).payment!.chargeDueAt).toBeUndefined();
  });

  it("a change back within the grace period takes nothing; a later change that charges marks it due again", async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await staff.connection.callAsync(changeStatus, cph, id, "canceled");
    await staff.connection.callAsync(changeStatus, cph, id, "approved");
    expect(stored(id).payment!.chargeDueAt).toBeUndefined();
    await pastGrace();
    expect(stored(id).payment!.status).toBe("authorized");
    await staff.connection.callAsync(changeStatus, cph, id, "no_show");
    await settled(id);
  });

  it("charges once, however many changes follow, and then refuses not to charge", async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    await staff.connection.callAsync(changeStatus, cph, id, "canceled");
    await settled(id);
    const first = stored(id).payment!;
    await staff.connection.callAsync(changeStatus, cph, id, "deleted");
    await staff.connection.callAsync(changeStatus, cph, id, "no_show");
    await pastGrace();
    expect(stored(id).payment).toEqual(first);
    expect(await callError(staff, dontChargePayment, cph, id)).toMatchObject({ error: 409 });
  });

  it("a charge the stand-in made can be refunded by its charge id", async () => {
    const id = insertBooking({ payment: guarantee(24) });
    const staff = await loggedIn(DEMO_USERS.staff.email);
    const owner = await loggedIn(DEMO_USERS.owner.email);
    await staff.connection.callAsync(changeStatus, cph, id, "no_show");
    await settled(id);
    const restaurant = server().db.collection("Restaurants").findOne(cph) as {
      _id: string;
      apps: { stripe: { id: string } };
    };
    const chargeId = stored(id).payment!.chargeId;
    expect(
      await owner.connection.callAsync(
        STRIPE_METHODS.refundPayment,
        restaurant.apps.stripe.id,
        chargeId,
        restaurant,
      ),
    ).toBe("success");
    expect(stored(id).payment).toMatchObject({ status: "refunded", refundedAmount: 250 });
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

describe("a due no-show fee across a restart", () => {
  it("is taken by the next server from the stored mark, once", async () => {
    const tmp = mkdtempSync(join(tmpdir(), "norvo-charge-"));
    const databasePath = join(tmp, "data", "charge.sqlite");
    const start = () =>
      startServer({
        port: 0,
        databasePath,
        demoPassword: TEST_PASSWORD,
        distDir: tmp,
        quiet: true,
        noShowChargeGraceMs: 60_000,
      });
    try {
      const first = await start();
      const dateTime = new Date(Date.now() + 2 * HOUR);
      first.db.collection("Bookings").insert({
        _id: "restartCharge1",
        restaurantId: cph,
        dateTime,
        people: 2,
        status: "approved",
        payment: guarantee(24),
      });
      const staff = connectClient(first);
      await promisify((cb) => staff.accounts.loginWithPassword(DEMO_USERS.staff.email, TEST_PASSWORD, cb));
      await staff.connection.callAsync(changeStatus, cph, "restartCharge1", "canceled");
      staff.close();
      // The grace period ends while no server runs.
      first.db
        .collection("Bookings")
        .update("restartCharge1", { $set: { "payment.chargeDueAt": new Date(Date.now() - 1) } });
      await first.close();

      const second = await start();
      try {
        const read = () => second.db.collection<StoredBooking>("Bookings").findOne("restartCharge1")!;
        await waitFor(() => read().payment?.status === "settled");
        const charged = read().payment!;
        expect(charged.chargeDueAt).toBeUndefined();
        // Asked again, the charge finds nothing due.
        expect(chargeIfStillDue(second.db, "restartCharge1", new Date())).toBe(false);
        expect(read().payment).toEqual(charged);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  });
});
