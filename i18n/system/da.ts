import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
  },
  floor_plans: {
    next: "Næste: {$time}",
    tables: "Borde",
    status: "Status",
    active: "Aktiv",
    zoom_in: "Zoom ind",
    zoom_out: "Zoom ud",
    x: "X",
    y: "Y",
    canvas: "Bordplanens lærred",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
  phone: {
    dial_code: "Landekode",
  },
};

registerTable("da", "system", table);

export default table;
