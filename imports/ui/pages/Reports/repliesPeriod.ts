import { getDefaultPeriod, type ReportPeriod } from "../../components/Form/dateRangePeriods";
import { getSavedDateSelectorValue } from "@/modules/reports";
import { STORAGE_KEYS, type StorageKey } from "@/platform/storageKeys";

/** The replies page's first period: a saved start or end only when it lies in the past, else three months back to today. */
export function repliesPeriod(now: Date): ReportPeriod {
  const defaults = getDefaultPeriod(now, true);
  const past = (key: StorageKey) => {
    const saved = getSavedDateSelectorValue(key, true);
    return saved && saved.getTime() < now.getTime() ? saved : undefined;
  };
  return {
    from: past(STORAGE_KEYS.dateRangeFromDate) ?? defaults.from,
    to: past(STORAGE_KEYS.dateRangeToDate) ?? defaults.to,
  };
}
