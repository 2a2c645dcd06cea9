import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the page footer.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

const footer: TranslationTable = {
  made_with_love_1: "Hecho con ",
  // A no-break space: the line never breaks between the icons and "en".
  made_with_love_2: "\u00a0en Copenhague",
  support: "¿Necesitas ayuda? Escríbenos a ",
  support_email: SUPPORT_EMAIL,
};

export default footer;
