import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
  },
  bookings: {
    form: {
      previous_day: "Previous day",
      next_day: "Next day",
      earlier: "15 minutes earlier",
      later: "15 minutes later",
      remove_guest: "Remove guest",
      add_guest: "Add guest",
      shorter: "15 minutes shorter",
      longer: "15 minutes longer",
    },
  },
  phone: {
    dial_code: "Dial code",
  },
  navigation: {
    main_menu: "Main menu",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
