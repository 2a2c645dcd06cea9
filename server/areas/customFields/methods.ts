/*
 * Registers the methods that find, add, change, reorder and delete a restaurant's custom-field
 * definitions. Each checks its arguments first and the caller's rights second, before it reads or
 * writes a definition. Insert and update pass the client's record through `storedFields`, so both
 * store the same shape under the same rules. Deletion just sets a flag, which is why the lookups
 * here go through `live`. Insert, update and delete may also change `activeCustomFieldIds` on the
 * restaurant's opening hours, which must not keep the id of a deleted field.
 */
import { CUSTOM_FIELDS_METHODS } from "../../../imports/api/CustomFields/names";
import {
  BADGE_COLORS,
  CUSTOM_FIELD_CHOICE_TYPES,
  CUSTOM_FIELD_LABEL_MAX_LENGTH,
  CUSTOM_FIELD_NAME_MAX_LENGTH,
  CUSTOM_FIELD_TYPES,
  type CustomFieldDefinition,
  type CustomFieldOption,
} from "../../../imports/api/CustomFields/types";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import { Match, check, type Infer } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { MethodContext } from "../../protocol/types";

// The rights of the custom-field settings page.
const SETTINGS_RIGHTS = ["apps", "settings"];
/**
 * The length is compared before the items are looked at, so an oversized list is refused without
 * walking through it: 200 options pass, 201 do not.
 */
const MAX_OPTIONS = 200;
const MAX_FIELDS = 500;

const Text = (max: number) => Match.Text(max);

// Every editable field, each of its own type; nothing else is taken from the client.
const FieldRecord = {
  name: Text(CUSTOM_FIELD_NAME_MAX_LENGTH),
  label: Text(CUSTOM_FIELD_LABEL_MAX_LENGTH),
  helptext: String,
  type: Match.OneOf(...CUSTOM_FIELD_TYPES),
  isRequired: Boolean,
  multipleChoiceSelections: Match.Where<{ _id?: string; name: string }[]>(
    (v) =>
      Array.isArray(v) &&
      v.length <= MAX_OPTIONS &&
      v.every((option) => Match.test(option, { _id: Match.Optional(Match.Id), name: String })),
  ),
  defaultOnAllOpeningHours: Boolean,
  showAsBadge: Boolean,
  badgeColor: Match.OneOf(...BADGE_COLORS),
  isInternal: Boolean,
} as const;
type RecordIn = Infer<typeof FieldRecord>;

/** The record as stored: a name with text in it, choice types with named choices, every option with an id. */
function storedFields(ctx: MethodContext, record: RecordIn) {
  // Trimming serves the test alone; the name is stored with its spaces as sent.
  if (!record.name.trim()) throw new MethodError(400, "A custom field needs a name");
  const options = record.multipleChoiceSelections;
  if (CUSTOM_FIELD_CHOICE_TYPES.includes(record.type)) {
    if (options.length === 0) throw new MethodError(400, "A choice field needs at least one option");
    if (options.some((option) => !option.name.trim()))
      throw new MethodError(400, "Every option needs a text");
  }
  // Options without an id are dropped before the comparison, or two new ones would count as
  // duplicates: ids of undefined, "a", undefined leave just "a", which is unique.
  const given = options.map((option) => option._id).filter((id) => id !== undefined);
  if (new Set(given).size !== given.length) throw new MethodError(400, "Two options have the same id");
  // Options of other types are kept as they are, so choices come back when the type does.
  const multipleChoiceSelections: CustomFieldOption[] = options.map((option) => ({
    _id: option._id ?? ctx.randomId(),
    name: option.name,
  }));
  // Naming the fields one by one keeps `restaurantId`, `sortIndex` and `deleted` out of the
  // result, so an update with it cannot overwrite them.
  return {
    name: record.name,
    label: record.label,
    helptext: record.helptext,
    type: record.type,
    isRequired: record.isRequired,
    multipleChoiceSelections,
    defaultOnAllOpeningHours: record.defaultOnAllOpeningHours,
    showAsBadge: record.showAsBadge,
    badgeColor: record.badgeColor,
    isInternal: record.isInternal,
  };
}

/**
 * `$ne: true` also matches documents that have no `deleted` field. `extra` is spread last, so a
 * key repeated there would replace the restaurant or the deleted condition.
 */
const live = (restaurantId: string, extra: object = {}) => ({
  restaurantId,
  deleted: { $ne: true },
  ...extra,
});

/**
 * Returns the selector it has just tested, so the caller's write is bound to the same restaurant
 * and the same not-deleted condition.
 */
function requireField(ctx: MethodContext, restaurantId: string, customFieldId: string) {
  const selector = live(restaurantId, { _id: customFieldId });
  if (!ctx.db.collection("CustomFields").findOne(selector))
    throw new MethodError(404, "Not found", { collection: "CustomFields", id: customFieldId });
  return selector;
}

// A field switched on for all opening hours joins every one the restaurant has now; later ones pick it
// up in the opening-hour dialog.
function addToAllOpeningHours(ctx: MethodContext, restaurantId: string, customFieldId: string) {
  // `$addToSet` leaves a list that already holds the id as it is, so switching the flag off and on
  // again makes no duplicates.
  ctx.db
    .collection("OpeningHours")
    .update(live(restaurantId), { $addToSet: { activeCustomFieldIds: customFieldId } }, { multi: true });
}

defineMethods({
  [CUSTOM_FIELDS_METHODS.findById](ctx, restaurantId: unknown, customFieldId: unknown) {
    check(restaurantId, Match.Id);
    check(customFieldId, Match.Id);
    requireRestaurantAccess(ctx, restaurantId, SETTINGS_RIGHTS);
    const found = ctx.db
      .collection<CustomFieldDefinition>("CustomFields")
      .findOne(live(restaurantId, { _id: customFieldId }));
    // An unknown, deleted or foreign field gives null here, whereas update and delete answer with
    // a 404.
    return found ?? null;
  },

  [CUSTOM_FIELDS_METHODS.insert](ctx, restaurantId: unknown, record: unknown) {
    check(restaurantId, Match.Id);
    check(record, FieldRecord);
    const user = requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const fields = ctx.db.collection<CustomFieldDefinition>("CustomFields");
    // The highest index among fields that are not deleted decides the place: after 4 comes 5, and
    // the first field of a restaurant gets 0.
    const last = fields.findOne(live(restaurantId), { sort: { sortIndex: -1 } });
    const _id = ctx.randomId();
    // `storedFields` runs while the document is being built, so a record it refuses throws before
    // anything is inserted.
    fields.insert({
      _id,
      restaurantId,
      sortIndex: typeof last?.sortIndex === "number" ? last.sortIndex + 1 : 0,
      ...storedFields(ctx, record),
      deleted: false,
      createdAt: new Date(),
      createdBy: user._id,
    });
    if (record.defaultOnAllOpeningHours) addToAllOpeningHours(ctx, restaurantId, _id);
    return _id;
  },

  [CUSTOM_FIELDS_METHODS.update](ctx, restaurantId: unknown, customFieldId: unknown, record: unknown) {
    check(restaurantId, Match.Id);
    check(customFieldId, Match.Id);
    check(record, FieldRecord);
    requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const selector = requireField(ctx, restaurantId, customFieldId);
    const fields = ctx.db.collection<CustomFieldDefinition>("CustomFields");
    // Read before the write, because the old value of `defaultOnAllOpeningHours` is needed
    // afterwards to tell switching on from staying on.
    const before = fields.findOne(selector);
    fields.update(selector, { $set: storedFields(ctx, record) });
    // Only switching it on adds the field everywhere: opening hours that switched it off since keep that.
    if (record.defaultOnAllOpeningHours && !before?.defaultOnAllOpeningHours)
      addToAllOpeningHours(ctx, restaurantId, customFieldId);
  },

  [CUSTOM_FIELDS_METHODS.reorder](ctx, restaurantId: unknown, list: unknown) {
    check(restaurantId, Match.Id);
    check(
      list,
      Match.Where<{ _id: string }[]>(
        (v) =>
          Array.isArray(v) &&
          v.length <= MAX_FIELDS &&
          v.every((item) => Match.test(item, Match.ObjectIncluding({ _id: Match.Id }))),
      ),
    );
    requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    const ids = list.map((item) => item._id);
    if (new Set(ids).size !== ids.length) throw new MethodError(400, "A custom field is listed twice");
    const fields = ctx.db.collection<CustomFieldDefinition>("CustomFields");
    // Sorted by the present order, which fields missing from the list keep among themselves.
    const current = fields.find(live(restaurantId), { sort: { sortIndex: 1 } }).fetch();
    const known = new Set(current.map((field) => field._id));
    // Runs before the first write, so one foreign, deleted or unknown id refuses the whole list
    // and no field moves.
    const foreign = ids.find((id) => !known.has(id));
    if (foreign) throw new MethodError(404, "Not found", { collection: "CustomFields", id: foreign });
    // Fields added meanwhile by someone else, and so missing from the list, follow the listed ones.
    const order = [...ids, ...current.map((field) => field._id).filter((id) => !ids.includes(id))];
    // Every current field gets a fresh index from 0 up, which also closes gaps: with a, b, c
    // stored and [c] sent, c becomes 0, a 1 and b 2.
    order.forEach((id, sortIndex) => fields.update(live(restaurantId, { _id: id }), { $set: { sortIndex } }));
  },

  [CUSTOM_FIELDS_METHODS.delete](ctx, restaurantId: unknown, customFieldId: unknown) {
    check(restaurantId, Match.Id);
    check(customFieldId, Match.Id);
    requireRestaurantChange(ctx, restaurantId, SETTINGS_RIGHTS);
    // A field that is already deleted no longer matches, so a second delete ends in a 404.
    const selector = requireField(ctx, restaurantId, customFieldId);
    // Kept as deleted, so answers stored on bookings still name their field; opening hours let go of it.
    ctx.db.collection("CustomFields").update(selector, { $set: { deleted: true } });
    // This selector has no `deleted` condition, so deleted opening hours lose the id as well.
    ctx.db
      .collection("OpeningHours")
      .update(
        { restaurantId, activeCustomFieldIds: customFieldId },
        { $pull: { activeCustomFieldIds: customFieldId } },
        { multi: true },
      );
  },
});
