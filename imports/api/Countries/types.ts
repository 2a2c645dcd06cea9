/** A country of the dial-code list, as the server sends it. */
export interface PhoneCountry {
  _id: string;
  countryName: string;
  /** Digits without "+", as a number or a text. */
  phoneCountryCode: number | string;
}
