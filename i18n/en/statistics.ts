/*
 * Holds the English report texts: headings, feedback columns, customer and takeaway figures, and
 * the names of the selectable periods. Period names come in pairs, a plural one with a {$months}
 * gap and a singular one without, so the caller picks the key by the count before the gap is
 * filled. The plural names join number and unit with a no-break space, which stops a line from
 * wrapping between them. Some entries, such as payments and refunds, are plain strings beside the
 * nested groups.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the report pages and their period choices.

const statistics: TranslationTable = {
  bookings: {
    headline: "Bookings",
  },
  feedback: {
    headline: "Feedback",
    name: "Name",
    people: "People",
    food: "Food",
    service: "Service",
    value: "Value for money",
    atmosphere: "Atmosphere",
    avg_rating: "Average",
    booking: "Booking",
    order: "Order",
    amount: "Amount",
    time: "Time",
    menu: "Menu",
    headline_replies: "Feedback replies",
    recommends: "Satisfied",
    rating: "Rating",
    replies: "Replies",
    last_replies: "Last {$limit} replies",
    show_all_replies: "All feedback replies",
  },
  ranges: {
    next_months: "Next {$months}\u00a0months",
    past_months: "Past {$months}\u00a0months",
    past_next_months: "Past & next {$months}\u00a0months",
    month_to_date: "Month to date",
    quarter_to_date: "Quarter to date",
    year_to_date: "Year to date",
    all_time: "All time",
    custom: "Custom",
    next_month: "Next month",
    past_month: "Last month",
    past_next_month: "Last & next month",
  },
  payments: "Payments",
  prepayments: "Prepayments",
  no_show_fees: "No-show fees",
  refunds: "Refunds",
  customers: {
    top_customers: "Top customers",
    multiple_bookings: "with 2+ bookings",
    people_per_booking: "People per booking",
    per_week_day: "Per week day",
    created_in_period: "Created in period",
  },
  tables: {
    by_bookings: "By bookings",
  },
  takeaway: {
    avg_order_amount: "Average order",
    avg_revenue: "Average revenue",
    total_orders: "Total orders",
  },
  opening_hours: {
    hour_of_day: "Hour of day",
  },
};

/**
 * With months set to 3, ranges.next_months becomes "Next 3 months", the last gap being U+00A0.
 * With 1 it would read "Next 1 months", which is why the separate next_month entry exists for that
 * count.
 */
export default statistics;
