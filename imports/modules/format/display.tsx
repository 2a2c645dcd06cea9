import type { ReactElement } from "react";
import { parsePhoneNumberFromString } from "libphonenumber-js";
import { tText } from "../../platform/i18n";

/** An international number with its calling code dimmed; anything else comes back unchanged. */
export function formatPhoneNumber<T extends string | null | undefined>(phone: T): T | string | ReactElement {
  if (typeof phone !== "string" || !phone.startsWith("+")) return phone;
  let international: string;
  try {
    const parsed = parsePhoneNumberFromString(phone);
    if (!parsed) return phone;
    international = parsed.formatInternational();
  } catch {
    return phone;
  }
  if (!international.startsWith("+")) return international;
  const blank = international.indexOf(" ");
  const code = blank < 0 ? international : international.slice(0, blank);
  const rest = blank < 0 ? "" : international.slice(blank + 1);
  if (!code || !rest) return international;
  return (
    <>
      <span style={{ opacity: 0.65 }}>{code}</span> {rest}
    </>
  );
}

/** The translated name of an ISO weekday, 1 Monday to 7 Sunday; false for any other value. */
export function dayOfWeekName(day: number | string | null | undefined): ReactElement | false {
  if (day === null || day === undefined || day === "") return false;
  const n = Number(day);
  if (!Number.isInteger(n) || n < 1 || n > 7) return false;
  return <>{tText(`days.${n}`)}</>;
}
