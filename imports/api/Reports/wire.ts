/*
 * Declares the argument shapes of the two report calls, in the order `getDashboardData` and
 * `subscribeSetupCompletion` send them.
 */
import { method, publication, wire as w, type WireRow } from "../wire/shapes";

export const REPORTS_WIRE: readonly WireRow[] = [
  method("Reports.dashboardData", w.id, w.text, w.boolean, w.boolean, w.boolean),
  publication(
    "reports.setupCompletion",
    w.id,
    w.record({ tables: w.boolean, floorPlan: w.boolean, products: w.boolean, reminders: w.boolean }),
  ),
];
