/** Whether the text parses as JSON (a missing stored value, null, parses to nothing and counts). */
export function isJsonString(text: string | null): boolean {
  try {
    JSON.parse(text as string);
    return true;
  } catch {
    return false;
  }
}
