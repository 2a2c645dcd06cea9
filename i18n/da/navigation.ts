/*
 * Holds the Danish menu titles, grouped by section. Where a section has a `main` key, that is the
 * section's own title and its other keys name the entries beneath it; `profile` and `user` have
 * entries but no `main`.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Titles of the main menu, the settings menu and the user menu.

const navigation: TranslationTable = {
  bookings: {
    main: "Bookinger",
  },
  statistics: {
    main: "Rapporter",
    bookings: "Bookinger",
    feedback: "Feedback",
  },
  profile: {
    contact: "Navn & kontakt",
    opening_hours: "Åbningstider",
    social_media: "Sociale medier",
  },
  settings: {
    main: "Indstillinger",
    language: "Sprog",
    integration: "Link & widget",
    tables: "Borde",
    users: "Brugere",
    shop: "Takeaway & Shop",
    products: "Produkter",
    notifications: "Notifikationer",
    date_time_currency: "Dato & valuta",
    export_data: "Eksporter data",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Dashboard",
  },
  user: {
    change_password: "Skift adgangskode",
    sign_out: "Log ud",
  },
  orders: {
    main: "Ordrer",
    today: "I dag",
    preorders: "Forudbestillinger",
    postal: "Forsendelse",
    archive: "Arkiv",
  },
  apps: {
    main: "Apps",
  },
  customers: {
    main: "Kunder",
  },
  whats_new: {
    main: "Hvad er nyt",
  },
};

/**
 * `bookings.main` and `statistics.bookings` both read "Bookinger" but are independent, so
 * rewording one leaves the other unchanged.
 */
export default navigation;
