/*
 * Registers Italian wording for part of the system texts as the module loads. Its general type
 * does not compare the keys with English, so a new key has to be copied exactly.
 */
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
  fields: {
    max_length: "{$field}: massimo {$length} caratteri",
    invalid: "{$field}: questo valore non può essere salvato",
    invalid_value: "Un valore non può essere salvato. Controlla i dati inseriti.",
  },
  connection: {
    not_answering: "Il server non risponde. La modifica è conservata e verrà salvata appena risponde.",
  },
  users: {
    retry: "Riprova",
  },
  orders: {
    print: "Stampa",
  },
  reports: {
    chart_failed: "Impossibile disegnare il grafico.",
    retry: "Riprova",
  },
  page_load: {
    failed: "Impossibile caricare questa pagina. Controlla la connessione e ricarica la pagina.",
    reload: "Ricarica",
  },
  language: {
    load_failed: "Impossibile caricare questa lingua. Controlla la connessione e riprova.",
  },
};

// time_skipped says "le {$time} non esistono", a plural that expects a bare clock time: 02:30 fits
// as "le 02:30 non esistono".
registerTable("it", "system", table);

export default table;
