/*
 * Sends a restaurant's custom fields that are not deleted, once the id and the user's read rights
 * have been checked.
 */
import { CUSTOM_FIELDS_PUBLICATIONS } from "../../../imports/api/CustomFields/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { definePublication } from "../../protocol/publications";
import { rightsOf } from "../readRights";

definePublication(
  CUSTOM_FIELDS_PUBLICATIONS.list,
  (ctx, restaurantId: unknown) => {
    check(restaurantId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, rightsOf("customFields"));
    // `$ne: true` also matches documents that have no `deleted` field.
    return ctx.db.collection("CustomFields").find({ restaurantId, deleted: { $ne: true } });
  },
  { rerunOnUserChange: true },
);
