import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The Albanian texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field}: maksimumi {$length} karaktere",
    invalid: "{$field}: kjo vlerë nuk mund të ruhet",
    invalid_value: "Një vlerë nuk mund të ruhet. Ju lutemi kontrolloni të dhënat.",
  },
  connection: {
    not_answering: "Serveri nuk po përgjigjet. Ndryshimi juaj ruhet dhe do të regjistrohet sapo të përgjigjet.",
  },
} satisfies TranslationTable;

registerTable("sq", "system", table);

export default table;
