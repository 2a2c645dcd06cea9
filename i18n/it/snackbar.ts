/**
 * Italian texts for short messages after an action, grouped by the area that raises them.
 * `profile.updated_error` has the same wording as the general `error` but is a string of its own,
 * so edit both. {$email} is filled in at lookup and must keep its name. The pixel size and the 48
 * hours are plain text and don't follow a setting.
 */
export default {
  error: "Qualcosa è andato storto, riprova",
  profile: {
    updated: "Il ristorante è stato aggiornato, chef",
    updated_photo: "Ottima scelta, chef",
    updated_error: "Qualcosa è andato storto, riprova",
    delete_openinghour: "Orario di apertura eliminato",
    select_photo: "Seleziona una foto",
    delete_photo: "Foto eliminata",
    wrong_dimentions: "L'immagine deve misurare almeno 800 x 1000 px.",
    updated_reserve_with_google:
      "Tieni presente che le modifiche possono richiedere fino a 48 ore per comparire su Prenota con Google",
    duplicate_openinghour: "Orario di apertura duplicato",
  },
  booking: {
    only_1_img: "Solo 1 immagine, grazie",
  },
  recover_password: {
    success: "Link di recupero inviato a {$email}",
    not_found: "Nessun utente trovato con l'e-mail: {$email}",
  },
  reset_password: {
    success: "Ora puoi accedere con la nuova password",
  },
  change_password: {
    updated: "La tua password è stata aggiornata",
    error: "Errore durante il ripristino della password: il link di ripristino è scaduto. Riprova.",
  },
  duration_rules: {
    saved: "La regola di durata è stata salvata.",
    updated: "La regola di durata è stata aggiornata.",
    deleted: "La regola di durata è stata eliminata.",
  },
};
