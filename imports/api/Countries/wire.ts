/*
 * Declares the two country calls, neither of which takes any arguments.
 */
import { method, type WireRow } from "../wire/shapes";

export const COUNTRIES_WIRE: readonly WireRow[] = [
  method("countries.getCountriesForPhoneInput"),
  method("countries.getCountriesForSelect"),
];
