import type { CurrencyEntry } from "./types";

export const GET_CURRENCIES = "currencies.getCurrencies";

export interface CurrenciesMethods {
  /** Every currency a restaurant may keep its amounts in. */
  [GET_CURRENCIES]: { args: []; result: CurrencyEntry[] };
}
