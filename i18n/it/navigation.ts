/**
 * Italian menu labels, nested by section, where `main` names the section and its siblings name the
 * entries below it. The dashboard's welcome text quotes `settings.main` and `apps.main`, so keep
 * the wording the same in both. A test expects `bookings.main` to read "Prenotazioni" exactly.
 */
export default {
  bookings: {
    main: "Prenotazioni",
  },
  statistics: {
    main: "Rapporti",
    bookings: "Prenotazioni",
    feedback: "Feedback",
  },
  profile: {
    contact: "Nome e contatti",
    opening_hours: "Orari di apertura",
    social_media: "Social media",
  },
  settings: {
    main: "Impostazioni",
    language: "Lingua",
    integration: "Link e widget",
    tables: "Tavoli",
    users: "Utenti",
    shop: "Asporto e Shop",
    products: "Prodotti",
    notifications: "Notifiche",
    date_time_currency: "Data e valuta",
    export_data: "Esporta dati",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Pannello di controllo",
  },
  user: {
    change_password: "Cambia la password",
    sign_out: "Disconnessione",
  },
  orders: {
    main: "Ordini",
    today: "Oggi",
    preorders: "Preordini",
    postal: "Spedizioni",
    archive: "Archivio",
  },
  apps: {
    main: "App",
  },
  customers: {
    main: "Clienti",
  },
  whats_new: {
    main: "Cosa c'è di nuovo",
  },
};
