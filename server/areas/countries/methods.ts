import { PHONE_COUNTRIES } from "../../../imports/api/Countries/names";
import { readFileSync } from "node:fs";
import { defineMethods } from "../../protocol/methods";

export interface PhoneCountry {
  _id: string;
  countryName: string;
  phoneCountryCode: string;
}

let phoneCountries: PhoneCountry[] | undefined;

/** The dial-code list of the phone input, by country name. */
export function getPhoneCountries(): PhoneCountry[] {
  phoneCountries ??= JSON.parse(
    readFileSync(new URL("../../data/phoneCountries.json", import.meta.url), "utf8"),
  ) as PhoneCountry[];
  return phoneCountries;
}

defineMethods(
  {
    // Public reference data, the same for everyone.
    [PHONE_COUNTRIES]() {
      return getPhoneCountries();
    },
  },
  { keepResults: false },
);
