/*
 * Supplies the Danish prompt and button for requesting a password reset link.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the forgotten-password page.

const recover_password: TranslationTable = {
  intro: "Få tilsendt et link til at nulstille din adgangskode",
  submit: "Nulstil adgangskode",
};

export default recover_password;
