import { useEffect, useRef, useState } from "react";
import { getDashboardData } from "@/api/Reports/methods";
import type { DashboardData } from "@/api/Reports/names";
import type { Restaurant } from "@/api/Restaurants/types";
import { isAppActive } from "@/modules/restaurants";
import { deepEqual } from "@/ui/components/Navigation/propsEqual";

/**
 * The dashboard's figures: asked for again whenever the restaurant document changes in any field. Only the
 * answer to the latest request is shown, so an older answer that arrives late never replaces a newer one;
 * a failure keeps the figures shown so far.
 */
export function useDashboardData(restaurant: Restaurant | undefined, allowed: boolean) {
  const [data, setData] = useState<DashboardData | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const asked = useRef<Restaurant | undefined>(undefined);

  useEffect(() => {
    if (!allowed || !restaurant?._id || deepEqual(asked.current, restaurant)) return;
    asked.current = restaurant;
    const request = ++latest.current;
    setLoading(true);
    getDashboardData(
      restaurant._id,
      restaurant.timezone || "UTC",
      isAppActive(restaurant, "booking"),
      isAppActive(restaurant, "takeaway"),
      isAppActive(restaurant, "shop"),
    ).then(
      (answer) => {
        if (request !== latest.current) return;
        setData(answer ?? {});
        setLoading(false);
      },
      () => {
        if (request === latest.current) setLoading(false);
      },
    );
  }, [restaurant, allowed]);

  // Answers that come after the page has gone change nothing.
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );
  return { data, loading };
}
