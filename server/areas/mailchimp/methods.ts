/*
 * Answers the audiences of the newsletter account connected to a restaurant. The sent id is
 * checked and the caller's rights on it are required before the stored token is looked up,
 * decrypted and passed to `fetchAudiences`.
 */
import { MAILCHIMP_GET_LISTS } from "../../../imports/api/Mailchimp/names";
import { requireRestaurantAccess } from "../../access";
import { check, Match } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { OAUTH_TOKENS } from "../oauth/methods";
import { decryptToken, tokenKey } from "../oauth/tokenVault";
import { fetchAudiences } from "./audiences";

const RIGHTS = ["settings", "apps"];

defineMethods(
  {
    /** The client sends its whole restaurant document; only the id is taken, the account is the stored one. */
    [MAILCHIMP_GET_LISTS](ctx, restaurant: unknown) {
      check(restaurant, Match.ObjectIncluding({ _id: Match.Id }));
      const restaurantId = restaurant._id;
      requireRestaurantAccess(ctx, restaurantId, RIGHTS);
      // The key has to match the one the sign-in method saves under, `mailchimp:` followed by the
      // restaurant's id.
      const stored = ctx.db
        .collection<{ _id: string; accessToken?: string }>(OAUTH_TOKENS)
        .findOne(`mailchimp:${restaurantId}`);
      // A missing record and a record without a token end alike, before any decryption.
      if (!stored?.accessToken) throw new MethodError(404, "No newsletter account is connected");
      return fetchAudiences(decryptToken(stored.accessToken, tokenKey(ctx.env.dataDir)));
    },
  },
  { keepResults: false },
);
