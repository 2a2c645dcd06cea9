import { getDefaultPeriod, type ReportPeriod } from "../../components/Form/dateRangePeriods";
import { getSavedDateSelectorValue } from "@/modules/reports";

/** The replies page's first period: a saved start or end only when it lies in the past, else three months back to today. */
export function repliesPeriod(now: Date): ReportPeriod {
  const defaults = getDefaultPeriod(now, true);
  const past = (key: string) => {
    const saved = getSavedDateSelectorValue(key, true);
    return saved && saved.getTime() < now.getTime() ? saved : undefined;
  };
  return {
    from: past("dateRangeSelector.fromDate") ?? defaults.from,
    to: past("dateRangeSelector.toDate") ?? defaults.to,
  };
}
