/*
 * Supplies the Spanish headings, column names and period choices for reports on bookings,
 * feedback, payments, customers, tables, takeaway and opening hours. Texts with a number take it
 * as a parameter at lookup: {$months} set to 3 turns `next_months` into "Próximos 3 meses", and
 * {$limit} works the same way in `last_replies`. The single-month choices have texts of their own,
 * because the plural pattern would give "Próximos 1 meses". Parameter names must stay as they are,
 * since the value is matched by name.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the report pages and their period choices.

const statistics: TranslationTable = {
  bookings: {
    headline: "Reservas",
  },
  feedback: {
    headline: "Opiniones",
    name: "Nombre",
    people: "Personas",
    food: "Comida",
    service: "Servicio",
    value: "Relación calidad-precio",
    atmosphere: "Ambiente",
    avg_rating: "Media",
    booking: "Reserva",
    order: "Pedido",
    amount: "Importe",
    time: "Hora",
    menu: "Menú",
    headline_replies: "Opiniones recibidas",
    recommends: "Satisfechos",
    rating: "Valoración",
    replies: "Respuestas",
    last_replies: "Últimas {$limit} respuestas",
    show_all_replies: "Todas las opiniones recibidas",
  },
  // A no-break space keeps the count and "meses" on one line.
  ranges: {
    next_months: "Próximos {$months}\u00a0meses",
    past_months: "Últimos {$months}\u00a0meses",
    past_next_months: "Últimos y próximos {$months}\u00a0meses",
    month_to_date: "Mes hasta la fecha",
    quarter_to_date: "Trimestre hasta la fecha",
    year_to_date: "Año hasta la fecha",
    all_time: "Desde siempre",
    custom: "Personalizado",
    next_month: "Próximo mes",
    past_month: "Mes pasado",
    past_next_month: "Mes pasado y próximo",
  },
  payments: "Pagos",
  prepayments: "Prepagos",
  no_show_fees: "Cargos por no presentación",
  refunds: "Reembolsos",
  customers: {
    top_customers: "Mejores clientes",
    multiple_bookings: "con 2 o más reservas",
    people_per_booking: "Personas por reserva",
    per_week_day: "Por día de la semana",
    created_in_period: "Creados en el periodo",
  },
  tables: {
    by_bookings: "Por reservas",
  },
  takeaway: {
    avg_order_amount: "Pedido medio",
    avg_revenue: "Ingresos medios",
    total_orders: "Total de pedidos",
  },
  opening_hours: {
    hour_of_day: "Hora del día",
  },
};

export default statistics;
