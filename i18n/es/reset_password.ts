/**
 * Spanish labels of the form that sets a new password.
 */
export default {
  new_password: "Nueva contraseña",
  repeat_password: "Repita la nueva contraseña",
  submit: "Cambiar contraseña",
};
