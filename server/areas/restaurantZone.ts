import moment from "moment-timezone";
import type { Doc } from "../db";
import type { BaseContext } from "../protocol/types";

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
