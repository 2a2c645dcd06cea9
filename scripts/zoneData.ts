// The time-zone data the client is built with: the package's own data cut to a span of years with the
// package's own helpers. Every zone and link name stays; a zone keeps its nearest offset outside the span.
import { createRequire } from "node:module";

interface UnpackedZone {
  name: string;
  abbrs: string[];
  untils: (number | null)[];
  offsets: number[];
  population: number;
}

export interface PackedZoneData {
  version: string;
  zones: string[];
  links: string[];
  countries: string[];
}

interface ZoneUtils {
  unpack(packed: string): UnpackedZone;
  pack(zone: UnpackedZone): string;
  filterYears(zone: UnpackedZone, first: number, last: number): UnpackedZone;
  createLinks(data: { version: string; zones: UnpackedZone[]; links: string[] }): {
    version: string;
    zones: UnpackedZone[];
    links: string[];
  };
}

export function zoneDataForYears(first: number, last: number): PackedZoneData {
  const require = createRequire(import.meta.url);
  const tz = require("moment-timezone/moment-timezone-utils").tz as ZoneUtils;
  const latest = require("moment-timezone/data/packed/latest.json") as PackedZoneData;
  const zones = latest.zones.map((packed) => tz.filterYears(tz.unpack(packed), first, last));
  // Zones that the cut makes alike become links. A link may only point at a zone, never at another link,
  // so every old link is first made a zone of its own.
  const byName = new Map(zones.map((zone) => [zone.name, zone]));
  const aliases = latest.links.flatMap((link) => {
    const [target, alias] = link.split("|");
    const zone = byName.get(target);
    return zone ? [{ ...zone, name: alias }] : [];
  });
  const linked = tz.createLinks({ version: latest.version, zones: [...zones, ...aliases], links: [] });
  return { ...linked, zones: linked.zones.map((zone) => tz.pack(zone)), countries: latest.countries };
}
