// Touchpoints come from a cookie that anyone can write: only a short list of known, short fields is kept.

export interface StoredTouchpoint {
  domain: string;
  name: string;
  value: string;
  step: number;
  at: Date;
}

export const MAX_TOUCHPOINTS = 20;
const MAX_TEXT = 200;
const TEXT_FIELDS = ["domain", "name", "value"] as const;
const KNOWN = new Set<string>([...TEXT_FIELDS, "step", "at"]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype;
}

/** One record, or null when it is not a touchpoint. */
export function cleanTouchpoint(value: unknown): StoredTouchpoint | null {
  if (!isPlainObject(value)) return null;
  if (Object.keys(value).some((key) => !KNOWN.has(key))) return null;
  for (const field of TEXT_FIELDS) {
    const text = value[field];
    if (typeof text !== "string" || text.length > MAX_TEXT) return null;
  }
  const step = value.step;
  if (typeof step !== "number" || !Number.isInteger(step) || step < 0 || step > 1000) return null;
  const at = value.at instanceof Date ? value.at : typeof value.at === "string" ? new Date(value.at) : null;
  if (!at || Number.isNaN(at.getTime()) || (typeof value.at === "string" && value.at.length > 40))
    return null;
  return {
    domain: value.domain as string,
    name: value.name as string,
    value: value.value as string,
    step,
    at,
  };
}

/** The list as stored: the whole list when every entry is a touchpoint and it is not too long, else []. */
export function cleanTouchpoints(value: unknown): StoredTouchpoint[] {
  if (!Array.isArray(value) || value.length > MAX_TOUCHPOINTS) return [];
  const cleaned = value.map(cleanTouchpoint);
  return cleaned.every((entry) => entry !== null) ? (cleaned as StoredTouchpoint[]) : [];
}
