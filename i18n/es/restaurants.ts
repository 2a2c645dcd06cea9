/**
 * Spanish texts of the restaurant list; `intro_add` quotes the `add` label, so change both
 * together.
 */
export default {
  headline: "Sus restaurantes",
  intro_add: "No tiene acceso a ningún restaurante. Haga clic en \"Añadir restaurante\" para añadir uno nuevo. Después podrá gestionarlo, acceder a las reservas, etc.",
  add: "Añadir restaurante",
};
