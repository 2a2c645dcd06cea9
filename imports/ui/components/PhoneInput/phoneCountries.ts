import { getConnection } from "../../../platform/connection";

/** A country of the dial-code list, as the server sends it. */
export interface PhoneCountry {
  _id: string;
  countryName: string;
  /** Digits without "+", as a number or a text. */
  phoneCountryCode: number | string;
}

export function loadPhoneCountries(): Promise<PhoneCountry[]> {
  return getConnection()
    .callAsync<unknown>("countries.getCountriesForPhoneInput")
    .then((result) => (Array.isArray(result) ? (result as PhoneCountry[]) : []));
}
