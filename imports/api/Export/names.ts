// Names of the export calls, imported by the server too.
import type { DocumentId } from "../base";

export const EXPORT_METHODS = {
  bookings: "export.bookings.toCSV",
  orders: "export.orders.toCSV",
  feedback: "export.guestFeedback.toCSV",
  customers: "export.customers.toCSV",
} as const;

export type ExportKind = keyof typeof EXPORT_METHODS;
export const EXPORT_KINDS = Object.keys(EXPORT_METHODS) as ExportKind[];

/** The file's text and how many records it holds. */
export interface ExportResult {
  data: string;
  recordsCount: number;
}

type ExportSpec = { args: [restaurantId: DocumentId, dateFrom: Date, dateTo: Date]; result: ExportResult };

export interface ExportMethods {
  "export.bookings.toCSV": ExportSpec;
  "export.orders.toCSV": ExportSpec;
  "export.guestFeedback.toCSV": ExportSpec;
  "export.customers.toCSV": ExportSpec;
}
