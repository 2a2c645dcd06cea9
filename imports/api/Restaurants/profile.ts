// The restaurant's identity, contact, address, VAT, social links and locale, as the profile pages edit them.

/** The value of `address` and of `billingAddress`. */
export interface AddressRecord {
  address1?: string;
  address2?: string;
  address3?: string;
  postalCode?: string;
  city?: string;
  state?: string;
  /** The country's name. */
  country?: string;
  countryCode?: string;
}

/** The server's check of `vat`; absent until one ran. */
export type VatStatus = "error" | "validating" | "valid" | "invalid";

export const SOCIAL_PROFILE_NAMES = [
  "facebook",
  "googlePlaces",
  "instagram",
  "twitter",
  "yelp",
  "tripAdvisor",
] as const;

export type SocialProfileName = (typeof SOCIAL_PROFILE_NAMES)[number];

export type SocialProfiles = Record<SocialProfileName, { link: string }>;

export type TimeFormat = "24" | "12";
export type DateFormat = "DMY" | "YMD";
export type FirstDayOfWeek = 0 | 1 | 6;

/** The fields of the name, address and contact page. */
export interface ContactUpdate {
  name: string;
  legalName: string;
  address: AddressRecord;
  billingAddress: AddressRecord;
  vat: string;
  website: string;
  phone: string;
  email: string;
  euVatUnavailable: boolean;
  currency?: string;
}

/** The fields of the date, time and currency page. */
export interface LocaleUpdate {
  timezone: string;
  timeFormat: TimeFormat;
  dateFormat: DateFormat;
  firstDayOfWeek: number;
  currency: string;
}
