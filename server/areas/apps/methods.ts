/*
 * Lets a client change the settings of one catalogue app and ask what a restaurant still lacks for
 * Reserve with Google. An update passes through a chain that stops at the first error: app id,
 * fields, rights, existence of the restaurant and, for `confirmBooking`, the order of its two
 * times. What remains is one `$set` of dotted paths, built while the fields are checked, so a
 * refused call stores nothing.
 */
import { UPDATE_APP, VALIDATE_RESERVE_WITH_GOOGLE } from "../../../imports/api/Apps/names";
import { CATALOGUE_APP_IDS, type CatalogueAppId } from "../../../imports/modules/data/appData/ids";
import { confirmationProblem } from "../../../imports/modules/notifications/confirmations";
import type { ConfirmBookingSettings } from "../../../imports/api/Restaurants/types";
import { requireRestaurantAccess, requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import type { Database } from "../../db";
import { APP_FIELDS } from "./fields";
import { missingRwgRequirements } from "./reserveWithGoogle";

const RIGHTS = ["apps"];
// An app's settings page admits the general settings right too (the waitlist's does not); switching an app
// on or off stays with the apps right.
const SETTINGS_PAGE_RIGHTS = ["settings", "apps"];
const APPS_ONLY_PAGES: readonly CatalogueAppId[] = ["waitlist"];

function rightsFor(appId: CatalogueAppId, fields: Record<string, unknown>): string[] {
  // The presence of `active` decides, not its value: `{ active: false, redirectTo: "" }` needs the
  // `apps` right although `redirectTo` alone would not.
  if ("active" in fields || APPS_ONLY_PAGES.includes(appId)) return RIGHTS;
  return SETTINGS_PAGE_RIGHTS;
}

/**
 * The id becomes part of a stored path, so it must equal a catalogue id; `waitlist.note` is
 * refused here.
 */
const AppId = Match.Where<CatalogueAppId>((v) => (CATALOGUE_APP_IDS as readonly unknown[]).includes(v));

/** The `$set` of an update whose every field the app takes with a value of its type; else a 400 error. */
function appModifier(appId: CatalogueAppId, fields: unknown): Record<string, unknown> {
  // `null` and arrays also have the type `object`, so they are ruled out separately.
  if (!fields || typeof fields !== "object" || Array.isArray(fields))
    throw new MethodError(400, "Match failed");
  const allowed = APP_FIELDS[appId];
  const entries = Object.entries(fields as Record<string, unknown>);
  if (entries.length === 0) throw new MethodError(400, "Match failed");
  const set: Record<string, unknown> = {};
  for (const [field, value] of entries) {
    // `Object.hasOwn` keeps inherited names such as `constructor` from being taken for a pattern.
    // A dotted name like `redirectTo.x` is no own key either and ends in the 400 below.
    const pattern = field === "active" ? Boolean : Object.hasOwn(allowed, field) ? allowed[field] : undefined;
    if (!pattern || !Match.test(value, pattern as never))
      throw new MethodError(400, "Match failed", `apps.${appId}.${field}`);
    // One path per field leaves the app's unsent settings untouched.
    set[`apps.${appId}.${field}`] = value;
  }
  return set;
}

/** A confirmation deadline before its request is refused, checked against what would be stored. */
function checkConfirmation(db: Database, restaurantId: string, set: Record<string, unknown>): void {
  const stored = db
    .collection<{ _id: string; apps?: { confirmBooking?: Partial<ConfirmBookingSettings> } }>("Restaurants")
    .findOne(restaurantId);
  const merged: Record<string, unknown> = { ...stored?.apps?.confirmBooking };
  // The third part of `apps.confirmBooking.deleteUnconfirmedAtDays` is the field name. With 2
  // request days stored and a deadline of 5 sent, the merged pair is 2 and 5, and the deadline
  // would come first.
  for (const [path, value] of Object.entries(set)) merged[path.split(".")[2]] = value;
  const settings = merged as unknown as ConfirmBookingSettings;
  // With either day count absent there is no pair to compare, so switching the app on before its
  // days are set passes.
  if (
    typeof settings.requestConfirmationAtDays !== "number" ||
    typeof settings.deleteUnconfirmedAtDays !== "number"
  )
    return;
  const problem = confirmationProblem(settings);
  if (problem) throw new MethodError(400, "The confirmation deadline must fall after the request", problem);
}

defineMethods({
  [UPDATE_APP](ctx, restaurantId: unknown, appId: unknown, fields: unknown) {
    check(restaurantId, Match.Id);
    check(appId, AppId);
    // Must come before `rightsFor`, whose `in` test throws a TypeError on anything but an object.
    const set = appModifier(appId, fields);
    requireRestaurantChange(ctx, restaurantId, rightsFor(appId, fields as Record<string, unknown>));
    if (!ctx.db.collection("Restaurants").findOne(restaurantId))
      throw new MethodError(404, "Restaurant not found");
    if (appId === "confirmBooking") checkConfirmation(ctx.db, restaurantId, set);
    ctx.db.collection("Restaurants").update(restaurantId, { $set: set });
  },
});

defineMethods(
  {
    // Takes no settings from the client: the answer rests on the stored restaurant, so unsaved
    // changes do not count.
    [VALIDATE_RESERVE_WITH_GOOGLE](ctx, restaurantId: unknown) {
      check(restaurantId, Match.Id);
      requireRestaurantAccess(ctx, restaurantId, RIGHTS);
      return missingRwgRequirements(ctx.db, restaurantId);
    },
  },
  // A read: nothing to answer again after a reconnect.
  { keepResults: false },
);
