/**
 * Supplies German menu labels in two levels, a section and an entry within it. The label of a
 * section itself is under main, so orders.main is "Bestellungen" and orders.archive is "Archiv";
 * profile and user have entries but no main. Ampersands are written plainly, as the labels hold no
 * mark-up.
 */
export default {
  bookings: {
    main: "Buchungen",
  },
  statistics: {
    main: "Berichte",
    bookings: "Buchungen",
    feedback: "Feedback",
  },
  profile: {
    contact: "Name & Kontakt",
    opening_hours: "Öffnungszeiten",
    social_media: "Soziale Medien",
  },
  settings: {
    main: "Einstellungen",
    language: "Sprache",
    integration: "Link & widget",
    tables: "Tische",
    users: "Benutzer",
    shop: "Takeaway & Webshop",
    products: "Produkte",
    notifications: "Benachrichtigungen",
    date_time_currency: "Datum & Währung",
    export_data: "Daten exportieren",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Administration",
  },
  user: {
    change_password: "Passwort ändern",
    sign_out: "Abmelden",
  },
  orders: {
    main: "Bestellungen",
    today: "Heute",
    preorders: "Vorbestellungen",
    postal: "Postversand",
    archive: "Archiv",
  },
  apps: {
    main: "Apps",
  },
  customers: {
    main: "Kunden",
  },
  whats_new: {
    main: "Was ist neu",
  },
};
