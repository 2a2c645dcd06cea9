/**
 * Supplies short German notices about the outcome of an action, grouped by the area it belongs to.
 * The two recover_password texts need an email parameter to fill {$email}. Limits such as 800 x
 * 1000 px and 48 hours are fixed words in the texts, so they must be edited by hand if the limits
 * change. The general error and profile.updated_error hold the same sentence under separate keys;
 * rewording one leaves the other.
 */
export default {
  error: "Etwas ist schief gelaufen, bitte versuche es erneut.",
  profile: {
    updated: "Restaurant wurde aktualisiert.",
    updated_photo: "Sieht gut aus, Chef!",
    updated_error: "Etwas ist schief gelaufen, bitte versuche es erneut.",
    delete_openinghour: "Öffnungszeit gelöscht",
    select_photo: "Wählen Sie ein Foto aus",
    delete_photo: "Foto gelöscht",
    wrong_dimentions: "Das Bild sollte mindestens 800 x 1000 px groß sein.",
    updated_reserve_with_google: "Bitte beachten Sie, dass es bis zu 48 Stunden dauern kann, bis Änderungen bei „Mit Google reservieren“ sichtbar werden",
    duplicate_openinghour: "Öffnungszeit dupliziert",
  },
  booking: {
    only_1_img: "Bitte nur 1 Bild",
  },
  recover_password: {
    success: "Link zum Zurücksetzen wurde an {$email} gesendet",
    not_found: "Kein Benutzer mit dieser E-Mail-Adresse gefunden: {$email}",
  },
  reset_password: {
    success: "Sie können sich jetzt mit dem neuen Passwort anmelden",
  },
  change_password: {
    updated: "Ihr Passwort wurde aktualisiert",
    error: "Fehler beim Zurücksetzen des Passworts: Der Link ist abgelaufen. Bitte versuchen Sie es erneut.",
  },
  duration_rules: {
    saved: "Die Dauerregel wurde gespeichert.",
    updated: "Die Dauerregel wurde aktualisiert.",
    deleted: "Die Dauerregel wurde gelöscht.",
  },
};
