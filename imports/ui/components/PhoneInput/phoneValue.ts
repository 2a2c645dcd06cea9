import type { PhoneCountry } from "./phoneCountries";

const digits = (text: string) => text.replace(/\D/g, "");

export const dialCodeOf = (country: PhoneCountry): string => digits(String(country.phoneCountryCode ?? ""));

/** Splits "+<dial code><number>" by the longest listed dial code it begins with; undefined when none fits. */
export function splitPhoneValue(
  value: string,
  countries: readonly PhoneCountry[],
): { dialCode: string; number: string } | undefined {
  const codes = [...new Set(countries.map(dialCodeOf).filter((code) => code !== ""))].sort(
    (a, b) => Number(b) - Number(a),
  );
  const code = codes.find((candidate) => value.startsWith(`+${candidate}`));
  return code === undefined ? undefined : { dialCode: code, number: value.slice(code.length + 1) };
}

export function dialCodeForCountry(
  countries: readonly PhoneCountry[],
  countryCode: string | undefined,
): string | undefined {
  if (!countryCode) return undefined;
  const country = countries.find((entry) => entry._id === countryCode);
  const code = country ? dialCodeOf(country) : "";
  return code || undefined;
}

/** A number typed with no dial code known: it carries none of its own, so its country is unknown. */
export function lacksDialCode(dialCode: string, number: string): boolean {
  return dialCode === "" && digits(number) !== "" && !number.trimStart().startsWith("+");
}

/**
 * The value to report: "+" with the dial code's and the number's digits, or "" for no number.
 * A number without any dial code gives "" rather than a "+" number of some other country.
 */
export function phoneValue(dialCode: string, number: string): string {
  if (digits(number) === "") return "";
  if (dialCode !== "") return `+${digits(dialCode)}${digits(number)}`;
  return lacksDialCode(dialCode, number) ? "" : `+${digits(number)}`;
}

/** What typing may leave in the number field: digits, blanks, brackets and dashes; a leading "+" only while no dial code is chosen. */
export function cleanTypedNumber(text: string, dialCode: string): string {
  const kept = text.replace(/[^\d ()-]/g, "");
  return dialCode === "" && text.trimStart().startsWith("+") ? `+${kept.trimStart()}` : kept;
}

export interface PhoneParts {
  dialCode: string;
  number: string;
}

/**
 * The parts a new value gives. A number longer than 3 characters is split by the list; one that
 * cannot be split (or no list) is shown whole with no dial code, so it is reported back unchanged
 * instead of being lost.
 */
export function applyValue(
  countries: readonly PhoneCountry[],
  value: string,
  current: PhoneParts,
): PhoneParts {
  if (value === "") return { dialCode: current.dialCode, number: "" };
  if (value.length <= 3) return current;
  return (
    (countries.length > 0 ? splitPhoneValue(value, countries) : undefined) ?? { dialCode: "", number: value }
  );
}

/** The country's dial code is preselected while the value holds no number. */
export function applyCountry(
  countries: readonly PhoneCountry[],
  value: string,
  countryCode: string | undefined,
  current: PhoneParts,
): PhoneParts {
  if (value.length > 3) return applyValue(countries, value, current);
  const code = dialCodeForCountry(countries, countryCode);
  return code ? { ...current, dialCode: code } : current;
}
