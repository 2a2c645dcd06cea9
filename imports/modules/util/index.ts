import { tText } from "../../platform/i18n";

/** A success message followed by the notice that the outside booking channel updates slowly. */
export function generateRwgSnackbarString(message: string): string {
  const notice = tText("snackbar.profile.updated_reserve_with_google");
  return message.endsWith(".") ? `${message} ${notice}` : `${message}. ${notice}`;
}

export function addHttpToUrl(url: string | null | undefined): string {
  if (!url) return "";
  if (url.startsWith("http://") || url.startsWith("https://")) return url;
  return `http://${url}`;
}

export function isValidArray(value: unknown, min = 1): value is unknown[] {
  return Array.isArray(value) && value.length >= min;
}
