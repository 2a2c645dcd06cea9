import { useLayoutEffect, useState } from "react";
import moment from "@/modules/dateTime/library";
import type { Restaurant } from "@/api/Restaurants/types";
import { setMomentTimeFormatAndFirstDayOfWeek } from "@/modules/dateTime";

/**
 * Puts moment in the restaurant's zone, time and date formats and first weekday (the device's own without a
 * restaurant), whenever one of them changes. True once they are set: a page drawn before that would show
 * dates in the wrong zone. A later change sets them before the browser paints and draws the page again.
 */
export function useRestaurantFormats(restaurant: Restaurant | undefined, languageCode: string): boolean {
  const timezone = restaurant?.timezone;
  const countryCode = restaurant?.address?.countryCode;
  const { timeFormat, dateFormat, firstDayOfWeek } = restaurant ?? {};
  const [applied, setApplied] = useState<string | null>(null);
  const key = JSON.stringify([timezone, languageCode, countryCode, timeFormat, dateFormat, firstDayOfWeek]);
  useLayoutEffect(() => {
    if (timezone) moment.tz.setDefault(timezone);
    else moment.tz.setDefault();
    setMomentTimeFormatAndFirstDayOfWeek(languageCode, countryCode, timeFormat, dateFormat, firstDayOfWeek);
    setApplied(key);
    // The key stands for all the values read here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return applied !== null;
}
