/*
 * Holds the Spanish texts of the dashboard: figures for bookings and orders, links to the public
 * pages, shortcuts and the support notices. The support address is inserted from one constant when
 * the module loads, while {$restaurantName} in the welcome headline is left for the lookup. The
 * support and welcome texts contain HTML and have to be rendered as markup.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the dashboard page.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * Backtick strings allow both kinds of quotes unescaped, which the welcome text needs for its
 * coloured menu sign, its quoted menu names and its mail link. In support_info the address has a
 * space on each side inside the link, in welcome_description it has none; the Spanish test expects
 * exactly those spaces in support_info. Each mail link uses the constant twice, so target and
 * visible address cannot drift apart.
 */
const dashboard: TranslationTable = {
  bookings_headline: "Reservas",
  bookings: "Reservas",
  guests: "Comensales",
  faq_headline: "Guías",
  integrations_button: "Enlace de reserva, widget y configuración del dominio",
  support_headline: "¿Necesita ayuda?",
  support_info: `El mejor equipo de soporte de la industria siempre está listo para ayudar, escríbanos a <a href='mailto:${SUPPORT_EMAIL}'> ${SUPPORT_EMAIL} </a>`,
  support_link: "Ver más guías y obtener soporte",
  welcome_headline: "Bienvenido, {$restaurantName}",
  welcome_description: `Use el menú <span style="color: #ffc720">☰</span> para acceder a todo. Active más funciones en "Aplicaciones" y gestione los horarios de apertura, las mesas y mucho más en "Configuraciones". Para recibir soporte gratuito, amable y rápido, escriba a: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Sus enlaces y widgets",
  links_widgets_button: "Widgets, enlaces y configuración del dominio",
  booking_page_link: "Página de reservas",
  takeaway_link: "Pedir para llevar",
  shop_link: "Tienda",
  takeaway_headline: "Pedidos para llevar",
  shop_headline: "Pedidos de la tienda",
  orders: "Pedidos",
  revenue: "Ingresos",
  locations_page_link: "Página de locales",
  shortcuts: {
    headline: "Accesos directos",
    show_bookingpage: "Ver la página de reservas",
    bookings_today: "Reservas de hoy",
    bookings_this_month: "Reservas de este mes",
    ios_app: "Descargar la app para iPhone y iPad",
    android_app: "Descargar la app para Android",
    orders_today: "Pedidos de hoy",
    show_takeaway: "Ver la página para llevar",
  },
};

export default dashboard;
