/*
 * Supplies the Portuguese strings for the dashboard, which i18n/pt.ts places under the dashboard
 * key of the table it registers. SUPPORT_EMAIL is written into support_info and
 * welcome_description as the module loads, both as the link target and as the visible text. Those
 * two strings hold HTML and have to be shown as mark-up, while the others are plain text. The
 * welcome names "Apps" and "Definições", the same wording as apps.main and settings.main in the
 * Portuguese navigation.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the dashboard page.

const dashboard: TranslationTable = {
  bookings_headline: "Reservas",
  bookings: "Reservas",
  guests: "Pessoas",
  faq_headline: "Guias",
  integrations_button: "Configurar link de reserva, widget e domínio",
  support_headline: "Precisa de ajuda?",
  support_info: `A melhor equipe de suporte do setor está sempre pronta para ajudar, escreva para <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  support_link: "Ver mais guias e obter suporte",
  welcome_headline: "Bem-vindo, {$restaurantName}",
  welcome_description: `Use o menu <span style="color: #ffc720">☰</span> para acessar tudo. Ative mais recursos em "Apps" e gerencie horários de funcionamento, mesas e muito mais em "Definições". Para suporte gratuito, simpático e rápido, escreva para: <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  links_widgets_headline: "Seus links e widgets",
  links_widgets_button: "Configurar widgets, links e domínio",
  booking_page_link: "Página de reservas",
  takeaway_link: "Pedir para viagem",
  shop_link: "Loja",
  takeaway_headline: "Pedidos para viagem",
  shop_headline: "Pedidos da loja",
  orders: "Pedidos",
  revenue: "Receita",
  locations_page_link: "Página das unidades",
  shortcuts: {
    headline: "Atalhos",
    show_bookingpage: "Mostrar página de reservas",
    bookings_today: "Reservas de hoje",
    bookings_this_month: "Reservas deste mês",
    ios_app: "Baixe o app para iPhone e iPad",
    android_app: "Baixe o app para Android",
    orders_today: "Pedidos de hoje",
    show_takeaway: "Mostrar página de pedidos para viagem",
  },
};

/**
 * A nested text is read by its full path, so headline under shortcuts is
 * dashboard.shortcuts.headline.
 */
export default dashboard;
