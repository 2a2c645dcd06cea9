// One guest read by id, for the booking form.
import "./byId";
import {
  CUSTOMERS_ADD_NEW,
  CUSTOMERS_DELETE,
  CUSTOMERS_FLAG,
  CUSTOMERS_REMOVE_FLAG,
  CUSTOMERS_SET_TAGS,
  CUSTOMERS_UPDATE,
} from "../../../imports/api/Customers/names";
import type { Customer } from "../../../imports/api/Customers/types";
import { requireDocsOfRestaurant, requireRestaurantAccess, requireRestaurantChange } from "../../access";
import type { Doc } from "../../db";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import {
  ADDRESS_FIELDS,
  EditedCustomerPattern,
  NewCustomerPattern,
  editableChanges,
  filledEntries,
  findDuplicate,
} from "./fields";
import { TagsPattern, cleanTags } from "./tags";

/**
 * Passed to `requireRestaurantChange` by each method here, directly or through `requireCustomer`.
 */
const RIGHTS = ["customers"];

defineMethods({
  // A guest already known by one of the e-mails or phones is answered instead of added; only this
  // restaurant's guests are compared, so another restaurant's guest is neither reported nor shown.
  [CUSTOMERS_ADD_NEW](ctx, restaurantId: unknown, customer: unknown) {
    // The checks come first because they also turn `unknown` into the types used below. A
    // malformed call therefore gets 400 even from a user without the right.
    check(restaurantId, Match.Id);
    check(customer, NewCustomerPattern);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    // The id inside the document may be left out, but if sent it must agree with the argument,
    // which is the one stored.
    if (customer.restaurantId !== undefined && customer.restaurantId !== restaurantId) {
      throw new MethodError(400, "The customer belongs to another restaurant");
    }
    // Blanks go before the comparison as well as before storing: `findDuplicate` takes phones as
    // they are, so a blank one could match a guest who has a blank stored.
    const emails = filledEntries(customer.emails);
    const phones = filledEntries(customer.phones);
    const customers = ctx.db.collection("Customers");
    // Deleted guests are left out, so someone who was deleted can be added again with the same
    // e-mail.
    const known = customers.find({ restaurantId, deleted: { $ne: true } }).matchingDocs();
    const existing = findDuplicate(known, emails, phones);
    if (existing) return { msg: "exsist", customer: existing as Customer };

    const restaurant = ctx.db.collection("Restaurants").findOne(restaurantId, { fields: { address: 1 } });
    const restaurantCountry = (restaurant?.address as { countryCode?: unknown } | undefined)?.countryCode;
    const address: Record<string, string> = {};
    // All seven lines are stored as texts: a guest sent with only a city gets six empty ones.
    for (const field of ADDRESS_FIELDS) address[field] = customer.address?.[field] ?? "";
    // An empty code counts as missing. If the restaurant has none either, it stays empty.
    if (!address.countryCode && typeof restaurantCountry === "string")
      address.countryCode = restaurantCountry;
    // One moment for both dates, so a new guest's `createdAt` and `activityAt` are equal.
    const now = new Date();
    const customerId = customers.insert({
      _id: ctx.randomId(),
      restaurantId,
      name: customer.name,
      note: customer.note ?? "",
      emails,
      phones,
      company: customer.company ?? "",
      address,
      tags: customer.tags ?? [],
      totalBookings: 0,
      createdAt: now,
      activityAt: now,
      createdBy: ctx.userId,
    });
    return { msg: "created", customerId };
  },

  [CUSTOMERS_UPDATE](ctx, restaurantId: unknown, customer: unknown) {
    check(restaurantId, Match.Id);
    check(customer, EditedCustomerPattern);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    // The guest is looked up under the restaurant argument; a `restaurantId` in the sent document
    // is not used.
    const [stored] = requireDocsOfRestaurant(ctx, "Customers", customer._id, restaurantId);
    const set = editableChanges(stored, customer);
    // An edit with nothing staff may write, such as only an id, skips the update and still answers
    // true.
    if (Object.keys(set).length > 0) {
      ctx.db.collection("Customers").update({ _id: stored._id, restaurantId }, { $set: set });
    }
    return true;
  },

  [CUSTOMERS_FLAG](ctx, customerId: unknown, restaurantId: unknown, reason: unknown) {
    check(customerId, Match.Id);
    check(restaurantId, Match.Id);
    check(reason, String);
    const stored = requireCustomer(ctx, restaurantId, customerId);
    // Flagging a guest who is already flagged replaces both the reason and the time.
    ctx.db
      .collection("Customers")
      .update(
        { _id: stored._id, restaurantId },
        { $set: { isFlagged: true, flagNote: reason, flaggedAt: new Date() } },
      );
  },

  [CUSTOMERS_REMOVE_FLAG](ctx, customerId: unknown, restaurantId: unknown) {
    check(customerId, Match.Id);
    check(restaurantId, Match.Id);
    const stored = requireCustomer(ctx, restaurantId, customerId);
    // The flag stays as false while the reason and time are removed. From then on
    // `editableChanges` drops a reason sent with an edit, until the guest is flagged again.
    ctx.db
      .collection("Customers")
      .update(
        { _id: stored._id, restaurantId },
        { $set: { isFlagged: false }, $unset: { flagNote: "", flaggedAt: "" } },
      );
  },

  [CUSTOMERS_SET_TAGS](ctx, restaurantId: unknown, customerId: unknown, tags: unknown) {
    check(restaurantId, Match.Id);
    check(customerId, Match.Id);
    check(tags, TagsPattern);
    const stored = requireCustomer(ctx, restaurantId, customerId);
    // The new list replaces the old one, so a tag left out of the call is lost.
    ctx.db
      .collection("Customers")
      .update({ _id: stored._id, restaurantId }, { $set: { tags: cleanTags(tags) } });
  },

  // Marked deleted rather than removed: the guest's bookings, orders and feedback keep their link.
  [CUSTOMERS_DELETE](ctx, restaurantId: unknown, customerId: unknown) {
    check(restaurantId, Match.Id);
    check(customerId, Match.Id);
    const stored = requireCustomer(ctx, restaurantId, customerId);
    // Without this, deleting again would overwrite the time and user of the first delete.
    if (stored.deleted === true) throw new MethodError(404, "Not found", { collection: "Customers" });
    ctx.db
      .collection("Customers")
      .update(
        { _id: stored._id, restaurantId },
        { $set: { deleted: true, deletedAt: new Date(), deletedBy: ctx.userId } },
      );
  },
});

/**
 * Checks the user's right to change the restaurant before looking for the guest, so a caller
 * without it learns nothing about whether the id exists. One id is passed, so the first document
 * returned is the guest.
 */
function requireCustomer(
  ctx: Parameters<typeof requireRestaurantAccess>[0],
  restaurantId: string,
  customerId: string,
): Doc {
  requireRestaurantChange(ctx, restaurantId, RIGHTS);
  return requireDocsOfRestaurant(ctx, "Customers", customerId, restaurantId)[0];
}
