/*
 * Holds the Swedish footer wording; support ends in a space so that support_email can follow it
 * directly.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the page footer.

const footer: TranslationTable = {
  made_with_love_1: "Gjord med",
  made_with_love_2: "i Köpenhamn",
  support: "Behöver ni hjälp? Skriv till oss på ",
  support_email: SUPPORT_EMAIL,
};

export default footer;
