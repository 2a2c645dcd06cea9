import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Norwegian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492067;

const table: TranslationTable = {};

registerTable("no", "", table, TIMESTAMP);

export default table;
