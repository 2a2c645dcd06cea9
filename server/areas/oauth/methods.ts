import { MAILCHIMP_CREATE_STATE, MAILCHIMP_SAVE_ACCESS_TOKEN } from "../../../imports/api/Oauth/names";
import { createHash, randomBytes } from "node:crypto";
import { requireRestaurantChange } from "../../access";
import { check, Match } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { exchangeMailchimpCode } from "./mailchimpExchange";

// Sign-in states and tokens live in collections that no publication reads.
export const OAUTH_STATES = "oauthStates";
export const OAUTH_TOKENS = "oauthTokens";
export const STATE_LIFETIME_MS = 10 * 60 * 1000;
// The settings page of the integration admits either right.
const RIGHTS = ["settings", "apps"];

interface StateDoc {
  _id: string;
  userId: string;
  restaurantId: string;
  integration: string;
  expiresAt: Date;
  [field: string]: unknown;
}

const hashState = (state: string) => createHash("sha256").update(state).digest("hex");

function signedInUserId(ctx: MethodContext): string {
  if (!ctx.userId) throw new MethodError(403, "You must be logged in");
  return ctx.userId;
}

defineMethods(
  {
    /** A random single-use state for a sign-in started by this user for this restaurant. */
    [MAILCHIMP_CREATE_STATE](ctx: MethodContext, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      const userId = signedInUserId(ctx);
      requireRestaurantChange(ctx, restaurantId, RIGHTS);
      const now = Date.now();
      const states = ctx.db.collection<StateDoc>(OAUTH_STATES);
      states.remove({ expiresAt: { $lt: new Date(now) } });
      const state = randomBytes(32).toString("base64url");
      states.insert({
        _id: hashState(state),
        userId,
        restaurantId,
        integration: "mailchimp",
        expiresAt: new Date(now + STATE_LIFETIME_MS),
      });
      return state;
    },

    /** Stores the account's token once the user's rights and the sign-in's state both hold. */
    [MAILCHIMP_SAVE_ACCESS_TOKEN](ctx: MethodContext, restaurantId: unknown, code: unknown, state: unknown) {
      check(restaurantId, Match.Id);
      check(
        code,
        Match.Where((v) => typeof v === "string" && v.length > 5 && v.length <= 2048),
      );
      check(state, String);
      const userId = signedInUserId(ctx);
      requireRestaurantChange(ctx, restaurantId, RIGHTS);

      const states = ctx.db.collection<StateDoc>(OAUTH_STATES);
      const stored = state ? states.findOne(hashState(state)) : undefined;
      if (
        !stored ||
        stored.userId !== userId ||
        stored.restaurantId !== restaurantId ||
        stored.integration !== "mailchimp" ||
        !(stored.expiresAt instanceof Date) ||
        stored.expiresAt.getTime() <= Date.now()
      ) {
        throw new MethodError(403, "The sign-in could not be confirmed, please try again");
      }
      states.remove(stored._id);

      const grant = exchangeMailchimpCode(code as string);
      ctx.db.collection(OAUTH_TOKENS).upsert(`mailchimp:${restaurantId}`, {
        $set: {
          restaurantId,
          integration: "mailchimp",
          accessToken: grant.accessToken,
          server: grant.server,
          updatedAt: new Date(),
        },
      });
      // The restaurant shows only that an account is connected, never the token.
      ctx.db.collection("Restaurants").update(restaurantId, {
        $set: { "apps.mailchimp.connected": true, "apps.mailchimp.server": grant.server },
      });
    },
  },
  // A sign-in state is a secret: answers kept for re-sent calls stay in memory, sealed.
  { secretResults: true },
);
