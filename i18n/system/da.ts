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
  phone: {
    dial_code: "Landekode",
  },
  tables: {
    drag_instructions: "Tryk på mellemrum eller enter for at tage et bord. Flyt det med piletasterne, og tryk derefter på mellemrum eller enter for at slippe det, eller escape for at annullere.",
    drag_started: "Bord {$name} er taget.",
    drag_over: "Bord {$name} er over pladsen for bord {$over}.",
    drag_outside: "Bord {$name} er ikke længere over listen.",
    drag_ended: "Bord {$name} er sluppet.",
    drag_cancelled: "Flytning af bord {$name} er annulleret.",
  },
  activity: {
    see_booking: "Se booking",
  },
};

registerTable("da", "system", table);

export default table;
