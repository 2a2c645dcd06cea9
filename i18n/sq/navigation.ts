/*
 * Holds the Albanian menu titles in the same sections and keys as the Norwegian and Portuguese
 * ones. A section's own title is under main, and its entries sit beside it, as settings.tables
 * does beside settings.main. The shared key structure is what lets one lookup path serve every
 * language.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Titles of the main menu, the settings menu and the user menu.

const navigation: TranslationTable = {
  bookings: {
    main: "Rezervimet",
  },
  statistics: {
    main: "raportet",
    bookings: "Rezervimet",
    feedback: "Vlerësimet",
  },
  profile: {
    contact: "Emri & kontakti",
    opening_hours: "Orari i hapjes",
    social_media: "Rrjetet sociale",
  },
  settings: {
    main: "Cilësimet",
    language: "Gjuha",
    integration: "Lidhja & widget",
    tables: "Tavolinat",
    users: "Përdoruesit",
    shop: "Takeaway & dyqani",
    products: "Produktet",
    notifications: "Njoftimet",
    date_time_currency: "Data & monedha",
    export_data: "Eksporto të dhënat",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Paneli i kontrollit",
  },
  user: {
    change_password: "Ndrysho fjalekalimin",
    sign_out: "Shenja",
  },
  orders: {
    main: "urdhërat",
    today: "Sot",
    preorders: "Porositë paraprake",
    postal: "Me postë",
    archive: "Arkivi",
  },
  apps: {
    main: "Aplikacionet",
  },
  customers: {
    main: "Klientët",
  },
  whats_new: {
    main: "Cfare ka te re",
  },
};

/**
 * Turning a section such as customers into a plain string would remove the path
 * navigation.customers.main, and that title would fall back to English.
 */
export default navigation;
