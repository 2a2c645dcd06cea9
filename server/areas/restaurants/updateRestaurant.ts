// `restaurants.updateRestaurant`: one record of the restaurant's `_id` and the parts a settings page edits.
// Each part has its own pattern, the rights of its page and its writer; an unknown part is refused.
import { UPDATE_RESTAURANT } from "../../../imports/api/Restaurants/names";
import { requireRestaurantChange } from "../../access";
import { Match, check, type Pattern } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import {
  NotificationPattern,
  notificationModifier,
  type NotificationUpdate,
} from "../notifications/channels";
import {
  BookingPattern,
  OpeningHoursPerAreaPattern,
  bookingModifier,
  type BookingUpdate,
} from "./bookingSettings";
import { PROFILE_PARTS } from "./profileParts";
import { followVatChange } from "./vatCheck";
import {
  ShopPattern,
  TakeawayPattern,
  subFieldModifier,
  type ShopUpdate,
  type TakeawayUpdate,
} from "./shopSettings";

interface Part {
  pattern: Pattern;
  /** Any one of them suffices. */
  rights: string[];
  /** The `$set` of a checked value. */
  modifier: (value: never) => Record<string, unknown>;
}

const PARTS: Record<string, Part> = {
  notification: {
    pattern: NotificationPattern,
    rights: ["settings", "apps"],
    modifier: (value: NotificationUpdate) => notificationModifier(value),
  },
  booking: {
    pattern: BookingPattern,
    rights: ["settings", "apps"],
    modifier: (value: BookingUpdate) => bookingModifier(value),
  },
  openingHoursPerArea: {
    pattern: OpeningHoursPerAreaPattern,
    rights: ["settings", "apps"],
    modifier: (value: { active: boolean }) => ({ "openingHoursPerArea.active": value.active }),
  },
  ...PROFILE_PARTS,
  shop: {
    pattern: ShopPattern,
    rights: ["settings", "apps"],
    modifier: (value: ShopUpdate) => subFieldModifier("shop", value),
  },
  takeaway: {
    pattern: TakeawayPattern,
    rights: ["settings", "apps"],
    modifier: (value: TakeawayUpdate) => subFieldModifier("takeaway", value),
  },
};

// A save of these may change what the stored VAT number means, so its check follows.
const VAT_PARTS = ["vat", "address"];

defineMethods({
  [UPDATE_RESTAURANT](ctx, update: unknown) {
    check(update, Match.ObjectIncluding({ _id: Match.Id }));
    const names = Object.keys(update).filter((key) => key !== "_id");
    if (names.length === 0 || !names.every((name) => Object.prototype.hasOwnProperty.call(PARTS, name))) {
      throw new MethodError(400, "Match failed");
    }
    for (const name of names) {
      // The refusal names the field within its part ("booking.maxPeopleNotes") and a too long text's limit.
      check({ [name]: update[name] }, { [name]: PARTS[name].pattern } as never);
    }
    const set: Record<string, unknown> = {};
    for (const name of names) {
      requireRestaurantChange(ctx, update._id, PARTS[name].rights);
      Object.assign(set, PARTS[name].modifier(update[name] as never));
    }
    if (Object.keys(set).length === 0) return;
    const restaurants = ctx.db.collection("Restaurants");
    const before = restaurants.findOne(update._id);
    restaurants.update(update._id, { $set: set });
    if (before && names.some((name) => VAT_PARTS.includes(name))) followVatChange(ctx.db, update._id, before);
  },
});
