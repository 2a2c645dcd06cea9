// Private API keys of a restaurant. A key is shown once, in the answer of `apiKeys.add`; only its SHA-256
// hash (the key is 32 random bytes, so no slow hash is needed) and a masked beginning are stored.
import { createHash, randomBytes } from "node:crypto";
import { API_KEYS_MAX, API_KEYS_METHODS, type ApiKeyRecord } from "../../../imports/api/ApiKeys/names";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { BaseContext } from "../../protocol/types";

export const API_KEYS_COLLECTION = "ApiKeys";

/** A key gives access to all of a restaurant's data: owners, admins and users with the right `api`. */
const KEY_RIGHTS = ["api"];

export interface StoredApiKey extends Doc {
  restaurantId: string;
  keyHash: string;
  /** The first characters of the key and a mask, for telling keys apart. */
  maskedKey: string;
  createdAt: Date;
  createdBy: string;
}

const KEY_PREFIX = "rk_";
const SHOWN_CHARACTERS = 8;

export function hashApiKey(key: string): string {
  return createHash("sha256").update(key, "utf8").digest("hex");
}

function listed(doc: StoredApiKey): ApiKeyRecord {
  return { _id: doc._id, key: doc.maskedKey, createdAt: doc.createdAt };
}

const keys = (ctx: BaseContext) => ctx.db.collection<StoredApiKey>(API_KEYS_COLLECTION);

defineMethods(
  {
    [API_KEYS_METHODS.list](ctx, restaurantId: unknown): ApiKeyRecord[] {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, KEY_RIGHTS);
      return keys(ctx)
        .find({ restaurantId }, { sort: { createdAt: 1, _id: 1 } })
        .fetch()
        .map(listed);
    },
    [API_KEYS_METHODS.delete](ctx, restaurantId: unknown, keyId: unknown): void {
      check(restaurantId, Match.Id);
      check(keyId, Match.Id);
      requireRestaurantChange(ctx, restaurantId, KEY_RIGHTS);
      if (keys(ctx).remove({ _id: keyId, restaurantId }) === 0)
        throw new MethodError(404, "Not found", { keyId });
    },
  },
  { keepResults: false },
);

defineMethods(
  {
    [API_KEYS_METHODS.add](ctx, restaurantId: unknown): ApiKeyRecord {
      check(restaurantId, Match.Id);
      const user = requireRestaurantChange(ctx, restaurantId, KEY_RIGHTS);
      // Counted and inserted in the call's one transaction, so two calls at once cannot pass the limit.
      if (keys(ctx).find({ restaurantId }).count() >= API_KEYS_MAX) {
        throw new MethodError(400, `A restaurant can have at most ${API_KEYS_MAX} API keys`, {
          max: API_KEYS_MAX,
        });
      }
      const key = `${KEY_PREFIX}${randomBytes(32).toString("base64url")}`;
      const doc: StoredApiKey = {
        _id: ctx.randomId("apiKey"),
        restaurantId,
        keyHash: hashApiKey(key),
        maskedKey: `${key.slice(0, KEY_PREFIX.length + SHOWN_CHARACTERS)}${"•".repeat(12)}`,
        createdAt: new Date(),
        createdBy: user._id,
      };
      keys(ctx).insert(doc);
      return { _id: doc._id, key, createdAt: doc.createdAt };
    },
  },
  // The answer holds the key: kept for a re-sent call only encrypted by the call's own key.
  { secretResults: true },
);
