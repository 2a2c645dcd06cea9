import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
  },
  custom_fields: {
    not_found: "Este campo personalizado no existe. Es posible que se haya eliminado.",
  },
  navigation: {
    main_menu: "Menú principal",
  },
  online_booking: {
    no_restrictions: "Sin restricciones",
  },
  phone: {
    dial_code: "Prefijo del país",
  },
};

registerTable("es", "system", table);

export default table;
