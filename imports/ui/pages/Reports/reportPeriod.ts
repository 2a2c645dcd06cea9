import { getDefaultPeriod, type ReportPeriod } from "../../components/Form/dateRangePeriods";
import { getSavedDateSelectorValue } from "@/modules/reports";
import { STORAGE_KEYS } from "@/platform/storageKeys";

/**
 * A report page's first period: the saved one while it is fresh, else three months either side of this one;
 * the feedback report ends today instead.
 */
export function reportPeriod(now: Date, endToday = false): ReportPeriod {
  const defaults = getDefaultPeriod(now, false);
  return {
    from: getSavedDateSelectorValue(STORAGE_KEYS.dateRangeFromDate, true) ?? defaults.from,
    to:
      getSavedDateSelectorValue(STORAGE_KEYS.dateRangeToDate, true) ??
      (endToday ? getDefaultPeriod(now, true).to : defaults.to),
  };
}
