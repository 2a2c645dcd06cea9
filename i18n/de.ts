import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the German texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491960;

const table: TranslationTable = {};

registerTable("de", "", table, TIMESTAMP);

export default table;
