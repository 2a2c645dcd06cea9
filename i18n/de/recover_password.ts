/**
 * Supplies the German texts for requesting a password reset link.
 */
export default {
  intro: "Erhalten Sie einen Link zum Zurücksetzen Ihres Passworts",
  submit: "Passwort zurücksetzen",
};
