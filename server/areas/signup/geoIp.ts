// The visitor's country for the sign-up page's default. The real lookup service's client fits behind
// `GeoIpLookup`; the stand-in answers the country of the setting `GEOIP_COUNTRY`, and fails without it.
import { defineHttpRoute } from "../../http/routes";

export interface GeoIpLookup {
  /** The two-letter country of a network address, or null when it is not known. */
  countryOf(address: string): string | null;
}

export const GEOIP_PATH = "/geoip/country";

export function standInGeoIp(country: string | undefined): GeoIpLookup {
  const code = /^[A-Za-z]{2}$/.test(country ?? "") ? country!.toUpperCase() : null;
  return { countryOf: () => code };
}

let lookup: GeoIpLookup = standInGeoIp(process.env.GEOIP_COUNTRY);

/** Replaces the lookup (another service's client, or a test's). */
export function setGeoIpLookup(next: GeoIpLookup): void {
  lookup = next;
}

defineHttpRoute(GEOIP_PATH, (req, res) => {
  const country = lookup.countryOf(req.socket.remoteAddress ?? "");
  const body = JSON.stringify(country ? { country: { iso_code: country } } : { error: "unknown" });
  res.writeHead(country ? 200 : 404, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "no-store",
  });
  res.end(req.method === "HEAD" ? undefined : body);
});
