import { registerTable } from "../../imports/platform/i18n";
import type en from "./en";

const table: typeof en = {
  account: {
    too_many_requests: "For mange forsøg. Vent {$wait}, og prøv igen.",
    wait_second: "1 sekund",
    wait_seconds: "{$count} sekunder",
    wait_minutes: "{$count} minutter",
    incorrect_password: "Den gamle adgangskode er forkert. Prøv igen.",
    invalid_reset_link: "Dette link til nulstilling er ikke gyldigt. Bed om et nyt.",
    password_changed: "Din adgangskode blev ændret, så du blev logget ud. Log ind med den nye adgangskode.",
  },
  search: {
    no_answer: "Søgningen fik intet svar. Tjek forbindelsen, og prøv igen.",
  },
  connection: {
    lost: "Forbindelsen er afbrudt. Forbinder igen…",
    unreachable: "Tjenesten kan ikke nås. Prøv igen om lidt.",
  },
  navigation: {
    main_menu: "Hovedmenu",
  },
};

registerTable("da", "system", table);

export default table;
