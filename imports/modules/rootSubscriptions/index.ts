import moment from "moment-timezone";
import { subscribeNormalOpeningHours, subscribeSpecialOpeningHours } from "@/api/OpeningHours/publications";
import { Tracker } from "@/platform/reactive";

/**
 * Opens a restaurant's opening-hour subscriptions for the life of the page: the weekly hours, and the special
 * hours from three months before to twelve months after the current month (in the default zone).
 */
export function rootSubscriptions(restaurant: { _id?: string } | null | undefined): void {
  if (!restaurant?._id) return;
  const restaurantId = restaurant._id;
  const from = moment().subtract(3, "months").startOf("month").toDate();
  const to = moment().add(12, "months").endOf("month").toDate();
  // Outside any computation, so a re-running screen does not stop them.
  Tracker.nonreactive(() => {
    subscribeNormalOpeningHours(restaurantId);
    subscribeSpecialOpeningHours(restaurantId, from, to);
  });
}
