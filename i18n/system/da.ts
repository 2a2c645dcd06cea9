import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
  },
  bookings: {
    form: {
      previous_day: "Forrige dag",
      next_day: "Næste dag",
      earlier: "15 minutter tidligere",
      later: "15 minutter senere",
      remove_guest: "Fjern gæst",
      add_guest: "Tilføj gæst",
      shorter: "15 minutter kortere",
      longer: "15 minutter længere",
    },
  },
  phone: {
    dial_code: "Landekode",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
};

registerTable("da", "system", table);

export default table;
