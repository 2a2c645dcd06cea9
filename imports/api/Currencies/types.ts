/** A currency of the currency select, as `currencies.getCurrencies` sends it. */
export interface CurrencyEntry {
  /** ISO code, as stored in a restaurant's `currency`. */
  _id: string;
  currencyName: string;
  symbol: string;
}
