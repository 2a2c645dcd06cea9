import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The Italian texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field}: massimo {$length} caratteri",
    invalid: "{$field}: questo valore non può essere salvato",
    invalid_value: "Un valore non può essere salvato. Controlla i dati inseriti.",
  },
  connection: {
    not_answering: "Il server non risponde. La modifica è conservata e verrà salvata appena risponde.",
  },
} satisfies TranslationTable;

registerTable("it", "system", table);

export default table;
