import type { BaseDocument } from "../base";
import type { OnlineBookingRules, OpeningHoursPerArea } from "./onlineBookingRules";
import type { AddressRecord, SocialProfiles, VatStatus } from "./profile";
import type { ShopSettings, TakeawaySettings } from "./shopTypes";

export interface ImageRecord {
  image?: string;
  [field: string]: unknown;
}

export interface AppSettingsEntry {
  active?: boolean;
  [field: string]: unknown;
}

/** The design app: the colours the restaurant chose for its screens. */
export interface DesignAppSettings extends AppSettingsEntry {
  palette?: { app?: { primary?: string; [field: string]: unknown }; [field: string]: unknown };
}

/** How one kind of news (new bookings, new orders) reaches the restaurant. */
export interface NotificationChannels {
  sendEmail?: boolean;
  email?: string;
  sendSms?: boolean;
  /** "+" and digits, or empty. */
  sms?: string;
}

/** The restaurant's `notification` sub-object: how guests and the restaurant are told of bookings and orders. */
export interface NotificationSettings extends NotificationChannels {
  sendGuestSms?: boolean;
  smsSenderName?: string;
  phone?: string;
  phoneCall?: boolean;
  /** Upper-case language code of the messages the restaurant receives. */
  language?: string;
  /** New takeaway and shop orders. */
  shop?: NotificationChannels;
  [field: string]: unknown;
}

/** The confirmation-request settings kept in the `confirmBooking` entry of the apps map. */
export interface ConfirmBookingSettings {
  requestConfirmationAtDays: number;
  requestConfirmationAtHours: number;
  deleteUnconfirmedAtDays: number;
  deleteUnconfirmedAtHours: number;
  deleteUnconfirmed: boolean;
}

export interface Restaurant extends BaseDocument {
  name?: string;
  slug?: string;
  /** Full host name of the public pages; absent until a sub-domain is saved. */
  domain?: string;
  email?: string;
  phone?: string;
  timezone?: string;
  timeFormat?: "24" | "12";
  dateFormat?: "DMY" | "YMD";
  firstDayOfWeek?: 0 | 1 | 6;
  currency?: string;
  address?: AddressRecord & { [field: string]: unknown };
  legalName?: string;
  vat?: string;
  vatStatus?: VatStatus;
  euVatUnavailable?: boolean;
  website?: string;
  billingAddress?: AddressRecord;
  profiles?: Partial<SocialProfiles>;
  apps?: { design?: DesignAppSettings } & Record<string, AppSettingsEntry | undefined>;
  booking?: OnlineBookingRules;
  openingHoursPerArea?: OpeningHoursPerArea;
  /** Takeaway, delivery and shop pickup follow the restaurant's normal opening hours (false). */
  useDefaultOpeningHoursForTakeaway?: boolean;
  useDefaultOpeningHoursForDelivery?: boolean;
  useDefaultOpeningHoursForPickup?: boolean;
  notification?: NotificationSettings;
  shop?: ShopSettings;
  takeaway?: TakeawaySettings;
  onboarding?: Record<string, unknown>;
}

/** A currency as `restaurants.relatedData` delivers it. */
export interface CurrencyRecord {
  /** ISO code, compared with the restaurant's `currency`. */
  _id: string;
  /** "$" stands for the symbol, the first "1" for the amount. */
  format?: string;
  symbol?: string;
  fractionSize?: number;
  exchangeRates?: { USD?: number };
}

/** A country as `restaurants.relatedData` delivers it. */
export interface CountryRecord {
  prices?: {
    twilio?: { sms?: { min?: number; max?: number } };
    stripe?: { localPercent?: number; localFixed?: number; currencyCode?: string; detailsLink?: string };
  };
  smsBlocked?: boolean;
  [field: string]: unknown;
}

/** The reference data of a restaurant: its country's record, if known, and every currency. */
export interface RelatedData {
  country: CountryRecord | null;
  currencies: CurrencyRecord[];
}
