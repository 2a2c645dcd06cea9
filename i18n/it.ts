import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Italian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492050;

const table: TranslationTable = {};

registerTable("it", "", table, TIMESTAMP);

export default table;
