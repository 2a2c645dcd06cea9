/*
 * Builds the German texts that lead a restaurant from sign-up through choosing its entry and apps
 * to the finished set-up. Two kinds of placeholder are filled at different times: the support
 * address goes in once, when the module loads, while names such as {$email} stay in the string
 * until a text is shown with its values. Some texts hold HTML and others are plain, so the way a
 * text is rendered has to suit its content.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of sign-up, restaurant registration and the set-up checklist.

// Addresses inside the texts belong to the deployment; change them here.
// The maker's support address, shown as a mail link.
const SUPPORT_EMAIL = "support@norvo.example";

/**
 * Placeholder names are part of the contract with the callers: {$email} in signup.user_exists,
 * {$termsLink} in signup.terms and {$restaurantName} in activate_apps.headline must match the
 * parameters passed. Both need_help and signup.terms contain tags and need rendering as mark-up.
 * The terms link opens in a new tab, which leaves the page with the sign-up in place.
 */
const register: TranslationTable = {
  need_help: `<strong> Benötigen Sie Hilfe? </strong> <br> <a href='mailto:${SUPPORT_EMAIL}'>${SUPPORT_EMAIL}</a>`,
  next_button: "Weiter",
  validation_pending_error: "Bitte bestätigen Sie die Inhaberschaft, um Änderungen vorzunehmen.",
  signup: {
    headline: "Restaurant registrieren",
    description: "Erhalten Sie mehr Buchungen und verbringen Sie weniger Zeit am Telefon. Richten Sie in wenigen Minuten die Online-Buchung für Ihr Restaurant ein.",
    restaurant_name: "Name des Restaurants",
    email: "E-Mail",
    validation_failed: "Die Überprüfung der Daten ist fehlgeschlagen. Bitte laden Sie die Seite neu und versuchen Sie es erneut.",
    user_exists: "Sie haben anscheinend bereits einen Benutzer ({$email}). Bitte melden Sie sich an, um fortzufahren.",
    confirm_owner: "Ich bin Inhaber oder Geschäftsführer dieses Restaurants",
    confirm_owner_error: "Nur Inhaber des Restaurants und Personen, die dort arbeiten, dürfen das Restaurant registrieren.",
    terms: "Mit dem Fortfahren akzeptieren Sie unsere <a href='{$termsLink}' target='_blank' rel='noopener noreferrer'>Allgemeinen Geschäftsbedingungen</a>",
    have_account_headline: "Restaurant bereits eingerichtet?",
  },
  select_restaurant: {
    headline: "Wählen Sie Ihr Restaurant",
    description: "Wenn Ihr Restaurant hier aufgeführt ist, richten wir Ihre Öffnungszeiten, Adresse usw. automatisch ein.",
    not_on_list_headline: "Mein Restaurant ist nicht dabei",
  },
  settings: {
    feedback_headline: "Feedback und mehr Bewertungen erhalten",
    feedback_true: "Gäste um Feedback bitten",
    feedback_true_help: "Gäste werden nach ihrem Besuch um Feedback gebeten, und zufriedene Gäste werden eingeladen, eine Bewertung zu schreiben.",
    feedback_false: "Gäste nicht um Feedback bitten",
    feedback_false_help: "Gäste werden nicht um Feedback gebeten.",
  },
  setup_completion: {
    headline: "Einrichtung abschließen",
    contact_info: "Kontaktinformationen hinzufügen",
    opening_hours: "Öffnungszeiten hinzufügen",
    tables: "Tische einrichten",
    some: "Links zu sozialen Medien hinzufügen",
    get_ready_description: "Schließen Sie diese Schritte ab, um loszulegen",
    confirm_booking_settings: "Buchungseinstellungen bestätigen",
    improve_description: "Schließen Sie die Einrichtung aller aktiven Apps und Funktionen ab",
  },
  activate_apps: {
    headline: "Willkommen {$restaurantName}! Aktivieren Sie jetzt die Apps, die Sie brauchen",
    description: "Sie können Apps jederzeit hinzufügen und entfernen. Aktivieren Sie mindestens eine der wichtigsten Apps, um fortzufahren.",
  },
};

/**
 * The exported object already has the support address inside need_help, so callers pass no
 * parameter for it.
 */
export default register;
