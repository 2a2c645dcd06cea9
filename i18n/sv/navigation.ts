/*
 * Gives the Swedish menu titles, grouped by section. Where a group has main, that is the title of
 * the section itself and the other keys are its entries; profile and user have no main, so code
 * that walks the groups cannot count on one.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Titles of the main menu, the settings menu and the user menu.

const navigation: TranslationTable = {
  bookings: {
    main: "Bokningar",
  },
  statistics: {
    main: "Statistik",
    bookings: "Bokningar",
    feedback: "Feedback",
  },
  profile: {
    contact: "Namn & kontakt",
    opening_hours: "Öppettider",
    social_media: "Sociala medier",
  },
  settings: {
    main: "Inställningar",
    language: "Språk",
    integration: "Länk & widget",
    tables: "Bord",
    users: "Användare",
    shop: "Takeaway & butik",
    products: "Produkter",
    notifications: "Aviseringar",
    date_time_currency: "Datum & valuta",
    export_data: "Exportera data",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Dashboard",
  },
  user: {
    change_password: "Ändra lösenord",
    sign_out: "Logga ut",
  },
  orders: {
    main: "Beställningar",
    today: "Idag",
    preorders: "Förbeställningar",
    postal: "Postförsändelser",
    archive: "Arkiv",
  },
  apps: {
    main: "Appar",
  },
  customers: {
    main: "Kunder",
  },
  whats_new: {
    main: "Vad är nytt",
  },
};

/**
 * The same word can stand under several keys, as "Bokningar" does in bookings.main and
 * statistics.bookings, so rewording one leaves the other as it was.
 */
export default navigation;
