/*
 * Maps day numbers and day words to Swedish; Sunday is 7 and 0 means all days, so Date.getDay(),
 * which gives 0 for Sunday, cannot be used as the key directly.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Week days (1 is Monday) and day words.

const days: TranslationTable = {
  0: "Alla dagar",
  1: "Måndag",
  2: "Tisdag",
  3: "Onsdag",
  4: "Torsdag",
  5: "Fredag",
  6: "Lördag",
  7: "Söndag",
  some: "Dagar",
  today: "Idag",
  tomorrow: "Imorgon",
  next_x_days: "De kommande {$days} dagarna",
  last_x_days: "Senaste {$days} dagarna",
};

export default days;
