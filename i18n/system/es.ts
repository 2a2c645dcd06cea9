import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
  },
  navigation: {
    main_menu: "Menú principal",
  },
  opening_hours: {
    show_custom_fields: "Pedir a los clientes campos personalizados en este horario",
  },
};

registerTable("es", "system", table);

export default table;
