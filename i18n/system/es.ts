import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
  },
  bookings: {
    form: {
      previous_day: "Día anterior",
      next_day: "Día siguiente",
      earlier: "15 minutos antes",
      later: "15 minutos después",
      remove_guest: "Quitar comensal",
      add_guest: "Añadir comensal",
      shorter: "15 minutos menos",
      longer: "15 minutos más",
    },
  },
  phone: {
    dial_code: "Prefijo telefónico",
  },
  navigation: {
    main_menu: "Menú principal",
  },
};

registerTable("es", "system", table);

export default table;
