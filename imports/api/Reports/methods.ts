import { callMethod } from "../remote";
import { DASHBOARD_DATA, type DashboardData } from "./names";

/** Today's and the surrounding week's figures of the active apps, computed by the server. */
export function getDashboardData(
  restaurantId: string,
  timezone: string,
  booking: boolean,
  takeaway: boolean,
  shop: boolean,
): Promise<DashboardData> {
  return callMethod(DASHBOARD_DATA, restaurantId, timezone, booking, takeaway, shop);
}
