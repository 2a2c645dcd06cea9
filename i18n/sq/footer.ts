/*
 * Gives the Albanian footer its phrases in pieces, sharing the support address with the dashboard
 * texts.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the page footer.

const footer: TranslationTable = {
  made_with_love_1: "Krijuar me ",
  made_with_love_2: " në Kopenhagë",
  support: "Kam nevojë për ndihmë? Na shkruani tek ",
  support_email: SUPPORT_EMAIL,
};

/**
 * Keep the trailing and leading spaces when editing, since the pieces are meant to be joined to
 * other content.
 */
export default footer;
