/** One step of a key names either a text or a group of further steps. */
export interface TranslationTable {
  [name: string]: string | TranslationTable;
}

/**
 * Every text of a table under its dotted key. A member name holding dots stands for that path, and a
 * later member wins over an earlier one of the same key.
 */
export function flattenTable(table: TranslationTable, prefix = "", into = new Map<string, string>()) {
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === "string") into.set(key, value);
    else if (value && typeof value === "object" && !Array.isArray(value)) flattenTable(value, key, into);
  }
  return into;
}
