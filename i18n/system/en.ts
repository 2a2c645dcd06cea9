import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
  },
  navigation: {
    main_menu: "Main menu",
  },
  opening_hours: {
    show_custom_fields: "Ask guests for custom fields in this opening hour",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
