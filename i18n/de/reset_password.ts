/**
 * Supplies the German labels for entering a new password twice and submitting it.
 */
export default {
  new_password: "Neues Passwort",
  repeat_password: "Neues Passwort wiederholen",
  submit: "Passwort ändern",
};
