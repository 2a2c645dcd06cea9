/*
 * Registers Norwegian wording for part of the system texts as the module loads. The general type
 * accepts any subset of keys, so the compiler does not tell which texts are still to be
 * translated.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Klokka stilles fram den natten, så {$time} finnes ikke: tidspunktet er nå {$moved}.",
    },
    conversation: {
      send_message: "Send melding",
      add_note: "Legg til notat",
    },
  },
  fields: {
    max_length: "{$field}: maks {$length} tegn",
    invalid: "{$field}: denne verdien kan ikke lagres",
    invalid_value: "En verdi kan ikke lagres. Sjekk det du har skrevet inn.",
  },
  connection: {
    not_answering: "Serveren svarer ikke. Endringen din beholdes og lagres så snart den svarer.",
  },
  users: {
    retry: "Prøv igjen",
  },
  orders: {
    print: "Skriv ut",
  },
  reports: {
    chart_failed: "Diagrammet kunne ikke tegnes.",
    retry: "Prøv igjen",
  },
  page_load: {
    failed: "Siden kunne ikke lastes inn. Sjekk tilkoblingen og last inn siden på nytt.",
    reload: "Last inn på nytt",
  },
  language: {
    load_failed: "Språket kunne ikke lastes inn. Sjekk tilkoblingen og prøv igjen.",
  },
};

// The blanks keep their English names: $field "Navn" and $length 50 turn max_length into "Navn:
// maks 50 tegn".
registerTable("no", "system", table);

export default table;
