/*
 * Checks no-show fee charges against the simulated payment provider, with a new database file and
 * outbox folder for each test. Bookings are inserted directly, then charged either at once or
 * through the path for due charges. The tests compare the returned boolean with the recorded
 * charges, the stored payment, the staff comment and the mails. A last group checks which secret
 * key a restaurant gets.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StoredBooking } from "../../../imports/api/Bookings/types";
import en from "../../../i18n/en/bookings";
import da from "../../../i18n/da/bookings";
import { readOutbox } from "../../accounts/outbox";
import { Database } from "../../db";
import { getStripeSecretKey } from "./keys";
import { chargeIfStillDue } from "../bookings/noShowCharges";
import { chargeNoShowFee } from "./noShowFee";
import { SIMULATED_DECLINED_CARD_PREFIX, simulatedProvider } from "./provider";

let dir: string;
let db: Database;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "noshow-"));
  db = new Database(join(dir, "db.sqlite"));
  db.collection("Restaurants").insert({
    _id: "withAccount",
    email: "a@r.test",
    apps: { stripe: { id: "acct_1" } },
  });
  // Marked active but without an account id, and charging it fails; `withAccount` has an id and no
  // `active`, and can be charged.
  db.collection("Restaurants").insert({
    _id: "noAccount",
    email: "b@r.test",
    apps: { stripe: { active: true } },
  });
  // The provider object is shared by the tests, so its list is emptied in place to keep earlier
  // charges out of `at(-1)`.
  simulatedProvider.charges.length = 0;
});
// The database is closed first because its file lies in the folder being removed.
afterEach(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The payment is merged on its own after `...fields`, so passing `{ amount: 20 }` still keeps the
 * default customer, card and `authorized` status.
 */
function booking(fields: Partial<StoredBooking> & { payment?: Record<string, unknown> }): StoredBooking {
  const doc = {
    _id: `b${Math.random().toString(36).slice(2, 10)}`,
    restaurantId: "withAccount",
    comments: [],
    ...fields,
    payment: { customerId: "cus_1", paymentMethodId: "pm_1", status: "authorized", ...fields.payment },
  } as StoredBooking;
  db.collection("Bookings").insert(doc);
  return doc;
}
const stored = (id: string) => db.collection<StoredBooking>("Bookings").findOne(id)!;

describe("chargeNoShowFee", () => {
  // Yen has no smaller unit, so 5000 JPY stays 5000, while 12.5 EUR becomes 1250 cents. 19.99 *
  // 100 falls just below 1999 in floating point, so cutting off the decimals instead of rounding
  // would send 1998.
  it.each([
    [5000, "JPY", 5000],
    [12.5, "EUR", 1250],
    [19.99, "EUR", 1999],
    [300, "jpy", 30000],
  ])("charges %s %s as %s in the smallest unit", (amount, currency, sent) => {
    const b = booking({ payment: { amount, currency } });
    expect(chargeNoShowFee(db, dir, b)).toBe(true);
    expect(simulatedProvider.charges.at(-1)).toMatchObject({
      amount: sent,
      currency,
      customer: "cus_1",
      paymentMethod: "pm_1",
      onBehalfOf: "acct_1",
      metadata: { type: "booking", payment: "noshow", id: b._id },
    });
    // A successful charge leaves the status as it was; `settled` is expected only after
    // `chargeIfStillDue`, further down.
    expect(stored(b._id).payment?.status).toBe("authorized");
  });

  // Without a language code the comment is expected in English, with `da` in Danish. The card
  // prefix makes the simulated provider decline.
  it.each([
    ["a restaurant without a connected account", "noAccount", "pm_1", undefined, en],
    [
      "a declined card, in the booking's language",
      "withAccount",
      `${SIMULATED_DECLINED_CARD_PREFIX}_1`,
      "da",
      da,
    ],
  ])(
    "records %s as one staff warning, a failed payment and one mail",
    (_, restaurantId, card, lang, table) => {
      const b = booking({
        restaurantId,
        languageCode: lang,
        payment: { amount: 20, currency: "EUR", paymentMethodId: card },
      });
      expect(chargeNoShowFee(db, dir, b)).toBe(false);
      const after = stored(b._id);
      expect(after.payment?.status).toBe("failed");
      expect(after.comments).toHaveLength(1);
      expect(after.comments![0]).toMatchObject({
        comment: (table.booking as { payment_failed: string }).payment_failed,
        userName: "System",
        role: "systemWarning",
        visibleFor: "restaurant",
        eventType: "warning",
      });
      expect(after.comments![0].createdAt).toBeInstanceOf(Date);
      const mails = readOutbox(dir);
      expect(mails).toHaveLength(1);
      // The mail goes to the restaurant's address.
      expect(mails[0].to).toBe(restaurantId === "noAccount" ? "b@r.test" : "a@r.test");
    },
  );
});

describe("a due no-show charge", () => {
  // The last number counts mails: a settled charge sends none, a failed one sends one.
  it.each([
    ["withAccount", "pm_1", "settled", 0],
    ["noAccount", "pm_1", "failed", 1],
  ])("at %s with card %s ends %s", (restaurantId, card, status, mails) => {
    const b = booking({
      restaurantId,
      status: "no_show",
      payment: {
        type: "noshow",
        amount: 25,
        currency: "DKK",
        paymentMethodId: card,
        chargeDueAt: new Date(0),
      },
    });
    // The due time at the epoch has long passed, so the charge runs now. The due time is gone
    // after success and failure alike.
    expect(chargeIfStillDue(db, b._id, new Date(), dir)).toBe(status === "settled");
    const after = stored(b._id).payment!;
    expect(after.status).toBe(status);
    expect(after.chargeDueAt).toBeUndefined();
    expect(readOutbox(dir)).toHaveLength(mails);
  });
});

describe("getStripeSecretKey", () => {
  const env = { STRIPE_SECRET_KEYS: JSON.stringify({ global: "sk_global", nordic: "sk_nordic" }) };
  // A name with no entry in the key map falls back to `global`, as does a restaurant without a
  // name.
  it.each([
    [{}, "sk_global"],
    [{ stripePlatformAccount: "nordic" }, "sk_nordic"],
    [{ stripePlatformAccount: "unknown" }, "sk_global"],
  ])("for %o answers %s", (restaurant, key) => {
    expect(getStripeSecretKey(restaurant, env)).toBe(key);
  });
  // An empty environment gives an empty key map, which has no `global` entry to fall back on.
  it("answers nothing without settings", () => {
    expect(getStripeSecretKey({}, {})).toBeUndefined();
  });
});
