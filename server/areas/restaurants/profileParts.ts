// The parts of `restaurants.updateRestaurant` that the profile pages send: name, VAT, contact and addresses;
// the social links; the zone, formats, week start and currency. Each field is type-checked here and anything
// else is refused; an address or the social links set only the sub-fields given.
import moment from "moment-timezone";
import { isUrl } from "../../../imports/modules/validation";
import { Match, type Pattern } from "../../protocol/check";
import { getPhoneCountries } from "../countries/methods";
import { EmailOrEmpty, PhoneOrEmpty, TextUpTo, WholeNumber } from "../notifications/patterns";
import { CURRENCIES } from "./methods";

export const SOCIAL_PROFILES = ["facebook", "googlePlaces", "instagram", "twitter", "yelp", "tripAdvisor"] as const;

const SHORT_TEXT = 200;
const LINK_LENGTH = 2000;

const NonBlankUpTo = (max: number) =>
  Match.Where<string>((v) => typeof v === "string" && v.trim() !== "" && v.length <= max);

const KnownCountry = Match.Where<string>(
  (v) => typeof v === "string" && getPhoneCountries().some((country) => country._id === v),
);
const KnownCurrency = Match.Where<string>(
  (v) => typeof v === "string" && CURRENCIES.some((currency) => currency._id === v),
);
const KnownZone = Match.Where<string>((v) => typeof v === "string" && moment.tz.zone(v) !== null);

/** A web address shown to guests: no scheme other than http(s) ("javascript:", "data:") gets through. */
export function isSafeWebsite(value: unknown): boolean {
  if (typeof value !== "string" || value.length > LINK_LENGTH) return false;
  if (value === "") return true;
  // "host:8080" is a port, not a scheme.
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(value);
  if (scheme && !/^https?$/i.test(scheme[1])) return false;
  return isUrl(value);
}

/** A social link as stored: empty, or an http(s) address without blanks. */
export function isSocialLink(value: unknown): boolean {
  return (
    typeof value === "string" &&
    value.length <= LINK_LENGTH &&
    (value === "" || (/^https?:\/\/\S+$/i.test(value) && isUrl(value)))
  );
}

const Line = Match.Optional(TextUpTo(SHORT_TEXT));

export const AddressPattern = {
  address1: Line,
  address2: Line,
  address3: Line,
  postalCode: Line,
  city: Line,
  state: Line,
  country: Line,
  countryCode: Match.Optional(KnownCountry),
} as const;

export type AddressUpdate = Partial<Record<keyof typeof AddressPattern, string>>;

const SocialLink = { link: Match.Where<string>(isSocialLink) } as const;

export const ProfilesPattern = Object.fromEntries(SOCIAL_PROFILES.map((name) => [name, SocialLink])) as Record<
  (typeof SOCIAL_PROFILES)[number],
  typeof SocialLink
>;

type Profiles = Record<(typeof SOCIAL_PROFILES)[number], { link: string }>;

/** Each given field of the record under `field`, so the stored fields not given stay. */
function subFields(field: string, record: Record<string, unknown>): Record<string, unknown> {
  const set: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined) set[`${field}.${name}`] = value;
  }
  return set;
}

const whole = (field: string) => (value: unknown) => ({ [field]: value });

interface ProfilePart {
  pattern: Pattern;
  rights: string[];
  modifier: (value: never) => Record<string, unknown>;
}

const settingsPart = (pattern: Pattern, modifier: (value: never) => Record<string, unknown>): ProfilePart => ({
  pattern,
  rights: ["settings"],
  modifier,
});

/** The profile pages' parts, by the field each is sent as. */
export const PROFILE_PARTS: Record<string, ProfilePart> = {
  name: settingsPart(NonBlankUpTo(SHORT_TEXT), whole("name")),
  legalName: settingsPart(TextUpTo(SHORT_TEXT), whole("legalName")),
  vat: settingsPart(TextUpTo(40), (value: string) => ({ vat: value.trim() })),
  euVatUnavailable: settingsPart(Boolean, whole("euVatUnavailable")),
  email: settingsPart(EmailOrEmpty, (value: string) => ({ email: value.trim() })),
  phone: settingsPart(PhoneOrEmpty, whole("phone")),
  website: settingsPart(Match.Where<string>(isSafeWebsite), whole("website")),
  address: settingsPart(AddressPattern, (value: AddressUpdate) => subFields("address", value)),
  billingAddress: settingsPart(AddressPattern, (value: AddressUpdate) => subFields("billingAddress", value)),
  currency: settingsPart(KnownCurrency, whole("currency")),
  profiles: settingsPart(ProfilesPattern, (value: Profiles) => {
    const set: Record<string, unknown> = {};
    for (const name of SOCIAL_PROFILES) set[`profiles.${name}.link`] = value[name].link;
    return set;
  }),
  timezone: settingsPart(KnownZone, whole("timezone")),
  timeFormat: settingsPart(Match.OneOf("24", "12"), whole("timeFormat")),
  dateFormat: settingsPart(Match.OneOf("DMY", "YMD"), whole("dateFormat")),
  firstDayOfWeek: settingsPart(WholeNumber(0, 6), whole("firstDayOfWeek")),
};
