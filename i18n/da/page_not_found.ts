/*
 * Supplies the Danish wording shown when a page cannot be found.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { SUPPORT_EMAIL } from "../en/dashboard";

// Texts of the page-not-found page.

const page_not_found: TranslationTable = {
  headline: "Ups! Siden blev ikke fundet.",
  body: `Vi kan ikke finde den side, du ledte efter. Hvis du har skrevet eller kopieret et link, så tjek, at det er skrevet rigtigt, og prøv igen. Hvis problemet fortsætter, så skriv til os på <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>. Tak.`,
  back_button: "Gå tilbage",
  frontpage_button: "Gå til forsiden",
};

/**
 * `body` contains HTML and inserts the address twice, as link target and as visible text, so both
 * follow one constant.
 */
export default page_not_found;
