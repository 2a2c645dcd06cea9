/*
 * Holds the Spanish texts that take a restaurant from sign-up through choosing it from a list,
 * feedback settings, a set-up checklist and the choice of apps. The support address is put into
 * its text when the module loads, while names in the form {$name} stay in the string until a
 * lookup supplies their values. Some texts carry HTML, so they must be rendered as mark-up and not
 * as plain text.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of sign-up, restaurant registration and the set-up checklist.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * `${SUPPORT_EMAIL}` is JavaScript interpolation and needs backticks; `{$email}`, `{$termsLink}`
 * and `{$restaurantName}` are lookup parameters and must keep their exact names. `need_help` and
 * `terms` contain tags, so a `<T>` that shows them needs `_purify={false}`, which the key test
 * enforces. `feedback_true` and `feedback_false` are completed from a run-time value, so their
 * endings must stay the words "true" and "false".
 */
const register: TranslationTable = {
  need_help: `<strong> ¿Necesitas ayuda? </strong> <br> <a href='mailto:${SUPPORT_EMAIL}'> ${SUPPORT_EMAIL} </a>`,
  next_button: "Siguiente",
  validation_pending_error: "Confirme que es el titular para poder hacer cambios.",
  signup: {
    headline: "Registrar restaurante",
    description: "Consiga más reservas y pase menos tiempo al teléfono. Configure las reservas en línea de su restaurante en pocos minutos.",
    restaurant_name: "Nombre del restaurante",
    email: "Correo electrónico",
    validation_failed: "La validación de los datos ha fallado. Recargue la página e inténtelo de nuevo.",
    user_exists: "Parece que ya tiene un usuario ({$email}). Inicie sesión para continuar.",
    confirm_owner: "Soy propietario o gerente de este restaurante",
    confirm_owner_error: "Solo los propietarios del restaurante y las personas que trabajan en él pueden registrarlo.",
    terms: "Al continuar, acepta nuestros <a href='{$termsLink}' target='_blank' rel='noopener noreferrer'>términos y condiciones</a>",
    have_account_headline: "¿El restaurante ya está configurado?",
  },
  select_restaurant: {
    headline: "Seleccione su restaurante",
    description: "Si su restaurante aparece aquí, configuraremos automáticamente su horario de apertura, su dirección, etc.",
    not_on_list_headline: "Mi restaurante no aparece aquí",
  },
  settings: {
    feedback_headline: "Reciba opiniones y más reseñas",
    feedback_true: "Pedir su opinión a los clientes",
    feedback_true_help: "Se pide su opinión a los clientes tras la visita, y se invita a los clientes satisfechos a escribir una reseña.",
    feedback_false: "No pedir su opinión a los clientes",
    feedback_false_help: "No se pedirá su opinión a los clientes.",
  },
  setup_completion: {
    headline: "Completar la configuración",
    contact_info: "Añadir información de contacto",
    opening_hours: "Añadir horarios de apertura",
    tables: "Configurar mesas",
    some: "Añadir enlaces a redes sociales",
    get_ready_description: "Complete estos pasos para empezar",
    confirm_booking_settings: "Confirmar la configuración de reservas",
    improve_description: "Termine de configurar todas sus aplicaciones y funciones activas",
  },
  activate_apps: {
    headline: "¡Bienvenido, {$restaurantName}! Ahora active las aplicaciones que necesite",
    description: "Puede añadir y quitar aplicaciones en cualquier momento. Active al menos una de las aplicaciones esenciales para continuar.",
  },
};

export default register;
