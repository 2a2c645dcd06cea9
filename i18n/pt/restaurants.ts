/*
 * Gives the Portuguese heading, empty-list explanation and button label for choosing a restaurant.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the restaurant chooser.

const restaurants: TranslationTable = {
  headline: "Seus restaurantes",
  intro_add: "Você não tem acesso a nenhum restaurante. Clique em \"Adicionar restaurante\" para adicionar um novo restaurante. Depois você poderá gerenciá-lo, acessar as reservas etc.",
  add: "Adicionar restaurante",
};

/**
 * The text quoted inside intro_add has to stay equal to add, or it points to a button nobody sees.
 */
export default restaurants;
