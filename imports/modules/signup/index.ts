// Rules of the sign-up pages: the default country, the touchpoints cookie and the selection address.
import { getCookie } from "../cookies";

const COUNTRY_OF_LANGUAGE: Record<string, string> = {
  da: "DK",
  sv: "SE",
  es: "ES",
  de: "DE",
  fr: "FR",
  no: "NO",
  sq: "AL",
  it: "IT",
  pt: "PT",
};

/** The `country` of the query string when it is one value of exactly two characters, upper-cased. */
export function countryFromQuery(search: string): string | undefined {
  const values = new URLSearchParams(search).getAll("country");
  return values.length === 1 && values[0].length === 2 ? values[0].toUpperCase() : undefined;
}

/** The country the browser's language tag names (pt-BR gives BR), else the language's, else GB. */
export function getCountryFromLanguage(browserLanguage: string | undefined, languageCode: string): string {
  const tag = browserLanguage ?? "";
  if (tag.length === 5 && tag.includes("-")) return tag.slice(tag.indexOf("-") + 1).toUpperCase();
  return (COUNTRY_OF_LANGUAGE[languageCode] ?? "GB").toUpperCase();
}

/** The `touchpoints` cookie's array; anything that is not a JSON array counts as none. */
export function readTouchpoints(): unknown[] {
  const text = getCookie("touchpoints");
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

// The router's history decodes every address it is given once (decodeURI), which would turn an escaped
// "%" back into a bare one; the name is therefore escaped twice on the way in, so the address itself holds
// it escaped once, and read back from the address.
/** The restaurant selection address for a country and a restaurant name. */
export function restaurantSelectionPath(countryCode: string, name: string): string {
  return `/register/restaurant/${countryCode}/${encodeURIComponent(encodeURIComponent(name))}`;
}

/** The restaurant name of a selection address's last segment, as typed. */
export function nameFromSelectionPath(pathname: string): string {
  const segment = pathname.slice(pathname.lastIndexOf("/") + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
