/**
 * Supplies the German labels of the form for changing a known password.
 */
export default {
  change_password: {
    headline: "Passwort ändern",
    old_password: "Altes Passwort",
    new_password: "Neues Passwort",
    new_repeat_password: "Neues Passwort wiederholen",
  },
};
