import { callMethod } from "../remote";
import type { DocumentId } from "../base";
import { EXPORT_METHODS, type ExportKind, type ExportResult } from "./names";

/** Asks the server for the CSV of one kind of data over a date range. */
export function exportToCSV(
  kind: ExportKind,
  restaurantId: DocumentId,
  dateFrom: Date,
  dateTo: Date,
): Promise<ExportResult> {
  return callMethod(EXPORT_METHODS[kind], restaurantId, dateFrom, dateTo);
}
