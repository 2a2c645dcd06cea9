import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the French texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492030;

const table: TranslationTable = {};

registerTable("fr", "", table, TIMESTAMP);

export default table;
