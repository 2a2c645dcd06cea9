/**
 * Gives the German label for each reason a request is declined, looked up by key.
 */
export default {
  full: "Ausgebucht",
  closed: "Geschlossen",
  other: "Andere",
};
