// A save the server refused for one of its fields: which field, and the longest text it takes. The stand-in
// names both in the refusal's details; a server that only says "Match failed" still gets a plain text.
import { tText } from "../../platform/i18n";

export interface FieldRefusal {
  /** The field's path in what was sent ("guest.name"), or the argument's name ("comment"). */
  field?: string;
  maxLength?: number;
}

/** The refusal of a field, or nothing when the error is of another kind. */
export function fieldRefusalOf(error: unknown): FieldRefusal | undefined {
  if (!error || typeof error !== "object") return undefined;
  const { error: code, reason, details } = error as { error?: unknown; reason?: unknown; details?: unknown };
  if (code !== 400 && code !== "400") return undefined;
  const given = details && typeof details === "object" ? (details as Record<string, unknown>) : {};
  const field = typeof given.field === "string" && given.field ? given.field : undefined;
  const maxLength =
    typeof given.maxLength === "number" && Number.isInteger(given.maxLength) ? given.maxLength : undefined;
  if (field !== undefined || maxLength !== undefined) return { field, maxLength };
  return reason === "Match failed" ? {} : undefined;
}

// The names of fields that several calls share, for a refusal no form names itself.
const SHARED_LABEL_KEYS: Record<string, string> = {
  message: "common.message",
  comment: "bookings.booking.comment",
  "guest.name": "bookings.booking.name",
  email: "common.email",
  "guest.email": "common.email",
  phone: "common.phone",
  "guest.phone": "common.phone",
};

/** What to say of a refusal: the field's label (given, else a shared one) and its limit when it has one. */
export function fieldRefusalText(refusal: FieldRefusal, label?: string): string {
  const key = refusal.field ? SHARED_LABEL_KEYS[refusal.field] : undefined;
  const field = label ?? (key ? tText(key) : undefined);
  if (refusal.maxLength !== undefined) {
    return field
      ? tText("system.fields.max_length", { field, length: refusal.maxLength })
      : tText("common.error.max_length", { length: refusal.maxLength });
  }
  return field ? tText("system.fields.invalid", { field }) : tText("system.fields.invalid_value");
}

/** The text of a refused field, with the form's own labels by field; nothing for other errors. */
export function refusalText(error: unknown, labels: Record<string, string> = {}): string | undefined {
  const refusal = fieldRefusalOf(error);
  if (!refusal) return undefined;
  return fieldRefusalText(refusal, refusal.field ? labels[refusal.field] : undefined);
}
