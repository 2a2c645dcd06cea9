// CSV text for spreadsheets: every cell quoted with inner quotes doubled, and a cell a spreadsheet would
// read as a formula (starting with = + - @, a tab or a carriage return) prefixed with ' so it stays text.
const FORMULA_START = /^[=+\-@\t\r]/;

export type CsvCell = string | number | boolean | Date | null | undefined;

function cellText(value: CsvCell): string {
  if (value === null || value === undefined) return "";
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? "" : value.toISOString();
  const text = String(value);
  // Numbers are our own values, not typed text; a negative amount stays a number.
  return typeof value !== "number" && FORMULA_START.test(text) ? `'${text}` : text;
}

export function csvCell(value: CsvCell): string {
  return `"${cellText(value).replace(/"/g, '""')}"`;
}

/** The header row and one row per record, lines ended by CRLF. */
export function toCsv(header: readonly string[], rows: readonly (readonly CsvCell[])[]): string {
  return [header, ...rows].map((row) => `${row.map(csvCell).join(",")}\r\n`).join("");
}
