/*
 * Maps day numbers and relative-day keys to Danish words.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Week days (1 is Monday) and day words.

const days: TranslationTable = {
  0: "Alle dage",
  1: "Mandag",
  2: "Tirsdag",
  3: "Onsdag",
  4: "Torsdag",
  5: "Fredag",
  6: "Lørdag",
  7: "Søndag",
  some: "Dage",
  today: "I dag",
  tomorrow: "I morgen",
  next_x_days: "Næste {$days} dage",
  last_x_days: "Sidste {$days} dage",
};

/**
 * Sunday is 7 and 0 means all days, so a `Date.getDay()` result of 0 must become 7 before the
 * lookup.
 */
export default days;
