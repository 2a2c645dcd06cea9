/*
 * Supplies the Albanian strings for the dashboard: headings, links, order figures, support texts
 * and shortcuts. i18n/sq.ts gathers them under dashboard and registers the whole table for "sq".
 * The backtick strings receive SUPPORT_EMAIL once, at load time, and carry HTML links that need to
 * be shown as mark-up. {$restaurantName} in welcome_headline is a different kind of slot, kept as
 * text until a lookup passes the name.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the dashboard page.

const dashboard: TranslationTable = {
  bookings_headline: "Rezervimet",
  bookings: "Rezervime",
  guests: "Guests",
  faq_headline: "Guides",
  integrations_button: "Konfigurimi i lidhjes së rezervimit, widget-it & domenit",
  support_headline: "Keni nevojë për ndihmë?",
  support_info: `Ekipi më i mirë i ndihmës për industri është gjithmonë i gatshëm të ndihmojë, shkruani tek ne në <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Shikoni më shumë udhëzues dhe merrni ndihmë",
  welcome_headline: "Mirë se vini {$restaurantName}",
  welcome_description: `Përdorni menunë <span style="color: #ffc720">☰</span> për të arritur gjithçka. Aktivizoni më shumë funksione te "Aplikacionet", menaxhoni oraret e hapjes, tavolinat dhe më shumë te "Cilësimet". Për ndihmë falas, miqësore dhe të shpejtë shkruani: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Lidhjet & widget-et tuaja",
  links_widgets_button: "Konfigurimi i widget-eve, lidhjeve & domenit",
  booking_page_link: "Faqja e rezervimeve",
  takeaway_link: "Porosit për ta marrë me vete",
  shop_link: "Dyqani",
  takeaway_headline: "Porositë për me vete",
  shop_headline: "Porositë e dyqanit",
  orders: "Porositë",
  revenue: "Të ardhurat",
  locations_page_link: "Faqja e lokacioneve",
  shortcuts: {
    headline: "Shortcuts",
    show_bookingpage: "Shfaq faqen e rezervimeve",
    bookings_today: "Rezervimet sot",
    bookings_this_month: "Rezervimet këtë muaj",
    ios_app: "Shkarko aplikacionin për iPhone & iPad",
    android_app: "Shkarko aplikacionin për Android",
    orders_today: "Porositë sot",
    show_takeaway: "Shfaq faqen e porosive për me vete",
  },
};

/**
 * welcome_description quotes "Aplikacionet" and "Cilësimet", the titles apps.main and
 * settings.main have in the Albanian navigation; a change there has to be repeated here.
 */
export default dashboard;
