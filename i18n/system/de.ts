import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
  },
  floor_plans: {
    next: "Nächste: {$time}",
    tables: "Tische",
    status: "Status",
    active: "Aktiv",
    zoom_in: "Vergrößern",
    zoom_out: "Verkleinern",
    x: "X",
    y: "Y",
    canvas: "Zeichenfläche des Tischplans",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
  phone: {
    dial_code: "Ländervorwahl",
  },
};

registerTable("de", "system", table);

export default table;
