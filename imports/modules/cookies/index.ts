/** The value of a cookie of the page, "" when there is none. */
export function getCookie(name: string): string {
  if (typeof document === "undefined") return "";
  let text = document.cookie ?? "";
  try {
    text = decodeURIComponent(text);
  } catch {
    // a malformed escape: read the text as it is
  }
  const prefix = `${name}=`;
  for (const part of text.split(";")) {
    const trimmed = part.replace(/^ +/, "");
    if (trimmed.startsWith(prefix)) return trimmed.slice(prefix.length);
  }
  return "";
}
