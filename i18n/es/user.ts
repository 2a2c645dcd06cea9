/**
 * Spanish labels of the form that replaces a known password.
 */
export default {
  change_password: {
    headline: "Cambiar contraseña",
    old_password: "Contraseña actual",
    new_password: "Nueva contraseña",
    new_repeat_password: "Repita la nueva contraseña",
  },
};
