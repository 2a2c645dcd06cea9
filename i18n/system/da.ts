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
  // The customer dialog's section headings read the same in every language.
  customer_details: {
    bookings: "Bookings",
    orders: "Orders",
    feedback: "Feedback",
  },
  phone: {
    dial_code: "Landekode",
  },
};

registerTable("da", "system", table);

export default table;
