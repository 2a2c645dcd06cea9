/*
 * Holds the Portuguese menu titles as sections of strings, with main for the section itself and
 * the remaining keys for its entries. The same word may appear under several paths, as "Reservas"
 * does for bookings.main and statistics.bookings; each path is looked up separately, so changing
 * one leaves the other as it was.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Titles of the main menu, the settings menu and the user menu.

const navigation: TranslationTable = {
  bookings: {
    main: "Reservas",
  },
  statistics: {
    main: "Relatórios",
    bookings: "Reservas",
    feedback: "Avaliações",
  },
  profile: {
    contact: "Nome e contato",
    opening_hours: "Horário de funcionamento",
    social_media: "Redes sociais",
  },
  settings: {
    main: "Definições",
    language: "Idioma",
    integration: "Link e widget",
    tables: "Mesas",
    users: "Usuários",
    shop: "Para viagem e loja",
    products: "Produtos",
    notifications: "Notificações",
    date_time_currency: "Data e moeda",
    export_data: "Exportar dados",
    stripe: "Conta Stripe",
  },
  dashboard: {
    main: "Painel",
  },
  user: {
    change_password: "Mudar senha",
    sign_out: "Sair",
  },
  orders: {
    main: "Pedidos",
    today: "Hoje",
    preorders: "Pedidos antecipados",
    postal: "Postal",
    archive: "Arquivo",
  },
  apps: {
    main: "Apps",
  },
  customers: {
    main: "Clientes",
  },
  whats_new: {
    main: "O que há de novo",
  },
};

/**
 * "Apps" and "Definições" are also quoted in the Portuguese dashboard welcome, which sends readers
 * to these menus by name.
 */
export default navigation;
