import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  account: {
    too_many_requests: "Too many attempts. Please wait {$wait} and try again.",
    wait_second: "1 second",
    wait_seconds: "{$count} seconds",
    wait_minutes: "{$count} minutes",
    incorrect_password: "The old password is wrong. Please try again.",
    invalid_reset_link: "This reset link is not valid. Please ask for a new one.",
    password_changed: "Your password was changed, so you were logged out. Please log in with the new password.",
  },
  search: {
    no_answer: "The search got no answer. Please check the connection and try again.",
  },
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
  },
  navigation: {
    main_menu: "Main menu",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
