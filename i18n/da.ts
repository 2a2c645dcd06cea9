import { registerTable, type TranslationTable } from "../imports/platform/i18n";

// Build time of the Danish texts, the version the catalogue reports for them.
export const TIMESTAMP = 1716974491944;

const table: TranslationTable = {};

registerTable("da", "", table, TIMESTAMP);

export default table;
