/**
 * Supplies the German restaurant list texts; intro_add quotes the label in add, so change both
 * together.
 */
export default {
  headline: "Ihre Restaurants",
  intro_add: "Sie haben keinen Zugriff auf ein Restaurant. Klicken Sie auf \"Restaurant hinzufügen\", um ein neues Restaurant anzulegen. Danach können Sie es verwalten, Buchungen einsehen usw.",
  add: "Restaurant hinzufügen",
};
