/*
 * Registers French wording for part of the system texts as the module loads. The table is typed as
 * a general TranslationTable and not by the English keys, so leaving a key out compiles, and so
 * does misspelling one.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Cette nuit-là, on avance l'heure : {$time} n'existe pas, l'heure est maintenant {$moved}.",
    },
    conversation: {
      send_message: "Envoyer le message",
      add_note: "Ajouter une note",
    },
  },
  fields: {
    max_length: "{$field} : {$length} caractères maximum",
    invalid: "{$field} : cette valeur ne peut pas être enregistrée",
    invalid_value: "Une valeur ne peut pas être enregistrée. Veuillez vérifier votre saisie.",
  },
  connection: {
    not_answering: "Le serveur ne répond pas. Votre modification est conservée et sera enregistrée dès qu'il répondra.",
  },
  users: {
    retry: "Réessayer",
  },
  orders: {
    print: "Imprimer",
  },
  reports: {
    chart_failed: "Le graphique n'a pas pu être affiché.",
    retry: "Réessayer",
  },
  page_load: {
    failed: "Cette page n'a pas pu être chargée. Veuillez vérifier la connexion et recharger la page.",
    reload: "Recharger",
  },
  language: {
    load_failed: "Cette langue n'a pas pu être chargée. Veuillez vérifier la connexion et réessayer.",
  },
};

// The group and key path must equal the English ones for a French text to be found, as in
// system.users.retry. The space before the colon in the fields texts is French typography.
registerTable("fr", "system", table);

export default table;
