/*
 * Supplies the Danish introduction and completion texts of the set-up wizards.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the booking and shop set-up wizards.

const wizards: TranslationTable = {
  booking_wizard: {
    headline: "Opsætning af bookingsystem",
    description: "For at sætte det grundlæggende i bookingsystemet op skal vi vide lidt om, hvordan I driver tingene på <i>{$name}</i>.",
  },
  shop_wizard: {
    done_message: "<strong>Grundlæggende opsætning færdig!</strong> Tilføj nu nogle produkter, og besøg din shop på: <a href='{$link}' target='_blank' rel='noopener noreferrer'>{$link}</a>",
  },
};

/**
 * `{$link}` occurs twice in `done_message`, as target and as visible text, so filling it must
 * replace both occurrences.
 */
export default wizards;
