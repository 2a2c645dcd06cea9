import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the page footer.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's Danish contact address: the footer's mail link, and the mail links of the Danish texts
// that send restaurants to the Danish team.
export const DANISH_CONTACT_EMAIL = "kontakt@norvo.example";

const footer: TranslationTable = {
  made_with_love_1: "Lavet med ",
  made_with_love_2: " i København",
  support: "Brug for hjælp? Skriv til os på ",
  support_email: DANISH_CONTACT_EMAIL,
};

export default footer;
