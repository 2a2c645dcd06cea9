import { callMethod } from "../remote";
import { PHONE_COUNTRIES } from "./names";
import type { PhoneCountry } from "./types";

export function getCountriesForPhoneInput(): Promise<PhoneCountry[]> {
  return callMethod(PHONE_COUNTRIES);
}
