/*
 * Holds the Swedish notices, with a general error at the top level and the others grouped by the
 * feature they belong to. The recover_password texts keep {$email} as a blank to be filled when
 * the notice is shown. The size in wrong_dimentions, 800 x 1000, is written into the text, so a
 * new minimum means a new text.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Short notices after an action.

const snackbar: TranslationTable = {
  error: "Något gick fel, försök igen",
  profile: {
    updated: "Restaurangen har uppdaterats, chefen",
    updated_photo: "Ser bra ut, chefen",
    updated_error: "Något gick fel, försök igen",
    delete_openinghour: "Öppettiden har raderats",
    select_photo: "Välj ett foto",
    delete_photo: "Fotot har raderats",
    wrong_dimentions: "Bilden måste vara minst 800 x 1000 px.",
    updated_reserve_with_google: "Tänk på att det kan ta upp till 48 timmar innan ändringarna syns på Boka med Google",
    duplicate_openinghour: "Öppettiden har kopierats",
  },
  booking: {
    only_1_img: "Bara 1 bild, tack",
  },
  recover_password: {
    success: "Återställningslänk skickad till {$email}",
    not_found: "Ingen användare hittades med e-postadressen: {$email}",
  },
  reset_password: {
    success: "Nu kan du logga in med det nya lösenordet",
  },
  change_password: {
    updated: "Ditt lösenord har uppdaterats",
    error: "Fel vid återställning av lösenordet: återställningslänken har gått ut. Försök igen.",
  },
  duration_rules: {
    saved: "Regeln för varaktighet har sparats.",
    updated: "Regeln för varaktighet har uppdaterats.",
    deleted: "Regeln för varaktighet har raderats.",
  },
};

/**
 * error and profile.updated_error are worded alike but are separate keys, so a new wording has to
 * be entered twice.
 */
export default snackbar;
