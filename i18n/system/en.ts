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
  phone: {
    dial_code: "Country calling code",
  },
  tables: {
    drag_instructions: "To pick up a table, press space or enter. Move it with the arrow keys, then press space or enter to drop it, or escape to cancel.",
    drag_started: "Picked up table {$name}.",
    drag_over: "Table {$name} is over the place of table {$over}.",
    drag_outside: "Table {$name} is no longer over the list.",
    drag_ended: "Table {$name} was dropped.",
    drag_cancelled: "Moving table {$name} was cancelled.",
  },
  activity: {
    see_booking: "See booking",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
