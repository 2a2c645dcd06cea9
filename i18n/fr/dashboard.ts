/*
 * Supplies the French dashboard texts: headings, links to the public pages, order figures and a
 * group of shortcuts. The support address is fixed into two texts when the module loads, while
 * {$restaurantName} is left for the lookup to fill. The test for French and Italian renders
 * `support_info` and compares its link with the address in the footer table, so the two must stay
 * equal.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the dashboard page.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * `support_info` and `welcome_description` contain tags and need rendering as mark-up.
 * `welcome_description` also quotes the menu labels "applications" and "Paramètres", which are
 * `apps.main` and `settings.main` in the French navigation table; rename them in both places, or
 * the text points to a menu entry that no longer exists by that name.
 */
const dashboard: TranslationTable = {
  bookings_headline: "Réservations",
  bookings: "Réservations",
  guests: "Couverts",
  faq_headline: "Guides pratiques",
  integrations_button: "Lien de réservation, widget & configuration du domaine",
  support_headline: "Besoin d'aide?",
  // Unlike the English text this one carries the mail link itself.
  support_info: `L'équipe d'assistance la plus sympathique du secteur est toujours prête à vous aider, écrivez-nous à <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Voir plus de guides et obtenir de l'aide",
  welcome_headline: "Bienvenue {$restaurantName}",
  welcome_description: `Utilisez le menu <span style="color: #ffc720">☰</span> pour accéder à tout. Activez d'autres fonctionnalités dans "applications", gérez les horaires d'ouverture, les tables et bien plus dans "Paramètres". Pour une assistance gratuite, aimable et rapide, écrivez-nous\u00a0: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Vos liens & widgets",
  links_widgets_button: "Widgets, liens & configuration du domaine",
  booking_page_link: "Page de réservation",
  takeaway_link: "Commander à emporter",
  shop_link: "Boutique",
  takeaway_headline: "Commandes à emporter",
  shop_headline: "Commandes de la boutique",
  orders: "Commandes",
  revenue: "Chiffre d'affaires",
  locations_page_link: "Page des établissements",
  shortcuts: {
    headline: "Raccourcis",
    show_bookingpage: "Afficher la page de réservation",
    bookings_today: "Réservations du jour",
    bookings_this_month: "Réservations du mois",
    ios_app: "Télécharger l'app iPhone & iPad",
    android_app: "Télécharger l'app Android",
    orders_today: "Commandes du jour",
    show_takeaway: "Afficher la page de vente à emporter",
  },
};

export default dashboard;
