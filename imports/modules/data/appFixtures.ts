// Records the catalogue's tests build on.
import type { CurrencyRecord } from "../../api/Restaurants/types";
import type { getApps } from "./apps";

export const EUR: CurrencyRecord = {
  _id: "EUR",
  format: "€1",
  symbol: "€",
  fractionSize: 2,
  exchangeRates: { USD: 1 },
};
export const DKK: CurrencyRecord = {
  _id: "DKK",
  format: "1 $",
  symbol: "kr.",
  fractionSize: 2,
  exchangeRates: { USD: 1 },
};

/** An apps map with these apps on. */
export const appsOn = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { active: true }]));

/** A restaurant in a country with an apps map. */
export const restaurantIn = (countryCode: string, apps: Record<string, { active?: unknown }> = {}) =>
  ({ _id: "r1", address: { countryCode }, apps }) as NonNullable<Parameters<typeof getApps>[2]> & {
    _id: string;
  };
