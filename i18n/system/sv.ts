/*
 * Gives the client's own texts in Swedish and registers them with the platform's catalogue as soon
 * as it is imported. The nesting forms the lookup key, so renaming a member cuts its text off from
 * the screens that ask for it.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Klockan ställs fram den natten, så {$time} finns inte: tiden är nu {$moved}.",
    },
    conversation: {
      send_message: "Skicka meddelande",
      add_note: "Lägg till anteckning",
    },
  },
  fields: {
    max_length: "{$field}: högst {$length} tecken",
    invalid: "{$field}: det här värdet kan inte sparas",
    invalid_value: "Ett värde kan inte sparas. Kontrollera det du har angett.",
  },
  connection: {
    not_answering: "Servern svarar inte. Din ändring finns kvar och sparas så snart den svarar.",
  },
  users: {
    retry: "Försök igen",
  },
  orders: {
    print: "Skriv ut",
  },
  reports: {
    chart_failed: "Diagrammet kunde inte ritas.",
    retry: "Försök igen",
  },
  page_load: {
    failed: "Sidan kunde inte läsas in. Kontrollera anslutningen och läs in sidan igen.",
    reload: "Läs in igen",
  },
  language: {
    load_failed: "Språket kunde inte läsas in. Kontrollera anslutningen och försök igen.",
  },
};

// Registered under "system", so `users.retry` here answers to `system.users.retry` and stays apart
// from a `users` root elsewhere.
registerTable("sv", "system", table);

export default table;
