import { tText } from "../../platform/i18n";

/** The notice of a failed design call: the general text, " - " and the error's message. */
export function failureText(error: unknown): string {
  const message =
    error && typeof error === "object" && typeof (error as { message?: unknown }).message === "string"
      ? (error as { message: string }).message
      : String(error ?? "");
  return `${tText("common.error.something_went_wrong")} - ${message}`;
}
