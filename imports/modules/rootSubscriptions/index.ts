import moment from "moment-timezone";
import { getConnection } from "../../platform/connection";
import type { Connection } from "../../platform/connection";
import { Tracker } from "../../platform/reactive";

/**
 * Opens a restaurant's opening-hour subscriptions for the life of the page: the weekly hours, and the special
 * hours from three months before to twelve months after the current month (in the default zone).
 */
export function rootSubscriptions(
  restaurant: { _id?: string } | null | undefined,
  connection: () => Pick<Connection, "subscribe"> = getConnection,
): void {
  if (!restaurant?._id) return;
  const restaurantId = restaurant._id;
  const from = moment().subtract(3, "months").startOf("month").toDate();
  const to = moment().add(12, "months").endOf("month").toDate();
  // Outside any computation, so a re-running screen does not stop them.
  Tracker.nonreactive(() => {
    const server = connection();
    server.subscribe("openingHours.normalList", restaurantId);
    server.subscribe("openingHours.specialList", restaurantId, from, to);
  });
}
