/*
 * Provides the Norwegian wording for reports: column and section headings, feedback labels and the
 * names of the selectable periods. Among the languages nl-style placeholders aside, periods with a
 * count take {$months}, while the one-month cases have keys and wordings of their own because the
 * noun changes from "måned" to "måneder". last_replies takes {$limit} in the same way.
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
    food: "Mat",
    service: "Betjening",
    value: "Verdi for pengene",
    atmosphere: "Stemning",
    avg_rating: "Gjennomsnitt",
    booking: "Booking",
    order: "Ordre",
    amount: "Beløp",
    time: "Tid",
    menu: "Meny",
    headline_replies: "Svar på tilbakemeldinger",
    recommends: "Fornøyd",
    rating: "Vurdering",
    replies: "Svar",
    last_replies: "Siste {$limit} svar",
    show_all_replies: "Alle svar på tilbakemeldinger",
  },
  // The count stays on the line of its unit.
  ranges: {
    next_months: "Neste {$months}\u00a0måneder",
    past_months: "Siste {$months}\u00a0måneder",
    past_next_months: "Siste & neste {$months}\u00a0måneder",
    month_to_date: "Hittil denne måneden",
    quarter_to_date: "Hittil dette kvartalet",
    year_to_date: "Hittil i år",
    all_time: "Hele perioden",
    custom: "Egendefinert",
    next_month: "Neste måned",
    past_month: "Forrige måned",
    past_next_month: "Forrige & neste måned",
  },
  payments: "Betalinger",
  prepayments: "Forhåndsbetalinger",
  no_show_fees: "No-show-gebyrer",
  refunds: "Refusjoner",
  customers: {
    top_customers: "Toppkunder",
    multiple_bookings: "med 2+ bookinger",
    people_per_booking: "Personer per booking",
    per_week_day: "Per ukedag",
    created_in_period: "Opprettet i perioden",
  },
  tables: {
    by_bookings: "Etter bookinger",
  },
  takeaway: {
    avg_order_amount: "Gjennomsnittlig ordre",
    avg_revenue: "Gjennomsnittlig omsetning",
    total_orders: "Ordre totalt",
  },
  opening_hours: {
    hour_of_day: "Time på døgnet",
  },
};

export default statistics;
