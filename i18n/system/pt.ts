import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Nessa noite os relógios adiantam, por isso {$time} não existe: a hora passou a ser {$moved}.",
    },
    conversation: {
      send_message: "Enviar mensagem",
      add_note: "Adicionar nota",
    },
  },
};

registerTable("pt", "system", table);

export default table;
