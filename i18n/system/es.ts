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
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  phone: {
    dial_code: "Prefijo del país",
  },
};

registerTable("es", "system", table);

export default table;
