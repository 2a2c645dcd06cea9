/*
 * Supplies German headings, column names and period labels for the reports. Periods of several
 * months take a count, while a single month has its own key, because the German adjective and noun
 * change: past_months with months 3 gives "Letzte 3 Monate", but past_month is "Letzter Monat".
 * The caller therefore has to pick the key by the count. Filling past_months with 1 would give the
 * ungrammatical "Letzte 1 Monate".
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the report pages and their period choices.

const statistics: TranslationTable = {
  bookings: {
    headline: "Buchungen",
  },
  feedback: {
    headline: "Feedback",
    name: "Name",
    people: "Personen",
    food: "Essen",
    service: "Bedienung",
    value: "Preis-Leistungs-Verhältnis",
    atmosphere: "Atmosphäre",
    avg_rating: "Durchschnitt",
    booking: "Buchung",
    order: "Bestellung",
    amount: "Betrag",
    time: "Uhrzeit",
    menu: "Speisekarte",
    headline_replies: "Feedback-Antworten",
    recommends: "Zufrieden",
    rating: "Bewertung",
    replies: "Antworten",
    last_replies: "Letzte {$limit} Antworten",
    show_all_replies: "Alle Feedback-Antworten",
  },
  // The count stays on one line with its unit.
  ranges: {
    next_months: "Nächste {$months}\u00a0Monate",
    past_months: "Letzte {$months}\u00a0Monate",
    past_next_months: "Letzte & nächste {$months}\u00a0Monate",
    month_to_date: "Monat bis heute",
    quarter_to_date: "Quartal bis heute",
    year_to_date: "Jahr bis heute",
    all_time: "Gesamter Zeitraum",
    custom: "Benutzerdefiniert",
    next_month: "Nächster Monat",
    past_month: "Letzter Monat",
    past_next_month: "Letzter & nächster Monat",
  },
  payments: "Zahlungen",
  prepayments: "Vorauszahlungen",
  no_show_fees: "No-Show-Gebühren",
  refunds: "Rückerstattungen",
  customers: {
    top_customers: "Top-Kunden",
    multiple_bookings: "mit 2+ Buchungen",
    people_per_booking: "Personen pro Buchung",
    per_week_day: "Pro Wochentag",
    created_in_period: "Im Zeitraum erstellt",
  },
  tables: {
    by_bookings: "Nach Buchungen",
  },
  takeaway: {
    avg_order_amount: "Durchschnittliche Bestellung",
    avg_revenue: "Durchschnittlicher Umsatz",
    total_orders: "Bestellungen gesamt",
  },
  opening_hours: {
    hour_of_day: "Tageszeit",
  },
};

/**
 * Values are still open in the exported texts: feedback.last_replies needs limit and the plural
 * ranges need months. The 2+ in customers.multiple_bookings is fixed text, not a parameter.
 */
export default statistics;
