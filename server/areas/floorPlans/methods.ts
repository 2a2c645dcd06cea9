/*
 * Reads and changes the floor plans of one restaurant. Calls check their arguments first, then the
 * caller's access, and only then touch the database. Reading accepts the rights listed for floor
 * plans, while changing needs one of the edit rights. Changes to an existing plan first confirm
 * that it belongs to the restaurant, and table details are copied from the seating areas, so a
 * client decides only where a table stands.
 */
import { FLOOR_PLANS_METHODS, FLOOR_PLAN_NAME_MAX_LENGTH } from "../../../imports/api/FloorPlans/names";
import type { FloorPlan, PlacedTable } from "../../../imports/api/FloorPlans/types";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";
import { rightsOf } from "../readRights";
import { PlacementPattern, requireTablesOfRestaurant } from "./placement";

// The floor-plan pages are open to the tables and apps rights; changing a plan needs one of them.
const EDIT_RIGHTS = ["tables", "apps"];
const MAX_TABLES = 1000;
/**
 * Applies to updates; creating a plan passes its own limit to the same check.
 */
const MAX_NAME_LENGTH = 200;

/**
 * Measures the trimmed text but does not change it, so whoever stores the name has to trim it
 * again: " Bar " counts as 3 characters.
 */
const Name = (max: number) =>
  Match.Where<string>((v) => typeof v === "string" && v.trim().length > 0 && v.trim().length <= max);
const Seats = Match.Where<number>(
  (v) => typeof v === "number" && Number.isInteger(v) && v >= 0 && v <= 10000,
);

/**
 * Name, seats and area are checked for form although a save replaces them with the stored table's
 * values.
 */
const PlacedTablePattern = {
  _id: Match.Id,
  name: String,
  seatsMin: Seats,
  seatsMax: Seats,
  seatingAreaId: Match.Optional(String),
  floorPlan: PlacementPattern,
};

/**
 * Only the length of tables is checked here. The entries are checked one by one afterwards, so an
 * oversized list is refused before that work starts.
 */
const UpdatePattern = {
  name: Name(MAX_NAME_LENGTH),
  enabled: Boolean,
  tables: Match.Where<unknown[]>((v) => Array.isArray(v) && v.length <= MAX_TABLES),
  // Sent back as loaded; the stored value is kept whatever arrives.
  nonTableShapes: Match.Optional(Match.Any),
};

const plans = (ctx: MethodContext) => ctx.db.collection("FloorPlans");
/**
 * $ne: true also matches plans that have no deleted field at all, such as those created below.
 */
const live = (restaurantId: string) => ({ restaurantId, deleted: { $ne: true } });

/**
 * Gives the same 404 for an unknown id, a plan marked deleted and a plan of another restaurant, so
 * the answer doesn't tell them apart.
 */
function requirePlan(ctx: MethodContext, restaurantId: string, floorplanId: string) {
  const plan = plans(ctx).findOne({ _id: floorplanId, ...live(restaurantId) });
  if (!plan) throw new MethodError(404, "Not found", { collection: "FloorPlans", id: floorplanId });
  return plan;
}

defineMethods(
  {
    // Every floor plan of the restaurant, lowest sortIndex first.
    [FLOOR_PLANS_METHODS.getAllFloorPlans](ctx, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, rightsOf("floorPlans"));
      return plans(ctx)
        .find(live(restaurantId), { sort: { sortIndex: 1 } })
        .fetch() as unknown as FloorPlan[];
    },

    // The plan, or null when the restaurant has none of that id (another restaurant's plan included).
    [FLOOR_PLANS_METHODS.getFloorPlanById](ctx, restaurantId: unknown, floorplanId: unknown) {
      check(restaurantId, Match.Id);
      check(floorplanId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, rightsOf("floorPlans"));
      const plan = plans(ctx).findOne({ _id: floorplanId, ...live(restaurantId) });
      return (plan as unknown as FloorPlan | undefined) ?? null;
    },
  },
  // Reads only: nothing to answer again after a reconnect.
  { keepResults: false },
);

defineMethods({
  [FLOOR_PLANS_METHODS.createFloorPlan](ctx, restaurantId: unknown, name: unknown, enabled: unknown) {
    check(restaurantId, Match.Id);
    check(name, Name(FLOOR_PLAN_NAME_MAX_LENGTH));
    check(enabled, Boolean);
    const user = requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
    // Takes the highest index in use and adds one: with plans at 0 and 1 the new one gets 2. The
    // first plan of a restaurant gets 0.
    const last = plans(ctx).findOne(live(restaurantId), { sort: { sortIndex: -1 } });
    const sortIndex = typeof last?.sortIndex === "number" ? last.sortIndex + 1 : 0;
    return plans(ctx).insert({
      _id: ctx.randomId(),
      restaurantId,
      name: name.trim(),
      enabled,
      sortIndex,
      tables: [],
      createdAt: new Date(),
      createdBy: user._id,
    });
  },

  [FLOOR_PLANS_METHODS.updateFloorPlan](ctx, restaurantId: unknown, floorplanId: unknown, fields: unknown) {
    check(restaurantId, Match.Id);
    check(floorplanId, Match.Id);
    check(fields, UpdatePattern);
    for (const table of fields.tables) check(table, PlacedTablePattern);
    requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
    // Needed before the write, since an update whose selector matches nothing would not report the
    // missing plan.
    requirePlan(ctx, restaurantId, floorplanId);
    const placed = fields.tables as PlacedTable[];
    // Throws on the first id that is not a table of the restaurant, before anything is written.
    const stored = requireTablesOfRestaurant(
      ctx,
      restaurantId,
      placed.map((t) => t._id),
    );
    // Only the placement is the plan's own: name, seats and area are those of the stored table now.
    const tables = placed.map(({ _id, floorPlan }) => {
      // The non-null assertion holds because the lookup above has already refused every id missing
      // from the map.
      const { areaId, name, seatsMin, seatsMax } = stored.get(_id)!;
      return { _id, name, seatsMin, seatsMax, seatingAreaId: areaId, floorPlan };
    });
    // nonTableShapes is left out of $set, which is what keeps the stored shapes.
    plans(ctx).update(
      { _id: floorplanId, restaurantId },
      { $set: { name: fields.name.trim(), enabled: fields.enabled, tables, updatedAt: new Date() } },
    );
  },

  // Listed plans take the order given; any plan left out keeps its place after them.
  [FLOOR_PLANS_METHODS.reorderFloorPlans](ctx, restaurantId: unknown, floorplanIds: unknown) {
    check(restaurantId, Match.Id);
    check(floorplanIds, [Match.Id]);
    requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
    // A repeated id would be written twice, keep the later index and leave a gap at the earlier
    // one.
    if (new Set(floorplanIds).size !== floorplanIds.length)
      throw new MethodError(400, "A plan is listed twice");
    // All ids are checked before the first write, so one wrong id leaves the whole order as it
    // was.
    for (const id of floorplanIds) requirePlan(ctx, restaurantId, id);
    const rest = plans(ctx)
      .find({ ...live(restaurantId), _id: { $nin: floorplanIds } }, { sort: { sortIndex: 1 } })
      .fetch();
    // Renumbers all the plans from 0 without gaps. With A, B, C stored and only [C] given, C gets
    // 0, A gets 1 and B gets 2.
    [...floorplanIds, ...rest.map((p) => p._id)].forEach((_id, sortIndex) =>
      plans(ctx).update({ _id, restaurantId }, { $set: { sortIndex } }),
    );
  },

  [FLOOR_PLANS_METHODS.deleteFloorPlan](ctx, restaurantId: unknown, floorplanId: unknown) {
    check(restaurantId, Match.Id);
    check(floorplanId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, EDIT_RIGHTS);
    requirePlan(ctx, restaurantId, floorplanId);
    // Removes the record itself instead of setting the deleted flag.
    plans(ctx).remove({ _id: floorplanId, restaurantId });
  },
});
