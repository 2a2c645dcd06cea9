// The reports index: which report tiles a restaurant's active apps make meaningful, in order.
import { isAppActive } from "../restaurants/rules";
import type { RestaurantLike } from "../restaurants/types";

export type ReportTileIcon = "calendar" | "feedback" | "people" | "clock" | "seat" | "card" | "basket";

export interface ReportTile {
  /** Keys whose texts make the title, joined by " & ". */
  titleKeys: string[];
  /** Below the restaurant's path. */
  path: string;
  icon: ReportTileIcon;
}

export interface ReportGroup {
  headlineKey: string;
  tiles: ReportTile[];
}

/**
 * Groups come out in a fixed order, booking before takeaway, and each depends only on its own app.
 * Feedback adds tiles to whichever groups exist but opens none itself, so a restaurant with
 * feedback alone gets an empty list.
 */
export function reportGroups(restaurant: RestaurantLike | null | undefined): ReportGroup[] {
  const active = (app: string) => isAppActive(restaurant, app);
  const groups: ReportGroup[] = [];
  if (active("booking")) {
    // The array order is the display order. An inactive app leaves `false` in its slot, which the
    // filter below removes without moving the other tiles. Prepayment and no-show fees share one
    // tile, so either app is enough and having both does not duplicate it.
    const tiles: (ReportTile | false)[] = [
      { titleKeys: ["navigation.statistics.bookings"], path: "/reports/bookings", icon: "calendar" },
      active("feedback") && {
        titleKeys: ["statistics.feedback.headline"],
        path: "/reports/feedback/bookings",
        icon: "feedback",
      },
      active("feedback") && {
        titleKeys: ["statistics.feedback.headline_replies"],
        path: "/reports/feedback/bookings/replies",
        icon: "feedback",
      },
      { titleKeys: ["navigation.customers.main"], path: "/reports/customers", icon: "people" },
      { titleKeys: ["navigation.profile.opening_hours"], path: "/reports/opening-hours", icon: "clock" },
      active("tableManagement") && {
        titleKeys: ["navigation.settings.tables"],
        path: "/reports/tables",
        icon: "seat",
      },
      (active("prepayment") || active("noShow")) && {
        titleKeys: ["statistics.prepayments", "statistics.no_show_fees"],
        path: "/reports/bookings/payments",
        icon: "card",
      },
    ];
    // The type guard lets the compiler see the filtered list as `ReportTile[]`. The list cannot be
    // empty, since the bookings, customers and opening hours tiles have no condition.
    groups.push({
      headlineKey: "apps.booking.name",
      tiles: tiles.filter((t): t is ReportTile => Boolean(t)),
    });
  }
  if (active("takeaway")) {
    // Takeaway with feedback gives three tiles, without it only the orders tile. The feedback
    // paths end in `orders` here, so they stay distinct from the booking group's when both apps
    // are active.
    const tiles: (ReportTile | false)[] = [
      { titleKeys: ["navigation.orders.main"], path: "/reports/orders", icon: "basket" },
      active("feedback") && {
        titleKeys: ["navigation.statistics.feedback"],
        path: "/reports/feedback/orders",
        icon: "feedback",
      },
      active("feedback") && {
        titleKeys: ["statistics.feedback.headline_replies"],
        path: "/reports/feedback/orders/replies",
        icon: "feedback",
      },
    ];
    groups.push({
      headlineKey: "apps.takeaway.name",
      tiles: tiles.filter((t): t is ReportTile => Boolean(t)),
    });
  }
  return groups;
}
