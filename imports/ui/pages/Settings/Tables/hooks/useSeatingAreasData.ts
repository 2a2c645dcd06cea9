import { useCallback } from "react";
import SeatingAreas from "@/api/SeatingAreas/SeatingAreas";
import { subscribeSeatingAreas } from "@/api/SeatingAreas/publications";
import type { SeatingArea } from "@/api/SeatingAreas/types";
import { useTracker } from "@/platform/react";
import { Tracker } from "@/platform/reactive";

export interface SeatingAreasData {
  /** The subscription is not ready yet. */
  loading: boolean;
  /** Every area of the restaurant that the server publishes, in the local collection's order. */
  areas: SeatingArea[];
  /** The area as the local collection holds it at the moment of the call. */
  readArea: (areaId: string) => SeatingArea | undefined;
}

/** The restaurant's seating areas, kept up to date by their publication while the page is open. */
export function useSeatingAreasData(restaurantId: string | undefined): SeatingAreasData {
  const data = useTracker(() => {
    if (!restaurantId) return { loading: true, areas: [] as SeatingArea[] };
    const handle = subscribeSeatingAreas(restaurantId);
    return { loading: !handle.ready(), areas: SeatingAreas.find({ restaurantId }).fetch() };
  }, [restaurantId]);
  const readArea = useCallback(
    (areaId: string) => Tracker.nonreactive(() => SeatingAreas.findOne({ _id: areaId, restaurantId })),
    [restaurantId],
  );
  return { ...data, readArea };
}
