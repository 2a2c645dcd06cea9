import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  account: {
    too_many_requests: "Zu viele Versuche. Bitte warten Sie {$wait} und versuchen Sie es erneut.",
    wait_second: "1 Sekunde",
    wait_seconds: "{$count} Sekunden",
    wait_minutes: "{$count} Minuten",
    incorrect_password: "Das alte Passwort ist falsch. Bitte versuchen Sie es erneut.",
    invalid_reset_link: "Dieser Link zum Zurücksetzen ist ungültig. Bitte fordern Sie einen neuen an.",
    password_changed: "Ihr Passwort wurde geändert, daher wurden Sie abgemeldet. Bitte melden Sie sich mit dem neuen Passwort an.",
  },
  search: {
    no_answer: "Die Suche hat keine Antwort erhalten. Bitte prüfen Sie die Verbindung und versuchen Sie es erneut.",
  },
  connection: {
    lost: "Verbindung unterbrochen. Verbindung wird wiederhergestellt…",
    unreachable: "Der Dienst ist nicht erreichbar. Bitte versuchen Sie es gleich noch einmal.",
  },
  navigation: {
    main_menu: "Hauptmenü",
  },
};

registerTable("de", "system", table);

export default table;
