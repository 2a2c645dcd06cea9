import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The Swedish texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field}: högst {$length} tecken",
    invalid: "{$field}: det här värdet kan inte sparas",
    invalid_value: "Ett värde kan inte sparas. Kontrollera det du har angett.",
  },
  connection: {
    not_answering: "Servern svarar inte. Din ändring finns kvar och sparas så snart den svarar.",
  },
} satisfies TranslationTable;

registerTable("sv", "system", table);

export default table;
