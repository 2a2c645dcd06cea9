// The report charts' filters: query documents built from the chosen period.
export interface Period {
  from: Date;
  /**
   * Matched with `$lte`, so it must be the last moment wanted: a midnight value would leave out
   * the rest of that day.
   */
  to: Date;
}

export type QueryDocument = Record<string, unknown>;

/** The field within the period, both ends included. */
export function periodFilter(field: string, period: Period): QueryDocument {
  return { [field]: { $gte: period.from, $lte: period.to } };
}

export const STATUS_CHOICES = [
  "all",
  "activeLeft",
  "approved",
  "left",
  "no_show",
  "canceled",
  "declined",
  "deleted",
] as const;
export type StatusChoice = (typeof STATUS_CHOICES)[number];

/** Statuses of bookings that did not take place. */
export const NOT_TAKEN_PLACE = ["no_show", "canceled", "declined", "deleted"];

export function statusCondition(choice: StatusChoice): QueryDocument {
  if (choice === "all") return {};
  // `$nin` also matches documents that have no `status` field.
  if (choice === "activeLeft") return { status: { $nin: NOT_TAKEN_PLACE } };
  return { status: choice };
}

export function bookingsFilters(
  period: Period,
  choice: StatusChoice,
): { main: QueryDocument; cancellations: QueryDocument } {
  // The status condition is spread after the dates, so a `dateTime` key in it would replace the
  // period.
  return {
    main: { ...periodFilter("dateTime", period), ...statusCondition(choice) },
    cancellations: periodFilter("dateTime", period),
  };
}

export type FeedbackType = "booking" | "order";
/**
 * Only the exact text "orders" selects orders; undefined or another mode falls back to bookings.
 */
export const feedbackTypeOf = (mode: string | undefined): FeedbackType =>
  mode === "orders" ? "order" : "booking";

export function feedbackFilter(period: Period, type: FeedbackType): QueryDocument {
  // The date field follows the type: "order" gives `{ type: "order", "order.deliveryAt": … }`,
  // where the dotted key reaches into the nested document.
  return { type, ...periodFilter(type === "order" ? "order.deliveryAt" : "booking.dateTime", period) };
}
