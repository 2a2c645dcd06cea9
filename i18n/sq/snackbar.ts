/*
 * Collects the Albanian messages that report how an action ended, grouped by area, with a general
 * error at the top level. Most are fixed sentences; the recover_password pair expects an email
 * parameter. The picture limit of 800 x 1000 px is only wording here, so changing the number in
 * the text does not change what is accepted.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Short notices after an action.

const snackbar: TranslationTable = {
  error: "Diçka shkoi keq, ju lutemi provoni përsëri",
  profile: {
    updated: "Restoranti u përditësua, shef",
    updated_photo: "Duket mirë, shef",
    updated_error: "Diçka shkoi keq, ju lutemi provoni përsëri",
    delete_openinghour: "Orari i hapjes u fshi",
    select_photo: "Zgjidhni një foto",
    delete_photo: "Fotoja u fshi",
    wrong_dimentions: "Imazhi duhet të jetë të paktën 800 x 1000 px.",
    updated_reserve_with_google: "Ju lutemi kini parasysh se ndryshimet mund të kërkojnë deri në 48 orë për t'u shfaqur në \"Rezervo me Google\"",
    duplicate_openinghour: "Orari i hapjes u dyfishua",
  },
  booking: {
    only_1_img: "Vetëm 1 imazh, faleminderit",
  },
  recover_password: {
    success: "Lidhja e rikuperimit u dërgua te {$email}",
    not_found: "Nuk u gjet asnjë përdorues me e-mailin: {$email}",
  },
  reset_password: {
    success: "Tani mund të identifikoheni me fjalëkalimin e ri",
  },
  change_password: {
    updated: "Fjalëkalimi juaj u përditësua",
    error: "Gabim gjatë rivendosjes së fjalëkalimit: lidhja e rivendosjes ka skaduar. Ju lutemi provoni përsëri.",
  },
  duration_rules: {
    saved: "Rregulli i kohëzgjatjes u ruajt.",
    updated: "Rregulli i kohëzgjatjes u përditësua.",
    deleted: "Rregulli i kohëzgjatjes u fshi.",
  },
};

/**
 * The quotes around the Google booking name are escaped because the string itself is
 * double-quoted; an unescaped one would end the string early.
 */
export default snackbar;
