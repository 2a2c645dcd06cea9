/*
 * Holds the Swedish wording of the dashboard page as one table, with the shortcut labels nested a
 * level deeper. Two kinds of blanks are used: the backtick texts take in SUPPORT_EMAIL while the
 * module loads, whereas {$restaurantName} stays in its string until the text is shown.
 * support_info and welcome_description contain HTML, so their mail links work only where the text
 * is rendered as markup.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the dashboard page.

const dashboard: TranslationTable = {
  bookings_headline: "Bokningar",
  bookings: "Bokningar",
  guests: "Gäster",
  faq_headline: "Guider",
  integrations_button: "Konfigurera bokningslänk, widget & domän",
  support_headline: "Behöver ni hjälp?",
  support_info: `Branschens schysstaste kundtjänst är alltid redo att hjälpa till. Skriv till oss på <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Se fler guider och få support",
  welcome_headline: "Välkommen {$restaurantName}",
  welcome_description: `Använd <span style="color: #ffc720">☰</span>-menyn för att nå allt. Aktivera fler funktioner under "Appar" och hantera öppettider, bord med mera under "Inställningar". Gratis, vänlig och snabb support: skriv till <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Dina länkar & widgets",
  links_widgets_button: "Konfigurera widgets, länkar & domän",
  booking_page_link: "Bokningssida",
  takeaway_link: "Beställ takeaway",
  shop_link: "Butik",
  takeaway_headline: "Takeaway-beställningar",
  shop_headline: "Butiksbeställningar",
  orders: "Beställningar",
  revenue: "Intäkter",
  locations_page_link: "Sida med alla restauranger",
  shortcuts: {
    headline: "Genvägar",
    show_bookingpage: "Visa bokningssidan",
    bookings_today: "Bokningar idag",
    bookings_this_month: "Bokningar denna månad",
    ios_app: "Hämta appen för iPhone & iPad",
    android_app: "Hämta appen för Android",
    orders_today: "Beställningar idag",
    show_takeaway: "Visa takeaway-sidan",
  },
};

/**
 * The support address comes from the English dashboard module, so a change there reaches both
 * Swedish texts without an edit here.
 */
export default dashboard;
