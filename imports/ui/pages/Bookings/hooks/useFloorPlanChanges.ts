import { useRef } from "react";
import FloorPlans from "@/api/FloorPlans/FloorPlans";
import { subscribeFloorPlans } from "@/api/FloorPlans/publications";
import { useTracker } from "@/platform/react";

/**
 * How often the restaurant's plans have changed on the server since they first arrived: a plan edited in
 * another browser is then asked for again, so the view shows it without a reload.
 */
export function useFloorPlanChanges(restaurantId: string, active: boolean): number {
  const published = useTracker((): string | null => {
    if (!active) return null;
    const handle = subscribeFloorPlans(restaurantId);
    if (!handle.ready()) return null;
    const plans = FloorPlans.find({ restaurantId }, { sort: { _id: 1 } }).fetch();
    return JSON.stringify(
      plans.map(({ _id, name, enabled, sortIndex, tables }) => ({ _id, name, enabled, sortIndex, tables })),
    );
  }, [restaurantId, active]);

  const seen = useRef<{ of: string; last: string | null; changes: number }>({
    of: restaurantId,
    last: null,
    changes: 0,
  });
  // Another restaurant's plans are asked for anyway: their first arrival is no change.
  if (seen.current.of !== restaurantId) seen.current = { ...seen.current, of: restaurantId, last: null };
  if (published !== null && published !== seen.current.last) {
    if (seen.current.last !== null) seen.current.changes += 1;
    seen.current.last = published;
  }
  return seen.current.changes;
}
