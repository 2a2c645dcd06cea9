/*
 * Collects the Norwegian messages shown after something was saved, removed or refused, grouped by
 * the area it happened in. The top-level error is the general failure text, and
 * profile.updated_error repeats its wording under a key of its own. Only the two recover_password
 * texts take a parameter, email.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Short notices after an action.

const snackbar: TranslationTable = {
  error: "Noe gikk galt, prøv igjen",
  profile: {
    updated: "Restauranten er oppdatert, sjef",
    updated_photo: "Ser bra ut, sjef",
    updated_error: "Noe gikk galt, prøv igjen",
    delete_openinghour: "Åpningstid slettet",
    select_photo: "Velg et bilde",
    delete_photo: "Bilde slettet",
    wrong_dimentions: "Bildet må være minst 800 x 1000 px.",
    updated_reserve_with_google: "Husk at det kan ta opptil 48 timer før endringene vises på Bestill med Google",
    duplicate_openinghour: "Åpningstid duplisert",
  },
  booking: {
    only_1_img: "Bare 1 bilde, takk",
  },
  recover_password: {
    success: "Lenke for å tilbakestille passordet er sendt til {$email}",
    not_found: "Fant ingen bruker med e-postadressen: {$email}",
  },
  reset_password: {
    success: "Du kan nå logge inn med det nye passordet",
  },
  change_password: {
    updated: "Passordet ditt er oppdatert",
    error: "Feil ved tilbakestilling av passordet: lenken er utløpt. Prøv igjen.",
  },
  duration_rules: {
    saved: "Varighetsregelen er lagret.",
    updated: "Varighetsregelen er oppdatert.",
    deleted: "Varighetsregelen er slettet.",
  },
};

/**
 * Keys are the contract with the callers: one renamed here no longer matches the English key, and
 * its notice reads in English.
 */
export default snackbar;
