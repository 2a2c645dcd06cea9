import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  account: {
    too_many_requests: "Demasiados intentos. Espera {$wait} y vuelve a intentarlo.",
    wait_second: "1 segundo",
    wait_seconds: "{$count} segundos",
    wait_minutes: "{$count} minutos",
    incorrect_password: "La contraseña anterior no es correcta. Inténtalo de nuevo.",
    invalid_reset_link: "Este enlace para restablecer la contraseña no es válido. Solicita uno nuevo.",
    password_changed: "Se ha cambiado tu contraseña, por lo que se ha cerrado tu sesión. Inicia sesión con la nueva contraseña.",
  },
  search: {
    no_answer: "La búsqueda no ha obtenido respuesta. Comprueba la conexión y vuelve a intentarlo.",
  },
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
  },
  navigation: {
    main_menu: "Menú principal",
  },
};

registerTable("es", "system", table);

export default table;
