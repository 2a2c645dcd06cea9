import type { PhoneCountry } from "./types";

export const PHONE_COUNTRIES = "countries.getCountriesForPhoneInput";

export interface CountriesMethods {
  [PHONE_COUNTRIES]: { args: []; result: PhoneCountry[] };
}
