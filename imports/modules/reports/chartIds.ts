// The report panels' chart identifiers. With the hosted charts service these are its chart ids (a deployment
// setting); the local charts draw from the same names.
export type PeriodTab = "month" | "week" | "day";
/**
 * Adding a period means changing three places together: `PeriodTab`, this list and the object in
 * `tabbed`. The `PeriodTab[]` type only rejects unknown names, so a period left out here still
 * compiles.
 */
export const PERIOD_TABS: readonly PeriodTab[] = ["month", "week", "day"];

/**
 * The id for a period is the base with the period appended: `tabbed("bookings.per")` gives
 * `bookings.per.month`, `bookings.per.week` and `bookings.per.day`. The keys equal the `PeriodTab`
 * names, so a period can index the result directly.
 */
const tabbed = (base: string) =>
  ({ month: `${base}.month`, week: `${base}.week`, day: `${base}.day` }) as const;

/**
 * An entry is either one id or a `tabbed` object, and `ALL_CHART_IDS` unfolds just that one level.
 * It drops no duplicates, so a text used twice here would appear twice there.
 */
export const CHART_IDS = {
  payments: "payments.count",
  paymentAmount: "payments.amount",
  prepayments: "payments.prepayments",
  noShowFees: "payments.noShowFees",
  refunds: "payments.refunds",
  bookings: "bookings.count",
  guests: "bookings.guests",
  bookingsPer: tabbed("bookings.per"),
  source: "bookings.source",
  perWeekDay: "bookings.perWeekDay",
  canceledPer: tabbed("bookings.canceledPer"),
  customersCreated: "customers.created",
  customersTotal: "customers.total",
  peoplePerBooking: "customers.peoplePerBooking",
  peoplePerWeekDay: "customers.peoplePerWeekDay",
  newsletter: "customers.newsletter",
  flagged: "customers.flagged",
  feedbackReplies: "feedback.replies",
  feedbackRecommends: "feedback.recommends",
  feedbackAverage: "feedback.average",
  feedbackAtmosphere: "feedback.atmosphere",
  feedbackFood: "feedback.food",
  feedbackService: "feedback.service",
  feedbackValue: "feedback.value",
  feedbackRatingPer: tabbed("feedback.ratingPer"),
  feedbackRecommendsPer: tabbed("feedback.recommendsPer"),
  hourOfDay12: "openingHours.hourOfDay12",
  hourOfDay24: "openingHours.hourOfDay24",
  duration: "openingHours.duration",
  openingHours: "openingHours.openingHours",
  orders: "orders.count",
  revenue: "orders.revenue",
  ordersPer: tabbed("orders.per"),
  ordersPerWeekDay: "orders.perWeekDay",
  revenuePerWeekDay: "orders.avgRevenuePerWeekDay",
  averageOrder: "orders.averageOrder",
  tables: "tables.tables",
  tableCombinations: "tables.combinations",
  areas: "tables.areas",
} as const;

/** Every chart identifier, once. */
export const ALL_CHART_IDS: string[] = Object.values(CHART_IDS).flatMap((id) =>
  typeof id === "string" ? [id] : Object.values(id),
);
