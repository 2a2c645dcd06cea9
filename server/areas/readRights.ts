import moment from "moment-timezone";
import type { Doc } from "../db";
import type { BaseContext } from "../protocol/types";

/**
 * The rights that read what the bookings page shows beside its bookings: the bookings right, and the rights
 * of the settings pages that show the same documents (any one suffices; owner and admin hold them all).
 */
export const READ_RIGHTS = {
  bookings: ["bookings"],
  notes: ["bookings"],
  openingHours: ["bookings", "openingHours"],
  // The opening-hour dialog picks areas and custom fields, so its page reads them too.
  seatingAreas: ["bookings", "tables", "apps", "openingHours"],
  customFields: ["bookings", "settings", "apps", "openingHours"],
  floorPlans: ["bookings", "tables", "apps"],
} as const satisfies Record<string, readonly string[]>;

export const rightsOf = (area: keyof typeof READ_RIGHTS): string[] => [...READ_RIGHTS[area]];

/** The restaurant's time zone, "UTC" when it has none the date library knows. */
export function restaurantZone(ctx: BaseContext, restaurantId: string): string {
  const restaurant = ctx.db.collection<Doc & { timezone?: unknown }>("Restaurants").findOne(restaurantId, {
    fields: { timezone: 1 },
  });
  const zone = restaurant?.timezone;
  return typeof zone === "string" && moment.tz.zone(zone) ? zone : "UTC";
}

/** Whether an instant is 00:00 of a day in the zone: day notes and specials are dated so. */
export function isStartOfDay(date: Date, zone: string): boolean {
  const m = moment.tz(date, zone);
  return m.valueOf() === m.clone().startOf("day").valueOf();
}
