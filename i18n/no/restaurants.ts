/*
 * Gives the Norwegian heading, empty-list explanation and button label for choosing a restaurant.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the restaurant chooser.

const restaurants: TranslationTable = {
  headline: "Dine restauranter",
  intro_add: "Du har ikke tilgang til noen restaurant. Klikk på \"Legg til restaurant\" for å legge til en ny restaurant. Deretter kan du administrere den, se bookinger osv.",
  add: "Legg til restaurant",
};

/**
 * intro_add quotes the label in add, "Legg til restaurant", so the two change together.
 */
export default restaurants;
