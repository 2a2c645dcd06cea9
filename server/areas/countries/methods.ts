import { COUNTRIES_FOR_SELECT, PHONE_COUNTRIES } from "../../../imports/api/Countries/names";
import { readFileSync } from "node:fs";
import { MethodError } from "../../protocol/errors";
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
    // The address form's country list: staff only.
    [COUNTRIES_FOR_SELECT](ctx) {
      if (!ctx.userId) throw new MethodError(403, "You must be logged in");
      return getPhoneCountries().map(({ _id, countryName }) => ({ _id, countryName }));
    },
  },
  { keepResults: false },
);
