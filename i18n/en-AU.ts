import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Australian English texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491977;

const table: TranslationTable = {};

registerTable("en-AU", "", table, TIMESTAMP);

export default table;
