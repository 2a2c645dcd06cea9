/*
 * Gives the Albanian heading, empty-list explanation and button label for choosing a restaurant.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the restaurant chooser.

const restaurants: TranslationTable = {
  headline: "Restorantet tuaja",
  intro_add: "Nuk keni qasje në asnjë restorant. Klikoni \"Shto restorant\" për të shtuar një restorant të ri. Më pas do të mund ta menaxhoni, të shihni rezervimet etj.",
  add: "Shto restorant",
};

/**
 * "Shto restorant" stands both in add and, quoted, in intro_add; reword them together.
 */
export default restaurants;
