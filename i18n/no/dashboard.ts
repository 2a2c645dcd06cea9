/*
 * Supplies the Norwegian strings for the dashboard, from the welcome and support texts to the
 * shortcut labels. The object is built once, as the module loads, and i18n/no.ts puts it into the
 * table registered for "no". Two addresses are written in at that moment: support_info links to
 * DANISH_CONTACT_EMAIL, welcome_description to SUPPORT_EMAIL. Both of these texts hold HTML, so
 * they have to be shown as mark-up. welcome_description also quotes the menu titles "Apper" and
 * "Innstillinger", which must match apps.main and settings.main in the Norwegian navigation.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { DANISH_CONTACT_EMAIL } from "../da/footer";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the dashboard page.

const dashboard: TranslationTable = {
  bookings_headline: "Bookinger",
  bookings: "Bookinger",
  guests: "Gjester",
  faq_headline: "Veiledninger",
  integrations_button: "Oppsett av bookinglenke, widget & domene",
  support_headline: "Trenger du hjelp?",
  // As in the Danish texts, restaurants write to the Danish contact address here.
  support_info: `Bransjens hyggeligste kundeservice er alltid klar til å hjelpe. Skriv til oss på <a href='mailto:${DANISH_CONTACT_EMAIL}'>${DANISH_CONTACT_EMAIL}</a>`,
  support_link: "Se flere veiledninger og få hjelp",
  welcome_headline: "Velkommen {$restaurantName}",
  welcome_description: `Bruk <span style="color: #ffc720">☰</span>-menyen for å finne alt. Aktiver flere funksjoner under "Apper", og administrer åpningstider, bord og mye mer under "Innstillinger". Gratis, vennlig og rask support: skriv til <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Dine lenker & widgets",
  links_widgets_button: "Oppsett av widgets, lenker & domene",
  booking_page_link: "Bookingside",
  takeaway_link: "Bestill takeaway",
  shop_link: "Shop",
  takeaway_headline: "Takeaway-ordre",
  shop_headline: "Shop-ordre",
  orders: "Ordre",
  revenue: "Omsetning",
  locations_page_link: "Side med alle restauranter",
  shortcuts: {
    headline: "Snarveier",
    show_bookingpage: "Vis bookingside",
    bookings_today: "Bookinger i dag",
    bookings_this_month: "Bookinger denne måneden",
    ios_app: "Last ned appen for iPhone & iPad",
    android_app: "Last ned appen for Android",
    orders_today: "Ordre i dag",
    show_takeaway: "Vis takeaway-side",
  },
};

/**
 * {$restaurantName} is still literal text at this point, unlike the ${...} addresses, and is left
 * for the lookup to fill.
 */
export default dashboard;
