import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
  },
  custom_fields: {
    not_found: "Dette brugerdefinerede felt findes ikke. Det kan være blevet slettet.",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
  online_booking: {
    no_restrictions: "Ingen begrænsninger",
  },
  phone: {
    dial_code: "Landekode",
  },
};

registerTable("da", "system", table);

export default table;
