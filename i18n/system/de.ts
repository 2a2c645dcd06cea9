import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
  },
  bookings: {
    form: {
      previous_day: "Vorheriger Tag",
      next_day: "Nächster Tag",
      earlier: "15 Minuten früher",
      later: "15 Minuten später",
      remove_guest: "Gast entfernen",
      add_guest: "Gast hinzufügen",
      shorter: "15 Minuten kürzer",
      longer: "15 Minuten länger",
    },
  },
  phone: {
    dial_code: "Ländervorwahl",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
};

registerTable("de", "system", table);

export default table;
