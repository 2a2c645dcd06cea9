// The four CSV exports: at most 1,000 records of the restaurant in the date range, oldest first.
import { EXPORT_METHODS, type ExportKind, type ExportResult } from "../../../imports/api/Export/names";
import { requireRestaurantAccess } from "../../access";
import { Match, check } from "../../protocol/check";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { toCsv } from "./csv";
import { EXPORT_KINDS_SPEC } from "./kinds";

/**
 * Because the sort is ascending, a range with more records than this keeps the oldest and leaves
 * out the latest.
 */
export const EXPORT_RECORDS_MAX = 1000;

const ValidDate = Match.Where<Date>((v) => v instanceof Date && !Number.isNaN(v.getTime()));

/**
 * Binds one kind and returns the method for it, so all four exports share the same argument
 * checks, the settings right and the query.
 */
function exportOf(kind: ExportKind) {
  return (ctx: MethodContext, restaurantId: unknown, dateFrom: unknown, dateTo: unknown): ExportResult => {
    check(restaurantId, Match.Id);
    check(dateFrom, ValidDate);
    check(dateTo, ValidDate);
    requireRestaurantAccess(ctx, restaurantId, ["settings"]);
    const spec = EXPORT_KINDS_SPEC[kind];
    // Both range bounds are inclusive. Each exclude entry turns into a $ne condition, so { status:
    // "deleted" } becomes { status: { $ne: "deleted" } }. Sorting by _id as well fixes the order
    // of equal dates, and with it which records fall inside the limit.
    const docs = ctx.db
      .collection<Record<string, unknown> & { _id: string }>(spec.collection)
      .find(
        {
          restaurantId,
          [spec.dateField]: { $gte: dateFrom, $lte: dateTo },
          ...Object.fromEntries(Object.entries(spec.exclude ?? {}).map(([f, v]) => [f, { $ne: v }])),
        },
        { sort: { [spec.dateField]: 1, _id: 1 }, limit: EXPORT_RECORDS_MAX },
      )
      .fetch();
    const data = toCsv(
      spec.columns.map(([header]) => header),
      docs.map((doc) => spec.columns.map(([, read]) => read(doc))),
    );
    // Counts the records without the heading row.
    return { data, recordsCount: docs.length };
  };
}

defineMethods(
  {
    [EXPORT_METHODS.bookings]: exportOf("bookings"),
    [EXPORT_METHODS.orders]: exportOf("orders"),
    [EXPORT_METHODS.feedback]: exportOf("feedback"),
    [EXPORT_METHODS.customers]: exportOf("customers"),
  },
  { keepResults: false },
);
