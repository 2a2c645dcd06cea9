/*
 * Answers one guest of one restaurant to a user holding a right that `rightsOf` gives for
 * customers, checking both ids before the access.
 */
import { CUSTOMERS_GET_BY_ID } from "../../../imports/api/Customers/names";
import type { Customer } from "../../../imports/api/Customers/types";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { rightsOf } from "../readRights";

defineMethods(
  {
    // The booking form reads the guest an address names, so the bookings right reads one guest too.
    [CUSTOMERS_GET_BY_ID](ctx, restaurantId: unknown, customerId: unknown) {
      check(restaurantId, Match.Id);
      check(customerId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, rightsOf("customers"));
      const customer = ctx.db
        .collection("Customers")
        .findOne({ _id: customerId, restaurantId, deleted: { $ne: true } });
      // An unknown id, a deleted guest and a guest of another restaurant all miss the same
      // selector, so the caller gets one 404 for the three.
      if (!customer) throw new MethodError(404, "Not found", { collection: "Customers", id: customerId });
      return customer as Customer;
    },
  },
  { keepResults: false },
);
