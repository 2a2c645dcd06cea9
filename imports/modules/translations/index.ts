/*
 * Chooses the text for a failed notification: a translation for a listed provider code, else the
 * given message, else the code itself, else a general text.
 */
import { tText } from "../../platform/i18n";

const PROVIDER_CODES: Record<string, string[]> = {
  twilio: ["21211", "30003", "30004", "30005", "30006", "30007", "30008", "20404"],
  mailgun: ["498", "501", "541", "612"],
};

/** The text shown for a guest notification that could not be delivered. */
export function getErrorCodeString(
  type: string,
  code: string | number | null | undefined,
  message?: string | null,
): string {
  // Every type other than "sms" is looked up among the mailgun codes.
  const provider = type === "sms" ? "twilio" : "mailgun";
  const codeText = code === null || code === undefined ? "" : String(code);
  if (PROVIDER_CODES[provider].includes(codeText)) {
    return tText(`external_error_codes.${provider}.${codeText}`);
  }
  if (typeof message === "string" && message.length > 3) return message;
  // A numeric code is never shown as it is.
  if (typeof code === "string" && code.length > 3) return code;
  return tText("external_error_codes.unknown_error");
}
