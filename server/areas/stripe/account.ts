// The restaurant's connected payment account: created, onboarded and detached on the server only. The
// account id and its state live in `apps.stripe`; the client never writes them.
import { STRIPE_METHODS } from "../../../imports/api/Stripe/names";
import { requireRestaurantChange } from "../../access";
import type { Database, Doc } from "../../db";
import { defineHttpPrefixRoute } from "../../http/routes";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { BaseContext } from "../../protocol/types";
import { getStripeSecretKey, type KeyedRestaurant } from "./keys";
import { SIMULATED_ONBOARDING_PATH, paymentProvider } from "./provider";

type AccountRestaurant = Doc & KeyedRestaurant & { apps?: { stripe?: { id?: unknown } } };

/** The route lets owners, admins and users with the right `apps` manage the payment account. */
const ACCOUNT_RIGHTS = ["apps"];

/** The account fields the provider's reports set. */
const STATE_FIELDS = ["detailsSubmitted", "chargesEnabled", "payoutsEnabled"] as const;
export type AccountState = Partial<Record<(typeof STATE_FIELDS)[number], boolean>>;

function restaurantOf(ctx: BaseContext, restaurantId: string): AccountRestaurant {
  const restaurant = ctx.db.collection<AccountRestaurant>("Restaurants").findOne(restaurantId);
  if (!restaurant) throw new MethodError(404, "Not found", { restaurantId });
  return restaurant;
}

function storedAccountId(restaurant: AccountRestaurant): string | undefined {
  const id = restaurant.apps?.stripe?.id;
  return typeof id === "string" && id ? id : undefined;
}

/** Sets what the provider reports of an account (the simulation's onboarding, tests and the demo). */
export function setAccountState(db: Database, restaurantId: string, state: AccountState): void {
  const fields: Record<string, boolean> = {};
  for (const name of STATE_FIELDS)
    if (typeof state[name] === "boolean") fields[`apps.stripe.${name}`] = state[name];
  db.collection("Restaurants").update(restaurantId, { $set: fields });
}

defineMethods({
  [STRIPE_METHODS.createAccount](ctx, restaurantId: unknown): string {
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ACCOUNT_RIGHTS);
    const restaurant = restaurantOf(ctx, restaurantId);
    const key = getStripeSecretKey(restaurant);
    const provider = paymentProvider();
    // A second press (or a second browser) continues the account already made instead of making another.
    let accountId = storedAccountId(restaurant);
    if (!accountId) {
      accountId = provider.createAccount(key);
      ctx.db.collection("Restaurants").update(restaurantId, {
        $set: {
          "apps.stripe.id": accountId,
          "apps.stripe.detailsSubmitted": false,
          "apps.stripe.chargesEnabled": false,
          "apps.stripe.payoutsEnabled": false,
        },
      });
    }
    return provider.onboardingUrl(key, accountId, ctx.env.rootUrl);
  },

  [STRIPE_METHODS.restartOnboardingFlow](ctx, restaurantId: unknown, accountId: unknown): string {
    check(restaurantId, Match.Id);
    check(accountId, Match.Text(255));
    requireRestaurantChange(ctx, restaurantId, ACCOUNT_RIGHTS);
    const restaurant = restaurantOf(ctx, restaurantId);
    // The sent id only names what the page shows; the stored one is the account that is onboarded.
    const stored = storedAccountId(restaurant);
    if (!stored) throw new MethodError(404, "The restaurant has no payment account");
    if (stored !== accountId) throw new MethodError(409, "The payment account has changed, please reload");
    return paymentProvider().onboardingUrl(getStripeSecretKey(restaurant), stored, ctx.env.rootUrl);
  },

  [STRIPE_METHODS.disconnectAccount](ctx, restaurantId: unknown): void {
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, ACCOUNT_RIGHTS);
    restaurantOf(ctx, restaurantId);
    ctx.db.collection("Restaurants").update(restaurantId, {
      $unset: {
        "apps.stripe.id": "",
        "apps.stripe.balance": "",
        ...Object.fromEntries(STATE_FIELDS.map((name) => [`apps.stripe.${name}`, ""])),
      },
    });
  },
});

// The simulation's hosted onboarding: a plain page, since no outside service is reached.
defineHttpPrefixRoute(SIMULATED_ONBOARDING_PATH, (req, res) => {
  const body =
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment account setup</title></head>' +
    "<body><main><h1>Payment account setup</h1><p>This server simulates the payment provider: there is no " +
    "onboarding form to fill in here. You may close this window.</p></main></body></html>";
  res.writeHead(200, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
  });
  res.end(req.method === "HEAD" ? undefined : body);
});
