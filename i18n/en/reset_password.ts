/**
 * Supplies the English field labels and button of the form where a new password is chosen.
 */
export default {
  new_password: "New password",
  repeat_password: "Repeat new password",
  submit: "Change password",
};
