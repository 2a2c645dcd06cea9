/**
 * Spanish texts for short messages after an action, grouped by the area that raises them, with a
 * general error at the top. `profile.updated_error` repeats that general error as its own string,
 * so a new wording has to be made twice. The minimum image size and the 48 hours are written into
 * the sentences and don't follow a limit changed elsewhere. Both `recover_password` texts expect
 * an {$email} parameter.
 */
export default {
  error: "Algo ha salido mal, inténtelo de nuevo",
  profile: {
    updated: "Se ha actualizado el restaurante, chef",
    updated_photo: "Tiene muy buena pinta, chef",
    updated_error: "Algo ha salido mal, inténtelo de nuevo",
    delete_openinghour: "Horario de apertura eliminado",
    select_photo: "Seleccione una foto",
    delete_photo: "Foto eliminada",
    wrong_dimentions: "La imagen debe medir al menos 800 x 1000 px.",
    updated_reserve_with_google: "Tenga en cuenta que los cambios pueden tardar hasta 48 horas en reflejarse en Reservar con Google",
    duplicate_openinghour: "Horario de apertura duplicado",
  },
  booking: {
    only_1_img: "Solo 1 imagen, gracias",
  },
  recover_password: {
    success: "Enlace de recuperación enviado a {$email}",
    not_found: "No se ha encontrado ningún usuario con el correo electrónico: {$email}",
  },
  reset_password: {
    success: "Ya puede iniciar sesión con la nueva contraseña",
  },
  change_password: {
    updated: "Se ha actualizado su contraseña",
    error: "Error al restablecer la contraseña: el enlace ha caducado. Inténtelo de nuevo.",
  },
  duration_rules: {
    saved: "Se ha guardado la regla de duración.",
    updated: "Se ha actualizado la regla de duración.",
    deleted: "Se ha eliminado la regla de duración.",
  },
};
