/*
 * Holds the names of the two country calls as constants, which also key the map typing their
 * arguments and results.
 */
import type { CountryEntry, PhoneCountry } from "./types";

export const PHONE_COUNTRIES = "countries.getCountriesForPhoneInput";
export const COUNTRIES_FOR_SELECT = "countries.getCountriesForSelect";

export interface CountriesMethods {
  [PHONE_COUNTRIES]: { args: []; result: PhoneCountry[] };
  [COUNTRIES_FOR_SELECT]: { args: []; result: CountryEntry[] };
}
