import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
  },
  custom_fields: {
    not_found: "Dieses benutzerdefinierte Feld existiert nicht. Es wurde möglicherweise gelöscht.",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
  online_booking: {
    no_restrictions: "Keine Einschränkungen",
  },
  phone: {
    dial_code: "Ländervorwahl",
  },
};

registerTable("de", "system", table);

export default table;
