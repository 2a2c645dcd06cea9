import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Quella notte le lancette si spostano avanti, quindi le {$time} non esistono: l'orario ora è {$moved}.",
    },
    conversation: {
      send_message: "Invia messaggio",
      add_note: "Aggiungi nota",
    },
  },
};

registerTable("it", "system", table);

export default table;
