/**
 * French texts of the restaurant list; `intro_add` quotes the `add` label, so change both
 * together.
 */
export default {
  headline: "Vos restaurants",
  intro_add:
    "Vous n'avez accès à aucun restaurant, veuillez cliquer sur \"Ajouter un restaurant\" pour en ajouter un nouveau. Vous pourrez ensuite le gérer, accéder aux réservations, etc.",
  add: "Ajouter un restaurant",
};
