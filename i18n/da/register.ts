/*
 * Supplies the Danish wording for registering a restaurant, from sign-up and choosing the
 * restaurant to feedback settings, the set-up checklist and activating apps. Each stage has its
 * own group, so keys such as `headline` and `description` can recur without clashing. The help
 * text with its mail link stands outside the groups, as do the next button and the ownership
 * notice.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";
import { DANISH_CONTACT_EMAIL } from "./footer";

// Texts of sign-up, restaurant registration and the set-up checklist.

const register: TranslationTable = {
  need_help: `<strong>Brug for hjælp?</strong><br><a href='mailto:${DANISH_CONTACT_EMAIL}'>${DANISH_CONTACT_EMAIL}</a>`,
  next_button: "Næste",
  validation_pending_error: "Bekræft venligst, at du ejer restauranten, for at foretage ændringer.",
  signup: {
    headline: "Registrer restaurant",
    description: "Få flere bookinger, og brug mindre tid i telefonen. Opsæt onlinebooking til din restaurant på få minutter.",
    restaurant_name: "Restaurantens navn",
    email: "E-mail",
    validation_failed: "Valideringen af dataene mislykkedes. Genindlæs siden, og prøv igen.",
    user_exists: "Det ser ud til, at du allerede har en bruger ({$email}). Log ind for at fortsætte.",
    confirm_owner: "Jeg ejer eller leder denne restaurant",
    confirm_owner_error: "Kun restaurantens ejere og folk, der arbejder for den, må registrere restauranten.",
    terms: "Ved at fortsætte accepterer du vores <a href='{$termsLink}' target='_blank' rel='noopener noreferrer'>vilkår og betingelser</a>",
    have_account_headline: "Er restauranten allerede oprettet?",
  },
  select_restaurant: {
    headline: "Vælg din restaurant",
    description: "Hvis din restaurant er her, opsætter vi automatisk dine åbningstider, adresse osv.",
    not_on_list_headline: "Min restaurant er ikke her",
  },
  settings: {
    feedback_headline: "Få feedback og flere anmeldelser",
    feedback_true: "Bed gæsterne om feedback",
    feedback_true_help: "Gæsterne bliver bedt om feedback efter deres besøg, og tilfredse gæster bliver inviteret til at skrive en anmeldelse.",
    feedback_false: "Bed ikke gæsterne om feedback",
    feedback_false_help: "Gæster bliver ikke spurgt om at give feedback eller skrive en anmeldelse.",
  },
  setup_completion: {
    headline: "Færdiggør opsætningen",
    contact_info: "Tilføj kontaktinformationer",
    opening_hours: "Tilføj åbningstider",
    tables: "Opsæt borde",
    some: "Tilføj links til sociale medier",
    get_ready_description: "Gør dette færdigt for at komme i gang",
    confirm_booking_settings: "Bekræft bookingindstillinger",
    improve_description: "Gør opsætningen af alle dine aktive apps og funktioner færdig",
  },
  activate_apps: {
    headline: "Velkommen {$restaurantName}! Aktiver nu de apps, du har brug for",
    description: "Du kan tilføje og fjerne apps når som helst. Aktiver mindst én af de vigtigste apps for at fortsætte.",
  },
};

/**
 * `need_help` gets its address when the module loads, but `terms` is a quoted string whose
 * `{$termsLink}` remains inside the `href` until it is filled; left unfilled, the link would point
 * at the placeholder itself. The `feedback_true` and `feedback_false` keys are plain names, each
 * paired with a `_help` text explaining that choice. The `activate_apps` description tells users
 * that at least one essential app is needed, so it must change together with that rule.
 */
export default register;
