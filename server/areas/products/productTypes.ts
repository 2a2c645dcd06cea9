/*
 * Creates, changes and soft-deletes a restaurant's product types, each with a name and a VAT rate.
 * Sent records are matched against one pattern, then the caller is checked, and typeFields gives
 * insert and update the same stored form. Changing or deleting first fetches the live type of that
 * restaurant, so a type already deleted cannot be changed again.
 */
import { PRODUCT_TYPES_METHODS as M } from "../../../imports/api/ProductTypes/names";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { editorOf, liveProductType, productTypes } from "./access";

const TypeRecord = {
  name: Match.Where<string>((v) => typeof v === "string" && v.length <= 200),
  vatPercentage: Match.Where<number>(
    (v) => typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= 100,
  ),
} as const;

/** The record's fields as stored: the name as entered (never blank), the rate to two decimals. */
function typeFields(record: { name: string; vatPercentage: number }) {
  // The pattern lets blank names through, so they are refused here, before either method writes.
  if (record.name.trim() === "") throw new MethodError(400, "A product type needs a name");
  // A rate of 8.126 becomes 812.6, rounds to 813 and is stored as 8.13.
  return { name: record.name, vatPercentage: Math.round(record.vatPercentage * 100) / 100 };
}

defineMethods({
  [M.insert](ctx, restaurantId: unknown, record: unknown) {
    check(record, TypeRecord);
    const user = editorOf(ctx, restaurantId);
    return productTypes(ctx).insert({
      _id: ctx.randomId(),
      restaurantId: restaurantId as string,
      ...typeFields(record),
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  [M.update](ctx, restaurantId: unknown, typeId: unknown, record: unknown) {
    check(record, TypeRecord);
    editorOf(ctx, restaurantId);
    const type = liveProductType(ctx, restaurantId as string, typeId);
    // Only the name and rate are set, so the creation fields stay as they were.
    productTypes(ctx).update(
      { _id: type._id, restaurantId: type.restaurantId },
      { $set: typeFields(record) },
    );
  },

  // Products that copied the rate keep it; the type stays stored, marked deleted.
  [M.delete](ctx, restaurantId: unknown, typeId: unknown) {
    editorOf(ctx, restaurantId);
    const type = liveProductType(ctx, restaurantId as string, typeId);
    productTypes(ctx).update({ _id: type._id, restaurantId: type.restaurantId }, { $set: { deleted: true } });
  },
});
