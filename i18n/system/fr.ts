import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// The French texts of this client's own that a save's notices need; the rest reads English.
const table = {
  fields: {
    max_length: "{$field} : {$length} caractères maximum",
    invalid: "{$field} : cette valeur ne peut pas être enregistrée",
    invalid_value: "Une valeur ne peut pas être enregistrée. Veuillez vérifier votre saisie.",
  },
  connection: {
    not_answering: "Le serveur ne répond pas. Votre modification est conservée et sera enregistrée dès qu'il répondra.",
  },
} satisfies TranslationTable;

registerTable("fr", "system", table);

export default table;
