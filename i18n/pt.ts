import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Portuguese texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492080;

const table: TranslationTable = {};

registerTable("pt", "", table, TIMESTAMP);

export default table;
