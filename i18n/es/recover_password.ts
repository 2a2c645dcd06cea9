/**
 * Spanish texts of the form that requests a password reset link.
 */
export default {
  intro: "Reciba un enlace para restablecer su contraseña",
  submit: "Restablecer contraseña",
};
