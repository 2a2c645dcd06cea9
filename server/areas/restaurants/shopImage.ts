// The header image of the takeaway and shop pages, set and removed outside the settings save.
import { DELETE_SHOP_IMAGE, UPDATE_SHOP_IMAGE } from "../../../imports/api/Restaurants/names";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import { storedImageRecord } from "../uploads/records";

const RIGHTS = ["settings", "apps"];

defineMethods({
  [UPDATE_SHOP_IMAGE](ctx, restaurantId: unknown, image: unknown) {
    check(restaurantId, Match.Id);
    // Who and when are the server's; what the client says of them is ignored.
    check(image, Match.ObjectIncluding({ image: String }));
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    ctx.db.collection("Restaurants").update(restaurantId, {
      $set: { "shop.image": storedImageRecord(ctx, restaurantId, image.image) },
    });
  },

  [DELETE_SHOP_IMAGE](ctx, restaurantId: unknown) {
    check(restaurantId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    ctx.db.collection("Restaurants").update(restaurantId, { $unset: { "shop.image": "" } });
  },
});
