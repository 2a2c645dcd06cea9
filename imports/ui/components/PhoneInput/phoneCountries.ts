/*
 * Fetches the countries for the phone input; a result that is not an array becomes an empty list,
 * while a rejection passes through to the caller.
 */
import { getCountriesForPhoneInput } from "@/api/Countries/methods";
import type { PhoneCountry } from "@/api/Countries/types";

export type { PhoneCountry };

export function loadPhoneCountries(): Promise<PhoneCountry[]> {
  return getCountriesForPhoneInput().then((result) => (Array.isArray(result) ? result : []));
}
