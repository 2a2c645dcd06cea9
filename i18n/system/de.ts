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
  phone: {
    dial_code: "Ländervorwahl",
  },
  tables: {
    drag_instructions: "Drücken Sie Leertaste oder Eingabe, um einen Tisch aufzunehmen. Bewegen Sie ihn mit den Pfeiltasten und drücken Sie dann Leertaste oder Eingabe zum Ablegen oder Escape zum Abbrechen.",
    drag_started: "Tisch {$name} aufgenommen.",
    drag_over: "Tisch {$name} ist über dem Platz von Tisch {$over}.",
    drag_outside: "Tisch {$name} ist nicht mehr über der Liste.",
    drag_ended: "Tisch {$name} wurde abgelegt.",
    drag_cancelled: "Verschieben von Tisch {$name} abgebrochen.",
  },
  activity: {
    see_booking: "Reservierung ansehen",
  },
};

registerTable("de", "system", table);

export default table;
