/*
 * Supplies the Danish dashboard wording, including two help texts that contain HTML mail links.
 * The addresses come from two modules: `support_info` uses the Danish contact address and
 * `welcome_description` the one shared with the English dashboard. Both are inserted once, when
 * this module loads.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";
import { DANISH_CONTACT_EMAIL } from "./footer";

// Texts of the dashboard page.

const dashboard: TranslationTable = {
  bookings_headline: "Bookinger",
  bookings: "Bookinger",
  guests: "Gæster",
  faq_headline: "Guides",
  integrations_button: "Opsætning af bookinglink, widget & domæne",
  support_headline: "Brug for hjælp?",
  support_info: `Branchens sødeste kundeservice er altid klar til at hjælpe. Skriv til os på <a href='mailto:${DANISH_CONTACT_EMAIL}'>${DANISH_CONTACT_EMAIL}</a>`,
  support_link: "Se flere guides og få support",
  welcome_headline: "Velkommen {$restaurantName}",
  welcome_description: `Brug <span style="color: #ffc720">☰</span>-menuen til at finde alt. Aktiver flere funktioner under "Apps", og administrer åbningstider, borde og meget mere under "Indstillinger". Gratis, venlig og hurtig support: skriv til <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Dine links & widgets",
  links_widgets_button: "Opsætning af widgets, links & domæne",
  booking_page_link: "Bookingside",
  takeaway_link: "Bestil takeaway",
  shop_link: "Shop",
  takeaway_headline: "Takeaway-ordrer",
  shop_headline: "Shopordrer",
  orders: "Ordrer",
  revenue: "Omsætning",
  locations_page_link: "Side med alle restauranter",
  shortcuts: {
    headline: "Genveje",
    show_bookingpage: "Vis bookingside",
    bookings_today: "Bookinger i dag",
    bookings_this_month: "Bookinger denne måned",
    ios_app: "Hent app til iPhone & iPad",
    android_app: "Hent app til Android",
    orders_today: "Ordrer i dag",
    show_takeaway: "Vis takeaway-side",
  },
};

/**
 * Two notations look alike: `${SUPPORT_EMAIL}` is resolved by JavaScript at load, while
 * `{$restaurantName}` stays in the text as a placeholder to be filled later. Swapping the dollar
 * sign and the brace would make it a lookup of a variable that does not exist here.
 */
export default dashboard;
