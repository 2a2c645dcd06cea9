// The name, address and contact form: its working copy, one change handler for every field, the record a
// save sends and the VAT number's rules and status. Plain functions over plain records.
import type { CountryEntry } from "@/api/Countries/types";
import type { AddressRecord, ContactUpdate, VatStatus } from "@/api/Restaurants/profile";
import type { Restaurant } from "@/api/Restaurants/types";
import { countryIsInEU, getEuVatCountryCode } from "../countries";
import { addHttpToUrl } from "../util";

export interface ContactFormData extends ContactUpdate {
  _id: string;
}

const EMPTY_BILLING: AddressRecord = {
  address1: "",
  address2: "",
  address3: "",
  city: "",
  postalCode: "",
  country: "",
};

/** The EU VAT prefix of an address country ("EL" for Greece), or "" outside the EU. */
export function vatPrefix(countryCode: string | undefined): string {
  return countryIsInEU(countryCode) ? (getEuVatCountryCode(countryCode) ?? "") : "";
}

/** The number as it is stored: the prefix in front of a non-empty number of an EU country. */
export function vatToSave(vat: string, countryCode: string | undefined): string {
  const prefix = vatPrefix(countryCode);
  return vat && prefix ? `${prefix}${vat}` : vat;
}

/** The working copy, built once when the page opens. */
export function startingContactForm(restaurant: Restaurant): ContactFormData {
  const address = { ...(restaurant.address ?? {}) } as AddressRecord;
  const prefix = vatPrefix(address.countryCode);
  const storedVat = restaurant.vat ?? "";
  return {
    _id: restaurant._id,
    name: restaurant.name ?? "",
    legalName: restaurant.legalName ?? "",
    address,
    billingAddress: restaurant.billingAddress ? { ...restaurant.billingAddress } : { ...EMPTY_BILLING },
    vat: prefix && storedVat.toUpperCase().startsWith(prefix) ? storedVat.slice(2) : storedVat,
    website: addHttpToUrl(restaurant.website),
    phone: restaurant.phone ?? "",
    email: restaurant.email ?? "",
    euVatUnavailable: restaurant.euVatUnavailable ?? false,
  };
}

const ADDRESS_FIELDS = ["address1", "address2", "address3", "postalCode", "city", "state"] as const;

const withCountry = (
  address: AddressRecord,
  entry: CountryEntry | undefined,
  code: string,
): AddressRecord => ({
  ...address,
  countryCode: code,
  ...(entry ? { country: entry.countryName } : {}),
});

/** The form after one field changed, by the field's name; the currency follows the country chosen last. */
export function changeContactField(
  form: ContactFormData,
  name: string,
  value: string,
  countries: CountryEntry[],
): ContactFormData {
  let next: ContactFormData = form;
  const entry = countries.find((country) => country._id === value);
  const billingField = name.startsWith("billing") ? name.charAt(7).toLowerCase() + name.slice(8) : undefined;
  if ((ADDRESS_FIELDS as readonly string[]).includes(name)) {
    next = { ...form, address: { ...form.address, [name]: value } };
  } else if (name === "country") {
    next = { ...form, address: withCountry(form.address, entry, value) };
    if (entry) next.currency = entry.currencyCode;
  } else if (name === "billingCountry") {
    next = { ...form, billingAddress: withCountry(form.billingAddress, entry, value) };
    if (entry) next.currency = entry.currencyCode;
  } else if (billingField && (ADDRESS_FIELDS as readonly string[]).includes(billingField)) {
    next = { ...form, billingAddress: { ...form.billingAddress, [billingField]: value } };
  } else if (["name", "legalName", "vat", "email", "website", "phone"].includes(name)) {
    next = { ...form, [name]: value };
  }
  if (!next.billingAddress.countryCode && next.address.countryCode) {
    next = {
      ...next,
      billingAddress: {
        ...next.billingAddress,
        countryCode: next.address.countryCode,
        country: next.address.country,
      },
    };
  }
  return next;
}

/** The record a save sends: the number with its EU prefix; `currency` only once a country was chosen. */
export function contactToSave(form: ContactFormData): ContactFormData {
  const record: ContactFormData = {
    _id: form._id,
    name: form.name,
    legalName: form.legalName,
    address: form.address,
    billingAddress: form.billingAddress,
    vat: vatToSave(form.vat, form.address.countryCode),
    website: form.website,
    phone: form.phone,
    email: form.email,
    euVatUnavailable: form.euVatUnavailable,
  };
  if (form.currency) record.currency = form.currency;
  return record;
}

// Two to four letters; then 2 to 12 characters: a run of digits, hyphens, underscores and blanks, and at
// most two groups of one letter followed by such a run.
const VAT_PATTERN = /^[a-z]{2,4}(?=.{2,12}$)[\d\-_\s]*(?:[a-z][\d\-_\s]*){0,2}$/i;

/** The `vatNumberEu` rule: the address country's code in front of the value must look like a VAT number. */
export function vatNumberLooksValid(value: string | undefined, countryCode: string | undefined): boolean {
  if (!value) return true;
  return VAT_PATTERN.test(`${countryCode ?? ""}${value}`);
}

export interface StoredVat {
  vat?: string;
  vatStatus?: VatStatus;
}

/** The `invalidVatMustChange` rule: a number the server found invalid must be changed before saving. */
export function invalidVatChanged(
  value: string,
  countryCode: string | undefined,
  stored: StoredVat,
): boolean {
  return !(stored.vatStatus === "invalid" && vatToSave(value, countryCode) === stored.vat);
}

export type VatStatusLine = "missing" | "pending" | "validating" | "valid" | "invalid";

/** The status line of the VAT block, from the typed value and the stored number and status. */
export function vatStatusLine(
  value: string,
  countryCode: string | undefined,
  stored: StoredVat,
): VatStatusLine {
  if (!value) return "missing";
  const status = stored.vatStatus;
  if (!status || status === "error" || vatToSave(value, countryCode) !== stored.vat) return "pending";
  return status;
}

/** The `mustFillAllBillingFields` rule: line 1, postal code and city are given all together or not at all. */
export function billingFieldFilled(value: string | undefined, billing: AddressRecord): boolean {
  const none = !billing.address1 && !billing.city && !billing.postalCode;
  return none || !!value;
}
