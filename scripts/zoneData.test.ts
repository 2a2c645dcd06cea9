/*
 * Compares time-zone data cut to the years 2000 to 2040 with the package's full data, each held by
 * its own moment-timezone instance. The expected values are read from the full instance during the
 * suite's setup, then the cut data is loaded into a fresh instance, and the tests compare the two.
 */
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import { zoneDataForYears } from "./zoneData";

type Moment = typeof import("moment-timezone");
const require = createRequire(import.meta.url);

/** A moment-timezone of its own, holding only the given data. */
function freshTimezone(): Moment {
  // Without this, require would hand back the cached instance that already holds the full data,
  // and a zone missing from the cut would go unnoticed.
  for (const key of Object.keys(require.cache))
    if (/[\\/]node_modules[\\/]moment/.test(key)) delete require.cache[key];
  return require("moment-timezone/moment-timezone.js") as Moment;
}

describe("zone data cut to a span of years", () => {
  const full = require("moment-timezone") as Moment;
  const names = full.tz.names();
  // Sixteen instants: noon UTC on the 15th of January, April, July and October in each of the four
  // years, so both summer and winter offsets are sampled.
  const times = [2000, 2013, 2026, 2040].flatMap((year) =>
    [0, 3, 6, 9].map((month) => Date.UTC(year, month, 15, 12)),
  );
  const expected = names.map((name) => {
    const zone = full.tz.zone(name)!;
    return [name, times.map((t) => `${zone.utcOffset(t)} ${zone.abbr(t)}`)] as const;
  });
  const countries = full.tz.countries().map((code) => [code, full.tz.zonesForCountry(code)]);

  // Cut before the fresh instance is made: the cutting helpers load the full data into whatever instance
  // is current.
  const data = zoneDataForYears(2000, 2040);
  const cut = freshTimezone();
  cut.tz.load(data);

  it("keeps every zone and link name, with the offsets and abbreviations of the full data inside the span", () => {
    expect(cut.tz.names()).toEqual(names);
    const actual = expected.map(([name]) => {
      const zone = cut.tz.zone(name);
      return [name, times.map((t) => (zone ? `${zone.utcOffset(t)} ${zone.abbr(t)}` : "missing"))] as const;
    });
    expect(actual).toEqual(expected);
    expect(cut.tz.countries().map((code) => [code, cut.tz.zonesForCountry(code)])).toEqual(countries);
  });

  it("is much smaller than the full data", () => {
    const size = (data: unknown) => JSON.stringify(data).length;
    expect(size(data)).toBeLessThan(size(require("moment-timezone/data/packed/latest.json")) / 5);
  });
});
