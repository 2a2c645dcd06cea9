import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the dashboard page.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

const dashboard: TranslationTable = {
  bookings_headline: "Buchungen",
  bookings: "Buchungen",
  guests: "Gäste",
  faq_headline: "Anleitungen",
  integrations_button: "Buchungslink, Widget & Domain einrichten",
  support_headline: "Brauchen Sie Hilfe?",
  // Unlike the English text this one carries the mail link itself.
  support_info: `Das netteste Support-Team der Branche ist immer bereit zu helfen. Schreiben Sie uns unter <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Weitere Anleitungen und Support",
  welcome_headline: "Willkommen {$restaurantName}",
  welcome_description: `Über das <span style="color: #ffc720">☰</span>-Menü erreichen Sie alles. Aktivieren Sie weitere Funktionen unter "Apps", verwalten Sie Öffnungszeiten, Tische und mehr unter "Einstellungen". Kostenloser, freundlicher und schneller Support: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Ihre Links & Widgets",
  links_widgets_button: "Widgets, Links & Domain einrichten",
  booking_page_link: "Buchungsseite",
  takeaway_link: "Takeaway bestellen",
  shop_link: "Webshop",
  takeaway_headline: "Takeaway-Bestellungen",
  shop_headline: "Shop-Bestellungen",
  orders: "Bestellungen",
  revenue: "Umsatz",
  locations_page_link: "Seite „Standorte“",
  shortcuts: {
    headline: "Schnellzugriff",
    show_bookingpage: "Buchungsseite anzeigen",
    bookings_today: "Buchungen heute",
    bookings_this_month: "Buchungen diesen Monat",
    ios_app: "App für iPhone & iPad herunterladen",
    android_app: "Android-App herunterladen",
    orders_today: "Bestellungen heute",
    show_takeaway: "Takeaway-Seite anzeigen",
  },
};

export default dashboard;
