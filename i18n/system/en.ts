import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
  },
  custom_fields: {
    not_found: "This custom field does not exist. It may have been deleted.",
  },
  navigation: {
    main_menu: "Main menu",
  },
  online_booking: {
    no_restrictions: "No restrictions",
  },
  phone: {
    dial_code: "Country calling code",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
