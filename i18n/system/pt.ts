import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The Portuguese texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field}: no máximo {$length} caracteres",
    invalid: "{$field}: este valor não pode ser salvo",
    invalid_value: "Um valor não pode ser salvo. Verifique o que você digitou.",
  },
  connection: {
    not_answering: "O servidor não está respondendo. Sua alteração foi mantida e será salva assim que ele responder.",
  },
} satisfies TranslationTable;

registerTable("pt", "system", table);

export default table;
