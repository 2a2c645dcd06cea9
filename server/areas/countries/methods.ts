import { COUNTRIES_FOR_SELECT, PHONE_COUNTRIES } from "../../../imports/api/Countries/names";
import { readFileSync } from "node:fs";
import countryCurrencies from "../../data/countryCurrencies.json";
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

const CURRENCY_OF_COUNTRY = countryCurrencies as Record<string, string>;

/** The ISO code of the country's currency; US dollars where none is known. */
export function countryCurrency(countryCode: string): string {
  return CURRENCY_OF_COUNTRY[countryCode] ?? "USD";
}

defineMethods(
  {
    // Public reference data, the same for everyone.
    [PHONE_COUNTRIES]() {
      return getPhoneCountries();
    },
    // The address form's country list with each country's currency: staff only.
    [COUNTRIES_FOR_SELECT](ctx) {
      if (!ctx.userId) throw new MethodError(403, "You must be logged in");
      return getPhoneCountries().map(({ _id, countryName }) => ({
        _id,
        countryName,
        currencyCode: countryCurrency(_id),
      }));
    },
  },
  { keepResults: false },
);
