/**
 * Supplies the English labels of the form where a signed-in user swaps the old password for a new
 * one.
 */
export default {
  change_password: {
    headline: "Change password",
    old_password: "Old password",
    new_password: "New password",
    new_repeat_password: "Repeat new password",
  },
};
