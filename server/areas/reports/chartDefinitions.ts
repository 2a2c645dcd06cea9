// What each report chart computes from the restaurant's own documents, for the local charts.
import moment from "moment-timezone";
import type { ChartData, ChartRow } from "../../../imports/api/Charts/names";
import { CHART_IDS, PERIOD_TABS } from "../../../imports/modules/reports/chartIds";
import type { Doc } from "../../db";

/**
 * Field values are unknown here, so a reader has to test or cast them before use.
 */
type Row = Doc & Record<string, unknown>;

/**
 * Ties a chart to the collection it reads and to the function that turns documents into chart
 * data. compute runs no query of its own; it works on the documents and the time zone it is
 * handed.
 */
export interface ChartDefinition {
  collection: "Bookings" | "Customers" | "GuestFeedback" | "Orders";
  /** Narrows the documents before the filter, for charts of one kind of booking. */
  base?: Record<string, unknown>;
  /**
   * The zone decides which day, week or hour a date falls in: 23:30 UTC on 31 January already
   * counts as February in Copenhagen.
   */
  compute(docs: Row[], zone: string): ChartData;
}

const BOOKING_FIELDS = ["dateTime", "status", "source", "people", "duration", "createdAt"];
/**
 * Keyed by the collection type, so a collection added to ChartDefinition without a list here fails
 * to compile.
 */
export const FILTER_FIELDS: Record<ChartDefinition["collection"], readonly string[]> = {
  Bookings: BOOKING_FIELDS,
  Customers: ["createdAt", "flaggedAt"],
  GuestFeedback: ["type", "booking.dateTime", "order.deliveryAt"],
  Orders: ["deliveryAt", "status"],
};

/**
 * Follows a dotted path one key at a time, so "payment.amount" reads payment and then amount. A
 * step that is missing or not an object gives undefined instead of throwing.
 */
const get = (doc: Row, path: string): unknown =>
  path
    .split(".")
    .reduce<unknown>((at, key) => (at && typeof at === "object" ? (at as Row)[key] : undefined), doc);
/**
 * Anything but a finite number counts as 0, so a document without the field cannot turn a sum into
 * NaN.
 */
const num = (doc: Row, path: string): number => {
  const value = get(doc, path);
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
};
/**
 * Keeps two decimals: 4.666 becomes 466.6, rounds to 467 and gives 4.67.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * A single figure still travels as a list of one row, the same shape the bar charts use. Rounding
 * happens here, so callers pass the raw value.
 */
const single = (value: number): ChartData => ({
  kind: "number",
  documents: [{ label: "", value: round(value) }],
});
const sum = (docs: Row[], path: string) => docs.reduce((total, doc) => total + num(doc, path), 0);

/** Rows of `value` per group, in the order the groups first appear unless `order` is given. */
function grouped(
  docs: Row[],
  groupOf: (doc: Row) => string | undefined,
  value: (docs: Row[]) => number = (group) => group.length,
  order?: (a: string, b: string) => number,
): ChartData {
  // A Map keeps its keys in the order they were first set, which becomes the bar order when no
  // sort is given.
  const groups = new Map<string, Row[]>();
  for (const doc of docs) {
    const key = groupOf(doc);
    // A document without a group, such as one with no date, is left out instead of getting a bar
    // of its own.
    if (key === undefined) continue;
    groups.set(key, [...(groups.get(key) ?? []), doc]);
  }
  const keys = [...groups.keys()];
  if (order) keys.sort(order);
  // The value function sees a whole group at a time, so one grouping can count, average or rate.
  // Bookings for 2, 4 and 5 people give 3 by count, or 11 / 3 = 3.67 with average("people").
  const documents: ChartRow[] = keys.map((label) => ({
    label,
    value: round(value(groups.get(label) ?? [])),
  }));
  return { kind: "bars", documents };
}

/**
 * Fits labels whose text order is also their time order, such as zero-padded periods and hours.
 */
const byText = (a: string, b: string) => a.localeCompare(b);
/**
 * An empty list gives 0, which avoids dividing by zero.
 */
const average = (path: string) => (docs: Row[]) => (docs.length ? sum(docs, path) / docs.length : 0);

/**
 * Largest unit first and zero-padded, so sorting as text sorts by time. Weeks need the ISO week
 * year GGGG: 30 December 2024 lies in 2025-W01, while YYYY would label it 2024-W01.
 */
const PERIOD_FORMAT = { month: "YYYY-MM", week: "GGGG-[W]WW", day: "YYYY-MM-DD" } as const;
const periodOf = (path: string, tab: keyof typeof PERIOD_FORMAT, zone: string) => (doc: Row) => {
  const date = get(doc, path);
  // Undefined for anything but a Date, which makes grouped skip the document.
  return date instanceof Date ? moment.tz(date, zone).format(PERIOD_FORMAT[tab]) : undefined;
};
/**
 * The English locale is set on the value itself, so the label does not follow moment's global
 * locale. A Monday gives "1 Mon".
 */
const weekDayOf = (path: string, zone: string) => (doc: Row) => {
  const date = get(doc, path);
  // Monday first; the number keeps the order, the name is what is drawn.
  return date instanceof Date ? moment.tz(date, zone).locale("en").format("E ddd") : undefined;
};
const byWeekDay = (docs: Row[], path: string, zone: string, value?: (docs: Row[]) => number) => {
  const data = grouped(docs, weekDayOf(path, zone), value, byText);
  // The digit has done its work once the rows are sorted, so it is cut off with its space: "1 Mon"
  // becomes "Mon".
  return { ...data, documents: data.documents.map((row) => ({ ...row, label: row.label.slice(2) })) };
};
/**
 * Minutes are dropped, so 18:45 falls under "18:00", or "06 PM" on the 12-hour clock.
 */
const hourOf = (h24: boolean, zone: string) => (doc: Row) => {
  const date = get(doc, "dateTime");
  return date instanceof Date
    ? moment
        .tz(date, zone)
        .locale("en")
        .format(h24 ? "HH:00" : "hh A")
    : undefined;
};

/**
 * Makes one map entry per period tab, pairing the id listed for that tab with a definition built
 * for it, ready to be spread into the map below.
 */
function tabbedCharts(
  ids: Record<string, string>,
  make: (tab: keyof typeof PERIOD_FORMAT) => ChartDefinition,
): [string, ChartDefinition][] {
  return PERIOD_TABS.map((tab) => [ids[tab], make(tab)]);
}

const bookings = (compute: ChartDefinition["compute"], base?: Record<string, unknown>): ChartDefinition => ({
  collection: "Bookings",
  base,
  compute,
});
const customers = (compute: ChartDefinition["compute"], base?: Record<string, unknown>): ChartDefinition => ({
  collection: "Customers",
  base,
  compute,
});
const feedback = (compute: ChartDefinition["compute"]): ChartDefinition => ({
  collection: "GuestFeedback",
  compute,
});
/**
 * The base is fixed and not a parameter, so canceled, declined and deleted orders stay out of
 * counts and revenue alike.
 */
const orders = (compute: ChartDefinition["compute"]): ChartDefinition => ({
  collection: "Orders",
  base: { status: { $nin: ["canceled", "declined", "deleted"] } },
  compute,
});

/**
 * Gives the path of the date, not the date itself: feedback on an order is dated by its delivery,
 * other feedback by the booking.
 */
const feedbackDate = (doc: Row) => (doc.type === "order" ? "order.deliveryAt" : "booking.dateTime");
/**
 * Averages the marks that were given. Missing marks read as 0 and are filtered out, so food 5 and
 * service 4 alone give 4.5; with no marks at all the result is 0.
 */
const ratingOf = (doc: Row) => {
  const marks = ["food", "service", "atmosphere", "value", "time", "menu"]
    .map((f) => num(doc, f))
    .filter(Boolean);
  return marks.length ? marks.reduce((a, b) => a + b, 0) / marks.length : 0;
};
const averageRating = (docs: Row[]) =>
  docs.length ? docs.reduce((t, d) => t + ratingOf(d), 0) / docs.length : 0;
/**
 * A percentage: three recommending documents out of four give 75.
 */
const satisfiedShare = (docs: Row[]) =>
  docs.length ? (100 * docs.filter((doc) => doc.recommended === true).length) / docs.length : 0;
/**
 * The date path can differ from one document to the next, so the period function is built per
 * document.
 */
const feedbackPeriodOf = (tab: keyof typeof PERIOD_FORMAT, zone: string) => (doc: Row) =>
  periodOf(feedbackDate(doc), tab, zone)(doc);
/**
 * Takes the mark under a, or the one under b when a has none; passing the same name twice reads
 * just that field. Documents with neither are left out of the mean, so 4, none and 5 give 4.5 and
 * not 3.
 */
const ratingOrEither = (a: string, b: string) => (docs: Row[]) => {
  const marks = docs.map((doc) => num(doc, a) || num(doc, b)).filter(Boolean);
  return single(marks.length ? marks.reduce((x, y) => x + y, 0) / marks.length : 0);
};

/**
 * Adds up the amounts of active payments. Without a status, failed and expired ones are excluded;
 * a given status replaces that exclusion, so the refunds chart counts "refunded" alone.
 */
const payments = (type?: string, status?: string) =>
  bookings((docs) => single(sum(docs, "payment.amount")), {
    "payment.active": true,
    ...(type ? { "payment.type": type } : {}),
    ...(status ? { "payment.status": status } : { "payment.status": { $nin: ["failed", "expired"] } }),
  });

/**
 * For a booking at T1 and T2 this gives the two names separately, or the one name "T1+T2" for
 * combinations. A combination needs at least two tables, so a booking at one table adds nothing
 * there.
 */
const tableNames = (combinations: boolean) => (doc: Row) => {
  const tables = Array.isArray(doc.tables) ? (doc.tables as Row[]) : [];
  if (combinations ? tables.length < 2 : tables.length === 0) return [];
  // The id stands in for a table stored without a name.
  const names = tables.map((table) => String(table.name ?? table._id));
  return combinations ? [names.join("+")] : names;
};
/**
 * Unlike grouped, this lets one document add to several bars, so the bars can total more than the
 * number of bookings. The highest count comes first.
 */
const perName =
  (names: (doc: Row) => string[]) =>
  (docs: Row[]): ChartData => {
    const counts = new Map<string, number>();
    for (const doc of docs) for (const name of names(doc)) counts.set(name, (counts.get(name) ?? 0) + 1);
    const documents = [...counts]
      .map(([label, value]) => ({ label, value }))
      .sort((a, b) => b.value - a.value);
    return { kind: "bars", documents };
  };
/**
 * The Set names an area once per booking, so two tables on the same terrace count it once. Tables
 * without an area name are dropped.
 */
const areaNames = (doc: Row) => {
  const tables = Array.isArray(doc.tables) ? (doc.tables as Row[]) : [];
  return [
    ...new Set(tables.map((table) => (table.area as Row | undefined)?.name).filter(Boolean) as string[]),
  ];
};

/**
 * Looked up by chart id. Bars labelled with numbers pass a numeric order, since text order would
 * put "10" before "2"; grouped charts without an order keep the one their groups first appear in.
 */
export const CHART_DEFINITIONS: ReadonlyMap<string, ChartDefinition> = new Map<string, ChartDefinition>([
  [CHART_IDS.payments, bookings((docs) => single(docs.length), { "payment.active": true })],
  [CHART_IDS.paymentAmount, payments()],
  [CHART_IDS.prepayments, payments("prepayment")],
  [CHART_IDS.noShowFees, payments("noshow", "settled")],
  [CHART_IDS.refunds, payments(undefined, "refunded")],
  [CHART_IDS.bookings, bookings((docs) => single(docs.length))],
  [CHART_IDS.guests, bookings((docs) => single(sum(docs, "people")))],
  ...tabbedCharts(CHART_IDS.bookingsPer, (tab) =>
    bookings((docs, zone) => grouped(docs, periodOf("dateTime", tab, zone), undefined, byText)),
  ),
  [CHART_IDS.source, bookings((docs) => grouped(docs, (doc) => String(doc.source ?? "other")))],
  [CHART_IDS.perWeekDay, bookings((docs, zone) => byWeekDay(docs, "dateTime", zone))],
  ...tabbedCharts(CHART_IDS.canceledPer, (tab) =>
    bookings((docs, zone) => grouped(docs, periodOf("dateTime", tab, zone), undefined, byText), {
      status: "canceled",
    }),
  ),
  [CHART_IDS.customersCreated, customers((docs) => single(docs.length))],
  [CHART_IDS.customersTotal, customers((docs) => single(docs.length))],
  [
    CHART_IDS.peoplePerBooking,
    bookings((docs) =>
      grouped(
        docs,
        (doc) => String(num(doc, "people")),
        undefined,
        (a, b) => Number(a) - Number(b),
      ),
    ),
  ],
  [
    CHART_IDS.peoplePerWeekDay,
    bookings((docs, zone) => byWeekDay(docs, "dateTime", zone, average("people"))),
  ],
  [
    CHART_IDS.newsletter,
    customers((docs) => single(docs.length), { newsletterSubscribedAt: { $exists: true } }),
  ],
  [CHART_IDS.flagged, customers((docs) => single(docs.length), { flaggedAt: { $exists: true } })],
  [CHART_IDS.feedbackReplies, feedback((docs) => single(docs.length))],
  [CHART_IDS.feedbackRecommends, feedback((docs) => single(satisfiedShare(docs)))],
  [CHART_IDS.feedbackAverage, feedback((docs) => single(averageRating(docs)))],
  [CHART_IDS.feedbackAtmosphere, feedback(ratingOrEither("menu", "atmosphere"))],
  [CHART_IDS.feedbackFood, feedback(ratingOrEither("food", "food"))],
  [CHART_IDS.feedbackService, feedback(ratingOrEither("time", "service"))],
  [CHART_IDS.feedbackValue, feedback(ratingOrEither("value", "value"))],
  ...tabbedCharts(CHART_IDS.feedbackRatingPer, (tab) =>
    feedback((docs, zone) => grouped(docs, feedbackPeriodOf(tab, zone), averageRating, byText)),
  ),
  ...tabbedCharts(CHART_IDS.feedbackRecommendsPer, (tab) =>
    feedback((docs, zone) => grouped(docs, feedbackPeriodOf(tab, zone), satisfiedShare, byText)),
  ),
  [CHART_IDS.hourOfDay12, bookings((docs, zone) => grouped(sortedByTime(docs, zone), hourOf(false, zone)))],
  [CHART_IDS.hourOfDay24, bookings((docs, zone) => grouped(docs, hourOf(true, zone), undefined, byText))],
  [
    CHART_IDS.duration,
    bookings((docs) =>
      grouped(
        docs,
        (doc) => `${num(doc, "duration")} min`,
        undefined,
        (a, b) => parseInt(a) - parseInt(b),
      ),
    ),
  ],
  [
    CHART_IDS.openingHours,
    bookings((docs) =>
      grouped(docs, (doc) => (typeof doc.openingHourName === "string" ? doc.openingHourName : undefined)),
    ),
  ],
  [CHART_IDS.orders, orders((docs) => single(docs.length))],
  [CHART_IDS.revenue, orders((docs) => single(sum(docs, "totalPrice")))],
  ...tabbedCharts(CHART_IDS.ordersPer, (tab) =>
    orders((docs, zone) => grouped(docs, periodOf("deliveryAt", tab, zone), undefined, byText)),
  ),
  [CHART_IDS.ordersPerWeekDay, orders((docs, zone) => byWeekDay(docs, "deliveryAt", zone))],
  [
    CHART_IDS.revenuePerWeekDay,
    orders((docs, zone) => byWeekDay(docs, "deliveryAt", zone, average("totalPrice"))),
  ],
  [CHART_IDS.averageOrder, orders((docs) => single(docs.length ? sum(docs, "totalPrice") / docs.length : 0))],
  [CHART_IDS.tables, bookings(perName(tableNames(false)))],
  [CHART_IDS.tableCombinations, bookings(perName(tableNames(true)))],
  [CHART_IDS.areas, bookings(perName(areaNames))],
]);

/** The 12-hour chart keeps the day's order (AM before PM), which its labels do not sort into. */
function sortedByTime(docs: Row[], zone: string): Row[] {
  // Only the local hour is compared, not the date, so bookings of different days mix and the
  // groups first appear from midnight onwards.
  const hour = (doc: Row) => moment.tz(doc.dateTime as Date, zone).hours();
  // The filter has to run before the sort, because hour casts dateTime to a Date without testing
  // it.
  return [...docs].filter((doc) => doc.dateTime instanceof Date).sort((a, b) => hour(a) - hour(b));
}
