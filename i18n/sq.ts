import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Albanian texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974492099;

const table: TranslationTable = {};

registerTable("sq", "", table, TIMESTAMP);

export default table;
