/*
 * Turns delivery failure codes into Danish sentences, with one group of codes per provider and a
 * general sentence beside the groups. The grouping keeps the providers' numbers apart, so a lookup
 * needs both the provider and the code.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Why a notification to a guest was not delivered, by the text-message and e-mail providers' codes.

const external_error_codes: TranslationTable = {
  unknown_error: "Der opstod en ukendt fejl under afsendelsen af notifikationen.",
  twilio: {
    20404: "Telefonnummeret findes ikke.",
    21211: "Ugyldigt telefonnummer.",
    30003: "Modtageren kan ikke nås. Telefonen er måske slukket eller har for dårligt signal.",
    30004: "Beskeden blev blokeret. Telefonen er måske en fastnettelefon eller står på en liste over numre, der ikke må kontaktes.",
    30005: "Ukendt modtager. Telefonen er måske en fastnettelefon, eller nummeret er ikke længere i brug.",
    30006: "Fastnettelefon eller utilgængeligt teleselskab. Telefonen er måske en fastnettelefon og kan ikke modtage beskeder.",
    30007: "Beskeden blev filtreret af anti-spam foranstaltninger.",
    30008: "Årsagen til fejlen kunne ikke fastslås.",
  },
  mailgun: {
    498: "E-mailadressen blev ikke fundet.",
    501: "E-mailadressen er måske stavet forkert.",
    511: "Postkassen findes ikke.",
    541: "Beskeden er måske blevet filtreret af anti-spam foranstaltninger.",
    550: "Postkasse ikke tilgængelig.",
    605: "E-mailadressen blev afvist af gatewayen.",
    612: "Kunne ikke oprette forbindelse til e-mailserveren.",
  },
};

/**
 * Numeric keys are stored as strings, so 21211 and "21211" find the same entry. For example,
 * `mailgun` with 550 gives "Postkasse ikke tilgængelig.", while `twilio` has no entry for 550.
 */
export default external_error_codes;
