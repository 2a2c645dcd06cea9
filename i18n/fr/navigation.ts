/**
 * French menu labels, nested by section, where `main` names the section and its siblings name the
 * entries below it. The dashboard's welcome text quotes `settings.main` and `apps.main` word for
 * word, so a change here has to be repeated there. A test also expects `bookings.main` to read
 * "Réservations" exactly.
 */
export default {
  bookings: {
    main: "Réservations",
  },
  statistics: {
    main: "Rapports",
    bookings: "Réservations",
    feedback: "Avis",
  },
  profile: {
    contact: "Nom & contact",
    opening_hours: "Horaires d'ouverture",
    social_media: "Réseaux sociaux",
  },
  settings: {
    main: "Paramètres",
    language: "Langue",
    integration: "Lien & widget",
    tables: "Tables",
    users: "Utilisateurs",
    shop: "Vente à emporter & Boutique",
    products: "Produits",
    notifications: "Notifications",
    date_time_currency: "Date & devise",
    export_data: "Exporter les données",
    stripe: "Stripe",
  },
  dashboard: {
    main: "Tableau de bord",
  },
  user: {
    change_password: "Changer le mot de passe",
    sign_out: "Déconnexion",
  },
  orders: {
    main: "Ordres",
    today: "Aujourd'hui",
    preorders: "Précommandes",
    postal: "Postal",
    archive: "Archives",
  },
  apps: {
    main: "applications",
  },
  customers: {
    main: "Les clients",
  },
  whats_new: {
    main: "Quoi de neuf",
  },
};
