import SeatingAreas from "@/api/SeatingAreas/SeatingAreas";
import { subscribeSeatingAreas } from "@/api/SeatingAreas/publications";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import { useTracker } from "@/platform/react";

/** The restaurant's seating areas in the collection's order, with their tables in display order. */
export function useSeatingAreas(restaurantId: string | undefined): { areas: SeatingArea[]; ready: boolean } {
  return useTracker(() => {
    if (!restaurantId) return { areas: [], ready: false };
    const handle = subscribeSeatingAreas(restaurantId);
    return { areas: SeatingAreas.find({ restaurantId }).fetch(), ready: handle.ready() };
  }, [restaurantId]);
}
