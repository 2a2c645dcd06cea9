// Durations as text ("1:30" for 90 minutes): a small `format(template)` on the date library's durations.
// Pure; the library is only typed here, and the instance to extend is handed in.
import type moment from "moment";

declare module "moment" {
  interface Duration {
    /** The duration as text; see `formatDuration` for the template's tokens. */
    format(template: string): string;
  }
}

type Unit = "d" | "h" | "m" | "s";

const UNIT_MS: Record<Unit, number> = { d: 86_400_000, h: 3_600_000, m: 60_000, s: 1000 };
const UNITS_LARGEST_FIRST: Unit[] = ["d", "h", "m", "s"];

// Longest first, so "hh" is one two-digit token rather than two one-digit ones.
const TOKENS = /\[([^\]]*)\]|HH|hh|mm|ss|[dHhms]/g;

type Part = { text: string } | { unit: Unit; pad: boolean };

function parseTemplate(template: string): Part[] {
  const parts: Part[] = [];
  let last = 0;
  for (const match of template.matchAll(TOKENS)) {
    if (match.index > last) parts.push({ text: template.slice(last, match.index) });
    const token = match[0];
    if (match[1] !== undefined) parts.push({ text: match[1] });
    else parts.push({ unit: token[0].toLowerCase() as Unit, pad: token.length === 2 });
    last = match.index + token.length;
  }
  if (last < template.length) parts.push({ text: template.slice(last) });
  return parts;
}

function isDurationLike(value: unknown): value is moment.Duration {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { asMilliseconds?: unknown }).asMilliseconds === "function"
  );
}

/** Whole milliseconds of the input, or null when it cannot be shown. */
function millisecondsOf(minutesOrDuration: unknown): number | null {
  let ms: number;
  if (typeof minutesOrDuration === "number") {
    ms = minutesOrDuration * UNIT_MS.m;
  } else if (isDurationLike(minutesOrDuration)) {
    if (typeof minutesOrDuration.isValid === "function" && !minutesOrDuration.isValid()) return null;
    ms = minutesOrDuration.asMilliseconds();
  } else {
    return null;
  }
  // Rounded to the millisecond first, so 89.99999999 minutes (a sum of fractions) still shows as 1:30.
  const whole = Math.round(ms);
  return Number.isSafeInteger(whole) ? whole : null;
}

/**
 * A duration (a number of minutes, or a library duration) as text. Tokens: `d` days; `h`/`H` hours and
 * `hh`/`HH` two-digit hours; `m`, `mm` minutes; `s`, `ss` seconds. The largest unit in the template carries
 * the whole duration (hours run past 24 without a `d`, minutes past 60 without an hour token); each smaller
 * one holds what is left. Text in square brackets is copied as written, as is anything that is not a token.
 * A negative duration gets a leading "-". Unusable input gives "" rather than an error.
 */
export function formatDuration(minutesOrDuration: number | moment.Duration, template: string): string {
  try {
    if (typeof template !== "string") return "";
    const total = millisecondsOf(minutesOrDuration);
    if (total === null) return "";
    const parts = parseTemplate(template);
    const present = new Set(parts.flatMap((part) => ("unit" in part ? [part.unit] : [])));

    const values: Partial<Record<Unit, number>> = {};
    let rest = Math.abs(total);
    for (const unit of UNITS_LARGEST_FIRST) {
      if (!present.has(unit)) continue;
      values[unit] = Math.floor(rest / UNIT_MS[unit]);
      rest -= values[unit] * UNIT_MS[unit];
    }

    const text = parts
      .map((part) => {
        if ("text" in part) return part.text;
        const digits = String(values[part.unit]);
        return part.pad ? digits.padStart(2, "0") : digits;
      })
      .join("");
    // No sign on a duration too short to show any of its units ("0:00", not "-0:00").
    const shown = Object.values(values).some((value) => value > 0);
    return total < 0 && shown ? `-${text}` : text;
  } catch {
    return "";
  }
}

function durationFormatMethod(this: moment.Duration, template: string): string {
  return formatDuration(this, template);
}

/** Adds `format(template)` to the durations of the given library instance; calling it again changes nothing. */
export function installDurationFormat(instance: Pick<typeof moment, "duration">): void {
  const prototype = Object.getPrototypeOf(instance.duration(0)) as { format?: unknown };
  if (prototype.format === durationFormatMethod) return;
  Object.defineProperty(prototype, "format", {
    value: durationFormatMethod,
    writable: true,
    configurable: true,
    enumerable: false,
  });
}
