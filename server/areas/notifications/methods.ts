/*
 * Saves when guests are asked to confirm a booking, and reads and saves the texts of
 * notifications. Each method checks its arguments against fixed patterns, requires the right to
 * change the restaurant, and then works on the database. Settings go into the restaurant's own
 * document, while texts live in one `CmsItems` document per restaurant and notification, with a
 * field path for each language.
 */
import { CMS_ITEMS_GET_BY_ID, CMS_ITEMS_UPDATE_NOTIFICATION_TEXT } from "../../../imports/api/CmsItems/names";
import type { NotificationTextItem } from "../../../imports/api/CmsItems/types";
import { UPDATE_CONFIRM_BOOKING_SETTINGS } from "../../../imports/api/Restaurants/names";
import {
  CONFIRM_BOOKING_APP_ID,
  MAX_HOURS,
  MAX_REQUEST_DAYS,
  confirmationProblem,
} from "../../../imports/modules/notifications/confirmations";
import {
  NOTIFICATION_TEXT_ITEMS,
  NOTIFICATION_TEXT_LANGUAGES,
  NOTIFICATION_TEXT_MAX_LENGTH,
} from "../../../imports/modules/notifications/texts";
import { requireRestaurantChange } from "../../access";
import { Match, check } from "../../protocol/check";
import { MethodError } from "../../protocol/errors";
import { defineMethods } from "../../protocol/methods";
import { TextUpTo, WholeNumber } from "./patterns";

// The confirmation and texts pages are for the right `settings` alone.
const RIGHTS = ["settings"];

const ItemId = Match.Where<string>((v) => (NOTIFICATION_TEXT_ITEMS as readonly unknown[]).includes(v));
const Language = Match.Where<string>((v) => (NOTIFICATION_TEXT_LANGUAGES as readonly unknown[]).includes(v));
const Text = TextUpTo(NOTIFICATION_TEXT_MAX_LENGTH);
/**
 * Three states are possible: a text, `false`, or absent as null or undefined. `true` is refused.
 */
const ShortVersion = Match.Maybe(Match.OneOf(Text, false));

const ConfirmationPattern = {
  requestConfirmationAtDays: WholeNumber(0, MAX_REQUEST_DAYS),
  requestConfirmationAtHours: WholeNumber(0, MAX_HOURS),
  deleteUnconfirmedAtDays: WholeNumber(0, MAX_REQUEST_DAYS),
  deleteUnconfirmedAtHours: WholeNumber(0, MAX_HOURS),
  deleteUnconfirmed: Boolean,
} as const;

const CMS_ITEMS = "CmsItems";

defineMethods({
  [UPDATE_CONFIRM_BOOKING_SETTINGS](ctx, restaurantId: unknown, settings: unknown) {
    check(restaurantId, Match.Id);
    check(settings, ConfirmationPattern);
    // The pattern checks each number alone; this compares them together. A request at 2 days 0
    // hours with a deadline at 1 day 23 hours passes, being 48 and 47 hours before the booking,
    // while equal offsets are refused.
    const problem = confirmationProblem(settings);
    if (problem) throw new MethodError(400, "The confirmation deadline must fall after the request", problem);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    const set: Record<string, unknown> = {};
    // Each setting gets its own path, so other fields of the app, such as its `active` switch,
    // stay as they are. Setting the whole object would drop them.
    for (const [field, value] of Object.entries(settings))
      set[`apps.${CONFIRM_BOOKING_APP_ID}.${field}`] = value;
    ctx.db.collection("Restaurants").update(restaurantId, { $set: set });
  },
});

defineMethods(
  {
    [CMS_ITEMS_GET_BY_ID](ctx, restaurantId: unknown, cmsItemId: unknown) {
      check(restaurantId, Match.Id);
      check(cmsItemId, ItemId);
      requireRestaurantChange(ctx, restaurantId, RIGHTS);
      // Before the first save there is no document, and the caller gets null.
      return (
        (ctx.db.collection<NotificationTextItem>(CMS_ITEMS).findOne({ restaurantId, cmsItemId }) as
          NotificationTextItem | undefined) ?? null
      );
    },
  },
  // A read: nothing to answer again after a reconnect.
  { keepResults: false },
);

defineMethods({
  [CMS_ITEMS_UPDATE_NOTIFICATION_TEXT](
    ctx,
    restaurantId: unknown,
    cmsItemId: unknown,
    languageCode: unknown,
    header: unknown,
    footer: unknown,
    headerShort: unknown,
    footerShort: unknown,
  ) {
    check(restaurantId, Match.Id);
    check(cmsItemId, ItemId);
    check(languageCode, Language);
    check(header, Text);
    check(footer, Text);
    check(headerShort, ShortVersion);
    check(footerShort, ShortVersion);
    requireRestaurantChange(ctx, restaurantId, RIGHTS);
    // The language and item come from fixed lists, so they are safe as parts of field paths.
    const set: Record<string, unknown> = {
      [`header.${languageCode}`]: header,
      [`footer.${languageCode}`]: footer,
    };
    // Collects the short versions to remove. Saving "da" with `false` and null sets
    // `headerShort.da` to false and removes `footerShort.da`, and leaves other languages alone.
    const unset: Record<string, ""> = {};
    for (const [field, value] of [
      ["headerShort", headerShort],
      ["footerShort", footerShort],
    ] as const) {
      // The test is for absence and not for falsiness, because `false` and the empty text are
      // values to be stored.
      if (value === null || value === undefined) unset[`${field}.${languageCode}`] = "";
      else set[`${field}.${languageCode}`] = value;
    }
    const items = ctx.db.collection(CMS_ITEMS);
    const stored = items.findOne({ restaurantId, cmsItemId });
    // The first save creates the bare document, and the update below then fills in the texts for
    // new and existing documents alike. That way `createdAt` and `createdBy` are written once
    // only.
    if (!stored) {
      items.insert({
        _id: ctx.randomId(),
        restaurantId,
        cmsItemId,
        createdAt: new Date(),
        createdBy: ctx.userId,
      });
    }
    const modifier: Record<string, unknown> = { $set: { ...set, updatedAt: new Date() } };
    // The operator is added only when there is a path to remove.
    if (Object.keys(unset).length > 0) modifier.$unset = unset;
    items.update({ restaurantId, cmsItemId }, modifier);
  },
});
