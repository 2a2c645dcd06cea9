import { MAILCHIMP_SAVE_ACCESS_TOKEN } from "../../../imports/api/Oauth/names";
import { requireRestaurantChange } from "../../access";
import { check, Match } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { exchangeMailchimpCode } from "./mailchimpExchange";
import { encryptToken, tokenKey } from "./tokenVault";

// Access tokens live in a collection that no publication reads.
export const OAUTH_TOKENS = "oauthTokens";
// The settings page of the integration admits either right.
const RIGHTS = ["settings", "apps"];

defineMethods({
  /**
   * Exchanges the sign-in's code and stores the account's token. The browser has already matched the
   * sign-in's state; here the caller's rights on the restaurant decide.
   */
  [MAILCHIMP_SAVE_ACCESS_TOKEN](ctx, restaurantId: unknown, code: unknown) {
    check(restaurantId, Match.Id);
    check(
      code,
      Match.Where<string>((v) => typeof v === "string" && v.length > 5 && v.length <= 2048),
    );
    if (!ctx.userId) throw new MethodError(403, "You must be logged in");
    requireRestaurantChange(ctx, restaurantId, RIGHTS);

    const grant = exchangeMailchimpCode(code);
    ctx.db.collection(OAUTH_TOKENS).upsert(`mailchimp:${restaurantId}`, {
      $set: {
        restaurantId,
        integration: "mailchimp",
        accessToken: encryptToken(grant.accessToken, tokenKey(ctx.env.dataDir)),
        server: grant.server,
        updatedAt: new Date(),
      },
    });
    // The restaurant shows only that an account is connected, never the token.
    ctx.db.collection("Restaurants").update(restaurantId, {
      $set: { "apps.mailchimp.connected": true, "apps.mailchimp.server": grant.server },
    });
  },
});
