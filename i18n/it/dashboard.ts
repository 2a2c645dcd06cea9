/*
 * Supplies the Italian dashboard texts: headings, links to the public pages, order figures and a
 * group of shortcuts. The support address is built into two texts at module load, and
 * {$restaurantName} waits for the lookup. A test renders `support_info` and expects its link to
 * match the address in the Italian footer table, so both copies have to change together.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the dashboard page.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * The texts with tags, `support_info` and `welcome_description`, show their links only when
 * rendered as mark-up. The names "App" and "Impostazioni" quoted in `welcome_description` are the
 * labels `apps.main` and `settings.main` of the Italian navigation table, so a renamed menu entry
 * needs the same change here.
 */
const dashboard: TranslationTable = {
  bookings_headline: "Prenotazioni",
  bookings: "Prenotazioni",
  guests: "Ospiti",
  faq_headline: "Guide",
  integrations_button: "Link di prenotazione, widget e configurazione del dominio",
  support_headline: "Hai bisogno di aiuto?",
  // Unlike the English text this one carries the mail link itself.
  support_info: `Il team di assistenza più simpatico del settore è sempre pronto ad aiutarti, scrivici a <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Altre guide e assistenza",
  welcome_headline: "Benvenuto {$restaurantName}",
  welcome_description: `Usa il menu <span style="color: #ffc720">☰</span> per accedere a tutto. Attiva altre funzioni in "App", gestisci orari di apertura, tavoli e altro ancora in "Impostazioni". Per un'assistenza gratuita, cordiale e veloce scrivi a: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "I tuoi link e widget",
  links_widgets_button: "Widget, link e configurazione del dominio",
  booking_page_link: "Pagina di prenotazione",
  takeaway_link: "Ordina da asporto",
  shop_link: "Shop",
  takeaway_headline: "Ordini da asporto",
  shop_headline: "Ordini dello shop",
  orders: "Ordini",
  revenue: "Fatturato",
  locations_page_link: "Pagina delle sedi",
  shortcuts: {
    headline: "Scorciatoie",
    show_bookingpage: "Mostra la pagina di prenotazione",
    bookings_today: "Prenotazioni di oggi",
    bookings_this_month: "Prenotazioni di questo mese",
    ios_app: "Scarica l'app per iPhone e iPad",
    android_app: "Scarica l'app per Android",
    orders_today: "Ordini di oggi",
    show_takeaway: "Mostra la pagina dell'asporto",
  },
};

export default dashboard;
