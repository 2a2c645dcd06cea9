/**
 * Supplies the English intro and button label of the form that requests a password reset link.
 */
export default {
  intro: "Receive a link to reset your password",
  submit: "Reset password",
};
