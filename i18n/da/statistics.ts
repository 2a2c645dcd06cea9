/*
 * Supplies the Danish wording for reports on bookings, feedback, payments, customers, tables and
 * takeaway, along with the names of the periods they can cover.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the report pages and their period choices.

const statistics: TranslationTable = {
  bookings: {
    headline: "Bookinger",
  },
  feedback: {
    headline: "Feedback",
    name: "Navn",
    people: "Personer",
    food: "Mad",
    service: "Betjening",
    value: "Værdi for pengene",
    atmosphere: "Stemning",
    avg_rating: "Gennemsnit",
    booking: "Booking",
    order: "Ordre",
    amount: "Beløb",
    time: "Tid",
    menu: "Menu",
    headline_replies: "Feedbacksvar",
    recommends: "Tilfreds",
    rating: "Bedømmelse",
    replies: "Svar",
    last_replies: "Seneste {$limit} svar",
    show_all_replies: "Alle feedbacksvar",
  },
  ranges: {
    next_months: "Næste {$months}\u00a0måneder",
    past_months: "Sidste {$months}\u00a0måneder",
    past_next_months: "Sidste & næste {$months}\u00a0måneder",
    month_to_date: "Måned til dato",
    quarter_to_date: "Kvartal til dato",
    year_to_date: "År til dato",
    all_time: "Hele perioden",
    custom: "Tilpasset",
    next_month: "Næste måned",
    past_month: "Sidste måned",
    past_next_month: "Sidste & næste måned",
  },
  payments: "Betalinger",
  prepayments: "Forudbetalinger",
  no_show_fees: "No-show-gebyrer",
  refunds: "Refunderinger",
  customers: {
    top_customers: "Topkunder",
    multiple_bookings: "med 2+ bookinger",
    people_per_booking: "Personer pr. booking",
    per_week_day: "Pr. ugedag",
    created_in_period: "Oprettet i perioden",
  },
  tables: {
    by_bookings: "Efter bookinger",
  },
  takeaway: {
    avg_order_amount: "Gennemsnitlig ordre",
    avg_revenue: "Gennemsnitlig omsætning",
    total_orders: "Ordrer i alt",
  },
  opening_hours: {
    hour_of_day: "Time på dagen",
  },
};

export default statistics;
