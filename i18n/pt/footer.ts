/*
 * Gives the Portuguese footer its phrases in pieces, with the support address taken from the
 * English dashboard texts.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the page footer.

const footer: TranslationTable = {
  made_with_love_1: "Feito com ",
  made_with_love_2: " em Copenhague",
  support: "Preciso de ajuda? Escreva para nós em ",
  support_email: SUPPORT_EMAIL,
};

/**
 * The spaces at the inner ends of the pieces matter: without them the words would touch what is
 * placed between or after them.
 */
export default footer;
