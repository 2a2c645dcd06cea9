import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Se ha perdido la conexión. Reconectando…",
    unreachable: "No se puede acceder al servicio. Inténtalo de nuevo en un momento.",
  },
  floor_plans: {
    next: "Siguiente: {$time}",
    tables: "Mesas",
    status: "Estado",
    active: "Activo",
    zoom_in: "Acercar",
    zoom_out: "Alejar",
    x: "X",
    y: "Y",
    canvas: "Lienzo del plano de mesas",
  },
  navigation: {
    main_menu: "Menú principal",
  },
  phone: {
    dial_code: "Prefijo del país",
  },
};

registerTable("es", "system", table);

export default table;
