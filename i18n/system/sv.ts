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
};

registerTable("sv", "system", table);

export default table;
