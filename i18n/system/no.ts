import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The Norwegian texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field}: maks {$length} tegn",
    invalid: "{$field}: denne verdien kan ikke lagres",
    invalid_value: "En verdi kan ikke lagres. Sjekk det du har skrevet inn.",
  },
  connection: {
    not_answering: "Serveren svarer ikke. Endringen din beholdes og lagres så snart den svarer.",
  },
} satisfies TranslationTable;

registerTable("no", "system", table);

export default table;
