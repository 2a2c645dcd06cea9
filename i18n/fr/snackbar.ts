/**
 * French texts for short messages after an action, grouped by the area that raises them. The
 * general `error` and `profile.updated_error` are separate strings with the same wording, so edit
 * both to keep them alike. {$email} in the `recover_password` texts is replaced at lookup and must
 * keep that name. The image size is part of the sentence, so a different minimum has to be written
 * here by hand as well.
 */
export default {
  error: "Une erreur s'est produite, veuillez réessayer",
  profile: {
    updated: "Le restaurant a été mis à jour, chef",
    updated_photo: "Superbe, chef",
    updated_error: "Une erreur s'est produite, veuillez réessayer",
    delete_openinghour: "Horaire d'ouverture supprimé",
    select_photo: "Sélectionnez une photo",
    delete_photo: "Photo supprimée",
    wrong_dimentions: "L'image doit mesurer au moins 800 x 1000 px.",
    // Kept on one line with its number.
    updated_reserve_with_google:
      "Veuillez noter que les modifications peuvent mettre jusqu'à 48\u00a0heures pour apparaître sur Réserver avec Google",
    duplicate_openinghour: "Horaire d'ouverture dupliqué",
  },
  booking: {
    only_1_img: "Une seule image, merci",
  },
  recover_password: {
    success: "Lien de récupération envoyé à {$email}",
    not_found: "Aucun utilisateur trouvé avec l'adresse e-mail {$email}",
  },
  reset_password: {
    success: "Vous pouvez maintenant vous connecter avec le nouveau mot de passe",
  },
  change_password: {
    updated: "Votre mot de passe a été mis à jour",
    error: "Impossible de réinitialiser le mot de passe, le lien de réinitialisation a expiré. Veuillez réessayer.",
  },
  duration_rules: {
    saved: "La règle de durée a été enregistrée.",
    updated: "La règle de durée a été mise à jour.",
    deleted: "La règle de durée a été supprimée.",
  },
};
