// Names of the report calls, imported by the server too.
export const SETUP_COMPLETION = "reports.setupCompletion";
export const DASHBOARD_DATA = "Reports.dashboardData";

/** The named counters `reports.setupCompletion` puts into the counts collection. */
export const SETUP_COUNTERS = [
  "openingHoursExists",
  "tablesExists",
  "floorPlanExists",
  "productsExists",
  "remindersExists",
] as const;
export type SetupCounter = (typeof SETUP_COUNTERS)[number];

/** Which of the optional counters the set-up card needs; the others are published as 0. */
export interface SetupCompletionAsk {
  tables: boolean;
  floorPlan: boolean;
  products: boolean;
  reminders: boolean;
}

/** The dashboard's figures: counts and revenue (in whole units of the restaurant's currency); any may be missing. */
export interface DashboardData {
  bookingsToday?: number;
  peopleToday?: number;
  bookingsNextWeek?: number;
  peopleNextWeek?: number;
  takeawayOrdersToday?: number;
  takeawayRevenueToday?: number;
  takeawayOrdersLastWeek?: number;
  takeawayRevenueLastWeek?: number;
  shopOrdersToday?: number;
  shopRevenueToday?: number;
  shopOrdersLastWeek?: number;
  shopRevenueLastWeek?: number;
}

export interface ReportsMethods {
  [DASHBOARD_DATA]: {
    args: [restaurantId: string, timezone: string, booking: boolean, takeaway: boolean, shop: boolean];
    result: DashboardData;
  };
}

export interface ReportsPublications {
  [SETUP_COMPLETION]: { args: [restaurantId: string, ask: SetupCompletionAsk]; result: void };
}
