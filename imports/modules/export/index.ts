// The export page's dates and its download: plain rules over the date library's default zone (the
// restaurant's, set by the route guard).
import moment from "../dateTime/library";
import type { ExportKind } from "@/api/Export/names";

/** The initial range: from the start of the same day a calendar month ago (or that month's last day) to the
 * end of today. */
export function initialExportRange(now: Date = new Date()): { dateFrom: Date; dateTo: Date } {
  const today = moment(now);
  return {
    dateFrom: today.clone().subtract(1, "month").startOf("day").toDate(),
    dateTo: today.clone().endOf("day").toDate(),
  };
}

/** The link address that downloads the text as a CSV file, without a request. */
export function csvDataUrl(csv: string): string {
  return `data:text/csv;charset=utf-8,${encodeURIComponent(csv)}`;
}

/** "feedback-2024-01-01-2024-01-31.csv": the kind's own word and both dates in the restaurant's zone. */
export function exportFileName(kind: ExportKind, dateFrom: Date, dateTo: Date): string {
  return `${kind}-${moment(dateFrom).format("YYYY-MM-DD")}-${moment(dateTo).format("YYYY-MM-DD")}.csv`;
}
