/*
 * Fetches the list of currencies through a remote method without arguments.
 */
import { callMethod } from "../remote";
import { GET_CURRENCIES } from "./names";
import type { CurrencyEntry } from "./types";

export function getCurrencies(): Promise<CurrencyEntry[]> {
  return callMethod(GET_CURRENCIES);
}
