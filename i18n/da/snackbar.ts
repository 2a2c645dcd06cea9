/*
 * Supplies brief Danish success and error messages, grouped by the area the action belongs to. The
 * grouping lets keys such as `success`, `updated` and `error` recur with different wording.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Short notices after an action.

const snackbar: TranslationTable = {
  error: "Noget gik galt, prøv venligst igen",
  profile: {
    updated: "Restauranten er opdateret, chef",
    updated_photo: "Det ser godt ud, chef",
    updated_error: "Noget gik galt, prøv venligst igen",
    delete_openinghour: "Åbningstid slettet",
    select_photo: "Vælg et billede",
    delete_photo: "Billede slettet",
    wrong_dimentions: "Billederne skal mindst være 800x450 px.",
    updated_reserve_with_google: "Husk, at der kan gå op til 48 timer, før ændringerne vises på Reserver med Google",
    duplicate_openinghour: "Åbningstid duplikeret",
  },
  booking: {
    only_1_img: "Kun 1 billede, tak",
  },
  recover_password: {
    success: "Link til nulstilling er sendt til {$email}",
    not_found: "Ingen bruger fundet med e-mailen: {$email}",
  },
  reset_password: {
    success: "Du kan nu logge ind med den nye adgangskode",
  },
  change_password: {
    updated: "Din adgangskode er opdateret",
    error: "Fejl ved nulstilling af adgangskode: linket til nulstilling er udløbet. Prøv venligst igen.",
  },
  duration_rules: {
    saved: "Varighedsreglen er gemt.",
    updated: "Varighedsreglen er opdateret.",
    deleted: "Varighedsreglen er slettet.",
  },
};

/**
 * The 800x450 px minimum in `profile.wrong_dimentions` is only text, so it must be kept equal to
 * the limit applied to uploads. Both `recover_password` messages keep `{$email}` so that the user
 * can see which address was entered.
 */
export default snackbar;
