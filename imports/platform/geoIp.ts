// The visitor's country, asked of the geo-IP lookup. The address is a public setting; by default the
// stand-in server's own lookup answers.
import { getPublicSettings } from "./settings";

export interface GeoIpAnswer {
  country?: { iso_code?: string };
}

const DEFAULT_URL = "/geoip/country";

/** Asks for the visitor's country; `onAnswer` runs only for an answer, a failed lookup calls nothing. */
export function lookupCountry(onAnswer: (answer: GeoIpAnswer) => void): void {
  const setting = getPublicSettings().geoIpUrl;
  const url = typeof setting === "string" && setting ? setting : DEFAULT_URL;
  if (typeof fetch !== "function") return;
  fetch(url, { credentials: "omit" })
    .then((response) => (response.ok ? response.json() : Promise.reject(new Error("lookup failed"))))
    .then((answer: unknown) => {
      if (answer && typeof answer === "object") onAnswer(answer as GeoIpAnswer);
    })
    .catch(() => undefined);
}
