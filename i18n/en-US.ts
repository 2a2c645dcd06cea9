import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the US English texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491987;

const table: TranslationTable = {};

registerTable("en-US", "", table, TIMESTAMP);

export default table;
