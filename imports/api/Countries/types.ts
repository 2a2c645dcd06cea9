/** A country of the dial-code list, as the server sends it. */
export interface PhoneCountry {
  _id: string;
  countryName: string;
  /** Digits without "+", as a number or a text. */
  phoneCountryCode: number | string;
}

/** A country of the address form's select. */
export interface CountryEntry {
  /** The country code, as stored in an address's `countryCode`. */
  _id: string;
  countryName: string;
  localCountryName?: string;
  /** ISO code of the country's currency. */
  currencyCode: string;
}
