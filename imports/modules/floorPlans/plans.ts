import type { FloorPlan } from "@/api/FloorPlans/types";

/** The plans that hold at least one placed table, lowest `sortIndex` first. */
export function plansWithTables(plans: readonly FloorPlan[] | null | undefined): FloorPlan[] {
  return (Array.isArray(plans) ? plans : [])
    .filter((plan) => Array.isArray(plan.tables) && plan.tables.length > 0)
    .sort((a, b) => (a.sortIndex ?? 0) - (b.sortIndex ?? 0));
}
