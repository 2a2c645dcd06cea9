/**
 * Answers yes/no questions about country codes and reads usage prices from country and currency
 * records. The two lists back the membership checks, which match upper-case codes exactly and
 * answer false for an empty or missing one. Both price functions look up their entry through
 * `entryAt` and return "?" when the entry or the exchange rates are missing.
 */
export const countriesInEU = [
  "BE",
  "BG",
  "CZ",
  "DK",
  "DE",
  "EE",
  "GR",
  "IE",
  "EL",
  "ES",
  "FR",
  "HR",
  "IT",
  "CY",
  "LV",
  "LT",
  "LU",
  "HU",
  "MT",
  "NL",
  "AT",
  "PL",
  "PT",
  "RO",
  "SI",
  "SK",
  "FI",
  "SE",
];

export const countriesUsingState = [
  "AU",
  "BR",
  "CN",
  "ES",
  "ID",
  "IN",
  "IR",
  "IT",
  "IQ",
  "MY",
  "PK",
  "PH",
  "TH",
  "TR",
  "US",
];

export function countryIsInEU(countryCode: string | null | undefined): boolean {
  return !!countryCode && countriesInEU.includes(countryCode);
}

export function countryIsUsingState(countryCode: string | null | undefined): boolean {
  return !!countryCode && countriesUsingState.includes(countryCode);
}

/**
 * Only GR changes; other codes, empty and missing ones included, pass through. `countriesInEU`
 * holds both GR and EL, so the result can still be tested with `countryIsInEU`.
 */
export function getEuVatCountryCode<T extends string | null | undefined>(countryCode: T): T | "EL" {
  return countryCode === "GR" ? "EL" : countryCode;
}

export interface PriceRange {
  min?: number;
  max?: number;
}

export interface PaymentPriceEntry {
  localPercent?: number;
  localFixed?: number;
  currencyCode?: string;
  detailsLink?: string;
}

export interface CountryPrices {
  prices?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface CurrencyRates {
  exchangeRates?: { USD?: number; [code: string]: number | undefined } | null;
  [field: string]: unknown;
}

/**
 * Takes own properties only, so a key such as "constructor" finds nothing inherited. A source that
 * is no object gives undefined, which lets calls be nested without checks between them.
 */
function entryAt(source: unknown, key: string | undefined): unknown {
  if (!key || !source || typeof source !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(source, key)
    ? (source as Record<string, unknown>)[key]
    : undefined;
}

/** The price of one message in the restaurant's currency, and whether it is exact or a lower bound. */
export function getNotificationPrice(
  country: CountryPrices | null | undefined,
  currency: CurrencyRates | null | undefined,
  type: string | null | undefined,
  provider?: string,
): { price: number | "?"; isExact: boolean } {
  const prices = country?.prices;
  // With a provider the path is provider, then type; without one the type sits directly under
  // `prices`.
  const entry = (
    provider ? entryAt(entryAt(prices, provider), type ?? undefined) : entryAt(prices, type ?? undefined)
  ) as PriceRange | undefined;
  const rates = currency?.exchangeRates;
  if (!country || !entry || typeof entry !== "object" || !rates || !type)
    return { price: "?", isExact: true };
  const min = Number(entry.min);
  // A range of 0.5 to 0.75 at a rate of 2 gives 1 and `isExact` false: the lower bound. No `max`,
  // or one equal to `min`, makes it exact.
  return {
    price: min * Number(rates.USD),
    isExact: entry.max === undefined || entry.max === null || entry.max === entry.min,
  };
}

export function getPaymentPrice(
  country: CountryPrices | null | undefined,
  currency: CurrencyRates | null | undefined,
  provider: string | null | undefined,
):
  | { localPercent: number; localFixed: number; currencyCode?: string; detailsLink?: string }
  | { localPercent: "?" } {
  const entry = entryAt(country?.prices, provider ?? undefined) as PaymentPriceEntry | undefined;
  if (!entry || typeof entry !== "object" || !currency?.exchangeRates || !provider)
    return { localPercent: "?" };
  // Missing amounts become 0, so "?" stays reserved for a price that could not be looked up.
  // Amounts remain in the entry's own `currencyCode`.
  return {
    localPercent: entry.localPercent || 0,
    localFixed: entry.localFixed || 0,
    currencyCode: entry.currencyCode,
    detailsLink: entry.detailsLink,
  };
}
