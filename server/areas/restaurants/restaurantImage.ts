// The two restaurant pictures stored outside the settings save (`booking.image`, `shop.image`): recorded from
// an upload the server received, removed at once.
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import type { MethodContext } from "../../protocol/types";
import { storedImageRecord } from "../uploads/records";

const RIGHTS = ["settings", "apps"];

export function recordRestaurantImage(field: "booking.image" | "shop.image") {
  return (ctx: MethodContext, restaurantId: unknown, image: unknown): void => {
    check(restaurantId, Match.Id);
    // Who and when are the server's; what the client says of them is ignored.
    check(image, Match.ObjectIncluding({ image: String }));
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    ctx.db.collection("Restaurants").update(restaurantId, {
      $set: { [field]: storedImageRecord(ctx, restaurantId, image.image) },
    });
  };
}

export function removeRestaurantImage(field: "booking.image" | "shop.image") {
  return (ctx: MethodContext, restaurantId: unknown): void => {
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    ctx.db.collection("Restaurants").update(restaurantId, { $unset: { [field]: "" } });
  };
}
