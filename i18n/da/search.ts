/*
 * Supplies the Danish search prompt and result-limit notice; `{$count}` is filled in later.
 */
import type { TranslationTable } from "../../imports/platform/i18n/table";

// Texts of the search field.

const search: TranslationTable = {
  input_placeholder: "Søg...",
  max_results_shown: "Der vises højst {$count} resultater. Indsnævr din søgning, hvis du ikke fandt det, du leder efter.",
};

export default search;
