/*
 * Declares the currency call, which takes no arguments.
 */
import { method, type WireRow } from "../wire/shapes";

export const CURRENCIES_WIRE: readonly WireRow[] = [method("currencies.getCurrencies")];
