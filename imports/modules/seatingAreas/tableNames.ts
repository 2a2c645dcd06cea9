// The name proposed for the next table of an area.

// Decimal digits with an optional sign and fractional part; the groups are the sign and the whole part.
const NUMBER = /^([+-]?)(\d+)(?:\.\d+)?$/;

/**
 * The name with its last space-separated piece counted up when that piece is a number: its whole part
 * plus one ("Table 9" → "Table 10", "Table 007" → "Table 8", "Window 2.5" → "Window 3"). Any other name,
 * one ending in a space included, comes back unchanged.
 */
export function nextTableName(name: string): string {
  if (typeof name !== "string") return "";
  const pieces = name.split(" ");
  const match = NUMBER.exec(pieces[pieces.length - 1]);
  if (!match) return name;
  // Whole numbers of any length count up exactly.
  const whole = BigInt(`${match[1] === "-" ? "-" : ""}${match[2]}`);
  pieces[pieces.length - 1] = String(whole + 1n);
  return pieces.join(" ");
}
