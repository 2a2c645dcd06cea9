// The staff warning of a failed no-show charge, in the language of the booking (English when it has none
// or the table lacks the text).
import da from "../../../i18n/da/bookings";
import de from "../../../i18n/de/bookings";
import en from "../../../i18n/en/bookings";
import es from "../../../i18n/es/bookings";
import fr from "../../../i18n/fr/bookings";
import it from "../../../i18n/it/bookings";
import no from "../../../i18n/no/bookings";
import pt from "../../../i18n/pt/bookings";
import sq from "../../../i18n/sq/bookings";
import sv from "../../../i18n/sv/bookings";

const TABLES: Record<string, unknown> = { da, de, en, es, fr, it, no, pt, sq, sv };

function textOf(table: unknown): string | undefined {
  const text = (table as { booking?: { payment_failed?: unknown } } | undefined)?.booking?.payment_failed;
  return typeof text === "string" && text ? text : undefined;
}

export function paymentFailedText(languageCode: unknown): string {
  const code = typeof languageCode === "string" ? languageCode.slice(0, 2).toLowerCase() : "en";
  return (Object.hasOwn(TABLES, code) ? textOf(TABLES[code]) : undefined) ?? textOf(en) ?? "";
}
