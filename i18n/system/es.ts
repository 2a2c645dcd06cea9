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
  phone: {
    dial_code: "Prefijo del país",
  },
  tables: {
    drag_instructions: "Para tomar una mesa, pulse espacio o intro. Muévala con las flechas y pulse espacio o intro para soltarla, o escape para cancelar.",
    drag_started: "Mesa {$name} tomada.",
    drag_over: "La mesa {$name} está sobre el lugar de la mesa {$over}.",
    drag_outside: "La mesa {$name} ya no está sobre la lista.",
    drag_ended: "Mesa {$name} soltada.",
    drag_cancelled: "Se canceló mover la mesa {$name}.",
  },
  activity: {
    see_booking: "Ver reserva",
  },
};

registerTable("es", "system", table);

export default table;
