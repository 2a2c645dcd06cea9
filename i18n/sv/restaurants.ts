/*
 * Holds the Swedish wording of the restaurant chooser; intro_add quotes the button label in add,
 * so change the two together.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the restaurant chooser.

const restaurants: TranslationTable = {
  headline: "Dina restauranger",
  intro_add: "Du har inte tillgång till någon restaurang. Klicka på \"Lägg till restaurang\" för att lägga till en ny restaurang. Sedan kan du hantera den, se bokningar osv.",
  add: "Lägg till restaurang",
};

export default restaurants;
