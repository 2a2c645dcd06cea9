import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  phone: {
    dial_code: "Ländervorwahl",
  },
};

registerTable("de", "system", table);

export default table;
