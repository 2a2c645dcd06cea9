import type { TranslationTable } from "../../imports/platform/i18n/table";

// Week days (1 is Monday) and day words.

const days: TranslationTable = {
  0: "Te gjitha ditët",
  1: "e hënë",
  2: "e martë",
  3: "e mërkurë",
  4: "e enjte",
  5: "e premte",
  6: "e shtunë",
  7: "e diel",
  some: "Ditë",
  today: "Sot",
  tomorrow: "Nesër",
  // Albanian puts the count first.
  next_x_days: "{$days} Ditët e ardhshme",
  last_x_days: "{$days} Ditët e fundit",
};

export default days;
