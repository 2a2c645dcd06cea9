import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
  opening_hours: {
    show_custom_fields: "Spørg gæster om brugerdefinerede felter i denne åbningstid",
  },
};

registerTable("da", "system", table);

export default table;
