// Accent folding of search texts. Shared by client and server, so both sides fold the same way: the client
// sends folded text, and the server compares folded texts.

// Letters that canonical decomposition leaves whole.
const LETTERS: Record<string, string> = {
  Æ: "Ae",
  æ: "ae",
  Ø: "O",
  ø: "o",
  ß: "ss",
  Þ: "Th",
  þ: "th",
  Œ: "Oe",
  œ: "oe",
  Ð: "D",
  ð: "d",
  Đ: "D",
  đ: "d",
  Ħ: "H",
  ħ: "h",
  ı: "i",
  Ĳ: "IJ",
  ĳ: "ij",
  ĸ: "k",
  Ŀ: "L",
  ŀ: "l",
  Ł: "L",
  ł: "l",
  ŉ: "n",
  Ŋ: "N",
  ŋ: "n",
  Ŧ: "T",
  ŧ: "t",
  ſ: "s",
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
// Latin-1 Supplement letters and Latin Extended-A; ×, ÷ and the signs before À are left alone.
const ACCENTED = /[\u00c0-\u00d6\u00d8-\u00f6\u00f8-\u017f]/g;

/**
 * The text with accents removed: accented Latin letters become plain ones (Søren Ærø -> Soren Aero) and
 * combining marks are dropped; case and every other character stay as typed.
 */
export function foldAccents(text: string): string {
  if (typeof text !== "string") return "";
  return text
    .replace(ACCENTED, (letter) => LETTERS[letter] ?? letter.normalize("NFD"))
    .replace(COMBINING_MARKS, "");
}

/** Folded and lower-cased, for comparing texts regardless of accents and case. */
export function searchKey(text: unknown): string {
  return typeof text === "string" ? foldAccents(text).toLowerCase() : "";
}
