/*
 * Supplies the Danish wording for choosing or adding a restaurant.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the restaurant chooser.

const restaurants: TranslationTable = {
  headline: "Dine restauranter",
  intro_add: "Du har ikke adgang til en restaurant. Klik på \"Tilføj restaurant\" for at tilføje en ny restaurant. Derefter kan du administrere den, se bookinger osv.",
  add: "Tilføj restaurant",
};

/**
 * `intro_add` quotes the label held in `add`, so change both together.
 */
export default restaurants;
