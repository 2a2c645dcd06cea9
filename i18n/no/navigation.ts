/*
 * Holds the Norwegian menu titles, grouped by section and exactly two levels deep. In a section,
 * main is its own title and the other keys name the entries under it; a section with nothing but a
 * title still wraps it in an object, so a lookup reads navigation.apps.main, not navigation.apps.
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
    opening_hours: "Åpningstider",
    social_media: "Sosiale medier",
  },
  settings: {
    main: "Innstillinger",
    language: "Språk",
    integration: "Link & widget",
    tables: "Bord",
    users: "Brukere",
    shop: "Takeaway & Shop",
    products: "Produkter",
    notifications: "Varsler",
    date_time_currency: "Dato & valuta",
    export_data: "Eksporter data",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Dashboard",
  },
  user: {
    change_password: "Endre passord",
    sign_out: "Logg ut",
  },
  orders: {
    main: "Ordre",
    today: "I dag",
    preorders: "Forhåndsbestillinger",
    postal: "Forsendelse",
    archive: "Arkiv",
  },
  apps: {
    main: "Apper",
  },
  customers: {
    main: "Kunder",
  },
  whats_new: {
    main: "Hva er nytt",
  },
};

/**
 * The Norwegian dashboard welcome quotes apps.main and settings.main word for word, so renaming
 * either means editing that text too.
 */
export default navigation;
