import { callMethod } from "../remote";
import { COUNTRIES_FOR_SELECT, PHONE_COUNTRIES } from "./names";
import type { CountryEntry, PhoneCountry } from "./types";

export function getCountriesForPhoneInput(): Promise<PhoneCountry[]> {
  return callMethod(PHONE_COUNTRIES);
}

/** Every country by name, for an address's country select. */
export function getCountriesForSelect(): Promise<CountryEntry[]> {
  return callMethod(COUNTRIES_FOR_SELECT);
}
