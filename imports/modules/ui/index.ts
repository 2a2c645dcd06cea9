/** A colour "#rrggbb" derived from a text, the same text always giving the same colour. */
export function stringToColour(text: string): string {
  let hash = 0;
  const value = String(text ?? "");
  for (let i = 0; i < value.length; i += 1) {
    hash = (Math.imul(hash, 31) + value.charCodeAt(i)) >>> 0;
  }
  let colour = "#";
  for (let byte = 0; byte < 3; byte += 1) {
    colour += ((hash >>> (byte * 8)) & 0xff).toString(16).padStart(2, "0");
  }
  return colour;
}
