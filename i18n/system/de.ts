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
  opening_hours: {
    show_custom_fields: "Gäste in dieser Öffnungszeit nach eigenen Feldern fragen",
  },
};

registerTable("de", "system", table);

export default table;
