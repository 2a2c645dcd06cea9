import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Spanish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492018;

const table: TranslationTable = {};

registerTable("es", "", table, TIMESTAMP);

export default table;
