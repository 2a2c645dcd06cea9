/*
 * Holds the English texts of the dashboard: headlines, links, support details and shortcuts. The
 * support address is inserted into the welcome text when the module loads, whereas
 * {$restaurantName} stays as a placeholder. en.ts places the table under dashboard.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the dashboard page.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
export const SUPPORT_EMAIL = "support@norvo.example";

/**
 * support_info ends in a space so that a link can follow it on the same line; the US text instead
 * contains its link. welcome_description holds HTML for the coloured menu sign and the mail link,
 * so it has to be rendered as markup.
 */
const dashboard: TranslationTable = {
  bookings_headline: "Bookings",
  bookings: "Bookings",
  guests: "Guests",
  faq_headline: "Guides",
  integrations_button: "Booking link, widget & domain setup",
  support_headline: "Need help?",
  support_info: "The industry's nicest support team is always ready to help! ",
  support_link: "View more guides and get support",
  welcome_headline: "Welcome {$restaurantName}",
  welcome_description: `Use the <span style="color: #ffc720">☰</span> menu to access everything. Activate more features in "Apps", manage opening hours, tables and more in "Settings". For free, friendly and fast support write: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Your links & widgets",
  links_widgets_button: "Widgets, links & domain setup",
  booking_page_link: "Booking page",
  takeaway_link: "Order takeaway",
  shop_link: "Shop",
  takeaway_headline: "Takeaway orders",
  shop_headline: "Shop orders",
  orders: "Orders",
  revenue: "Revenue",
  locations_page_link: "Locations page",
  shortcuts: {
    headline: "Shortcuts",
    show_bookingpage: "Show booking page",
    bookings_today: "Bookings today",
    bookings_this_month: "Bookings this month",
    ios_app: "Get iPhone & iPad app",
    android_app: "Get Android app",
    orders_today: "Orders today",
    show_takeaway: "Show takeaway page",
  },
};

/**
 * The US dashboard table declares its own SUPPORT_EMAIL rather than importing the one above, so a
 * new address has to be entered in both.
 */
export default dashboard;
