import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Swedish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492117;

const table: TranslationTable = {};

registerTable("sv", "", table, TIMESTAMP);

export default table;
