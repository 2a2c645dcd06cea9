import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the page shown for an unknown address.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

const page_not_found: TranslationTable = {
  headline: "¡Vaya! No se ha encontrado la página.",
  body: `No encontramos la página que busca. Si ha escrito o copiado un enlace, compruebe que es correcto e inténtelo de nuevo. Si el problema continúa, escríbanos a <a href='mailto:${SUPPORT_EMAIL}'> ${SUPPORT_EMAIL} </a>. Gracias.`,
  back_button: "Volver",
  frontpage_button: "Ir a la página de inicio",
};

export default page_not_found;
