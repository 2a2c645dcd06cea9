import { registerTable, type TranslationTable } from "../../imports/platform/i18n";

// Texts of this client's own that the service's English table does not carry; keys read "system.…".
const table = {
  connection: {
    lost: "Connection lost. Reconnecting…",
    unreachable: "The service cannot be reached. Please try again in a moment.",
  },
  floor_plans: {
    next: "Next: {$time}",
    tables: "Tables",
    status: "Status",
    active: "Active",
    zoom_in: "Zoom in",
    zoom_out: "Zoom out",
    x: "X",
    y: "Y",
    canvas: "Floor plan canvas",
  },
  navigation: {
    main_menu: "Main menu",
  },
  phone: {
    dial_code: "Country calling code",
  },
} satisfies TranslationTable;

registerTable("en", "system", table);

export default table;
