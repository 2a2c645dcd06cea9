import FloorPlans from "@/api/FloorPlans/FloorPlans";
import { subscribeFloorPlans } from "@/api/FloorPlans/publications";
import type { FloorPlan } from "@/api/FloorPlans/types";
import { useTracker } from "@/platform/react";

/** The restaurant's floor plans in their order, and whether they are still on their way. */
export function useFloorPlanList(restaurantId: string | undefined): {
  floorPlans: FloorPlan[];
  loading: boolean;
} {
  return useTracker(() => {
    if (!restaurantId) return { floorPlans: [], loading: false };
    const handle = subscribeFloorPlans(restaurantId);
    return {
      floorPlans: FloorPlans.find({ restaurantId }, { sort: { sortIndex: 1 } }).fetch(),
      loading: !handle.ready(),
    };
  }, [restaurantId]);
}
