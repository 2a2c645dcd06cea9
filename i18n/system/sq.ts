/*
 * Gives the client's own texts in Albanian and registers them with the platform's catalogue as a
 * side effect of being imported. Members may be missing, but a text that is here must keep its
 * placeholders, such as {$time} and {$moved}, because lookups fill them by name.
 */
import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Only some of the client's own texts so far: English shows for the rest.
const table: TranslationTable = {
  bookings: {
    form: {
      time_skipped: "Atë natë orët kalojnë përpara, prandaj ora {$time} nuk ekziston: ora tani është {$moved}.",
    },
    conversation: {
      send_message: "Dërgo mesazhin",
      add_note: "Shto shënim",
    },
  },
  fields: {
    max_length: "{$field}: maksimumi {$length} karaktere",
    invalid: "{$field}: kjo vlerë nuk mund të ruhet",
    invalid_value: "Një vlerë nuk mund të ruhet. Ju lutemi kontrolloni të dhënat.",
  },
  connection: {
    not_answering: "Serveri nuk po përgjigjet. Ndryshimi juaj ruhet dhe do të regjistrohet sapo të përgjigjet.",
  },
  users: {
    retry: "Provo përsëri",
  },
  orders: {
    print: "Printo",
  },
  reports: {
    chart_failed: "Grafiku nuk mund të vizatohej.",
    retry: "Provo përsëri",
  },
  page_load: {
    failed: "Kjo faqe nuk u ngarkua dot. Ju lutemi kontrolloni lidhjen dhe ringarkoni faqen.",
    reload: "Ringarko",
  },
  language: {
    load_failed: "Kjo gjuhë nuk u ngarkua dot. Ju lutemi kontrolloni lidhjen dhe provoni përsëri.",
  },
};

// "system" becomes the first part of the key: `fields.invalid` here is looked up as
// `system.fields.invalid`.
registerTable("sq", "system", table);

export default table;
