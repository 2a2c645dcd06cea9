// The catalogue of optional apps, built afresh at every request from constants, the restaurant's country and
// currency records and the translation tables. Nothing of it is stored.
import type { ReactElement, ReactNode } from "react";
import AirlineSeatReclineNormalOutlined from "@mui/icons-material/AirlineSeatReclineNormalOutlined";
import BarChart from "@mui/icons-material/BarChart";
import BubbleChart from "@mui/icons-material/BubbleChart";
import CodeOutlined from "@mui/icons-material/CodeOutlined";
import CreditCardOutlined from "@mui/icons-material/CreditCardOutlined";
import Facebook from "@mui/icons-material/Facebook";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import HomeWork from "@mui/icons-material/HomeWork";
import LiveHelp from "@mui/icons-material/LiveHelp";
import MoneyOffOutlined from "@mui/icons-material/MoneyOffOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import Palette from "@mui/icons-material/Palette";
import PaymentOutlined from "@mui/icons-material/PaymentOutlined";
import Place from "@mui/icons-material/Place";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import ThumbsUpDown from "@mui/icons-material/ThumbsUpDown";
import ViewList from "@mui/icons-material/ViewList";
import Wc from "@mui/icons-material/Wc";
import { tText } from "../../platform/i18n";
import { getPublicSettings } from "../../platform/settings";
import { validateReserveWithGoogle } from "../../api/Apps/methods";
import type { CountryRecord, CurrencyRecord, Restaurant } from "../../api/Restaurants/types";
import { ZAPIER_INVITE_URL } from "../../../i18n/en/apps";
import { rwgAppRequirements, rwgSupportedCountries, type RwgRequirement } from "./appData/rwg";
import { cardFee, smsPriceText } from "./appPrices";
import { StripeFooter } from "./StripeFooter";

export type AppCategory = "booking" | "takeaway" | "communication" | "payment" | "integration";

/**
 * One app card's data. appsData makes new records at each call, which is why getApps can write
 * `isActive` straight onto them. The `id` is also the key under which a restaurant's `apps` map
 * switches the app on.
 */
export interface AppCatalogueEntry {
  id: string;
  /**
   * Mostly the id in kebab case (smsNotifications has sms-notifications), but confirmBooking keeps
   * its id unchanged, so a slug cannot be worked out from the id. No two entries may share one.
   */
  slug: string;
  categories: AppCategory[];
  name: string;
  excerpt: string;
  description: string;
  /** The description's own markup is rendered; otherwise it shows as plain text. */
  descriptionMarkup?: boolean;
  /** A drawn icon, or the path of an image. */
  icon: ReactElement | string;
  /**
   * A page about the app. For stripe it comes from the country's fee record and is undefined when
   * that record names no details page.
   */
  link?: string;
  /**
   * A path inside this application, while `settingsLink` holds an outside address; zapier has the
   * latter instead of a path. Some apps, such as flagGuests, have neither.
   */
  settingsPath?: string;
  settingsLink?: string;
  /**
   * Where set, it equals the entry's `settingsPath`, so change the two together.
   */
  activateRedirect?: string;
  /**
   * Ids the app depends on. They may name things without a catalogue entry, such as booking,
   * takeaway or shop, so looking each one up with getAppById can give undefined. getApps reads
   * neither this list nor `requiresOr`: an app with unmet needs is still offered.
   */
  requires: string[];
  requiresOr?: boolean;
  relatedApps?: string[];
  /**
   * Country codes where the app is offered. Leaving it out means everywhere, even for a restaurant
   * without a country code; an empty list would mean nowhere.
   */
  countries?: readonly string[];
  /**
   * Withholds the entry from getApps, while getAppById still returns it with the flag set. Only
   * smsNotifications uses it, in countries whose record has `smsBlocked` exactly true.
   */
  disabled?: boolean;
  /**
   * A finished, translated text rather than a number; an amount that cannot be told appears in it
   * as "?".
   */
  price?: string;
  footer?: ReactNode;
  extendedRequirementsList?: typeof rwgAppRequirements;
  /**
   * Calls back with either an error or the requirements still missing; only reserveWithGoogle has
   * it.
   */
  extendedRequirementsCheck?: (
    restaurantId: string,
    callback: (error: unknown, result?: RwgRequirement[]) => void,
  ) => void;
  /**
   * Set by getApps alone, and only ever to true. On an entry from getAppById its absence says
   * nothing about whether the restaurant has the app on.
   */
  isActive?: boolean;
}

/**
 * Null and undefined are both accepted, so the catalogue can be built before these records are at
 * hand; the SMS prices then show "?".
 */
type Country = CountryRecord | null | undefined;
type Currency = CurrencyRecord | null | undefined;

/** Where the payment provider takes cards for restaurants. */
export const CARD_PAYMENT_COUNTRIES: readonly string[] = [
  "AT",
  "AU",
  "BE",
  "BG",
  "BR",
  "CA",
  "CH",
  "CY",
  "CZ",
  "DE",
  "DK",
  "EE",
  "ES",
  "FI",
  "FR",
  "GB",
  "GR",
  "HK",
  "HR",
  "HU",
  "IE",
  "IN",
  "IT",
  "JP",
  "LT",
  "LU",
  "LV",
  "MT",
  "MX",
  "MY",
  "NL",
  "NO",
  "NZ",
  "PL",
  "PT",
  "RO",
  "SE",
  "SG",
  "SI",
  "SK",
  "US",
];

// Outside addresses; a deployment may set its own in the public settings.
const NEWSLETTER_HOME = "https://mailchimp.com";
const AUTOMATION_HOME = "https://zapier.com";
/**
 * Read at each call, not when the module loads, so the settings need to be there only once a
 * catalogue is requested. Any string set for the deployment wins; otherwise the address is a path
 * on the maker's site.
 */
function apiDocsUrl(): string {
  const settings = getPublicSettings();
  return typeof settings.apiDocsUrl === "string" ? settings.apiDocsUrl : `${makerSite()}/api-docs`;
}
/**
 * Falls back to a string so that the link templates never write the word "undefined" into an
 * address.
 */
function makerSite(): string {
  return getPublicSettings().NORVO_ROOT_URL ?? "";
}

/** The middle part of an app's text keys. */
export function appTextKey(id: string): string {
  // This app's texts are filed under the unchanged id; the rule below would look for
  // reserve_with_google instead.
  if (id === "reserveWithGoogle") return id;
  // Each capital becomes an underscore and its small letter: smsNotifications gives
  // sms_notifications, noShow gives no_show. Renaming an id therefore moves its text keys too.
  return id.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/**
 * Looks up an entry's three texts at call time, so they follow the language of the moment.
 * `nameKey` replaces the name's key only: customFields takes its name from
 * settings.custom_fields.headline but its excerpt still from apps.custom_fields.excerpt.
 */
function texts(id: string, nameKey?: string) {
  const base = `apps.${appTextKey(id)}`;
  return {
    name: tText(nameKey ?? `${base}.name`),
    excerpt: tText(`${base}.excerpt`),
    description: tText(`${base}.description`),
  };
}

/** The 20 entries in catalogue order, as new records with the texts of the current language. */
export function appsData(currency?: Currency, country?: Country): AppCatalogueEntry[] {
  // Worked out once because the stripe entry takes both its price and its link from it.
  const fee = cardFee(currency, country);
  // Shared by reminders and confirmBooking, which therefore always show the same price text.
  const remindersPrice = smsPriceText("apps.reminders", currency, country);
  const site = makerSite();
  // The ids and their order match CATALOGUE_APP_IDS, which is kept separately as plain data; an
  // app added, removed or moved here needs the same change there.
  return [
    {
      id: "smsNotifications",
      slug: "sms-notifications",
      categories: ["communication"],
      ...texts("smsNotifications"),
      icon: <SmsOutlined />,
      link: `${site}/sms-prices`,
      settingsPath: "/settings/notifications",
      requires: ["booking", "takeaway"],
      requiresOr: true,
      relatedApps: ["smsNotifications", "reminders", "confirmBooking", "feedback"],
      disabled: country?.smsBlocked === true,
      price: smsPriceText("apps.sms_notifications", currency, country),
    },
    {
      id: "reminders",
      slug: "reminders",
      categories: ["communication"],
      ...texts("reminders"),
      icon: <NotificationsActiveOutlined />,
      link: `${site}/sms-prices`,
      settingsPath: "/settings/reminders",
      requires: ["booking"],
      relatedApps: ["smsNotifications", "confirmBooking"],
      price: remindersPrice,
    },
    {
      id: "tableManagement",
      slug: "table-management",
      categories: ["booking"],
      ...texts("tableManagement"),
      icon: <AirlineSeatReclineNormalOutlined />,
      settingsPath: "/settings/tables",
      requires: ["booking"],
    },
    {
      id: "floorPlan",
      slug: "floor-plan",
      categories: ["booking"],
      ...texts("floorPlan"),
      icon: <BubbleChart />,
      settingsPath: "/settings/tables/floorplan",
      requires: ["booking", "tableManagement"],
    },
    {
      id: "feedback",
      slug: "feedback",
      categories: ["booking", "communication"],
      ...texts("feedback"),
      icon: <ThumbsUpDown />,
      settingsPath: "/settings/feedback",
      activateRedirect: "/settings/feedback",
      requires: ["booking", "takeaway"],
      requiresOr: true,
    },
    {
      id: "confirmBooking",
      slug: "confirmBooking",
      categories: ["booking", "communication"],
      ...texts("confirmBooking"),
      icon: <LiveHelp />,
      settingsPath: "/settings/confirmation",
      activateRedirect: "/settings/confirmation",
      requires: ["booking"],
      relatedApps: ["smsNotifications", "reminders"],
      price: remindersPrice,
    },
    {
      id: "waitlist",
      slug: "waitlist",
      categories: ["booking"],
      ...texts("waitlist"),
      icon: <Wc />,
      settingsPath: "/settings/waitlist",
      activateRedirect: "/settings/waitlist",
      requires: ["booking"],
      requiresOr: true,
      relatedApps: ["tableManagement", "floorPlan"],
    },
    {
      id: "design",
      slug: "design",
      categories: ["booking", "takeaway"],
      ...texts("design"),
      icon: <Palette />,
      settingsPath: "/settings/design",
      activateRedirect: "/settings/design",
      requires: ["booking", "takeaway"],
      requiresOr: true,
    },
    {
      id: "stripe",
      slug: "stripe",
      categories: ["payment"],
      ...texts("stripe"),
      icon: <CreditCardOutlined />,
      link: fee.link,
      settingsPath: "/settings/stripe",
      activateRedirect: "/settings/stripe",
      requires: ["booking", "takeaway", "prepayment", "noShow", "shop"],
      requiresOr: true,
      countries: CARD_PAYMENT_COUNTRIES,
      price: fee.price,
      footer: <StripeFooter />,
    },
    {
      id: "customFields",
      slug: "custom-fields",
      categories: ["booking"],
      ...texts("customFields", "settings.custom_fields.headline"),
      icon: <ViewList />,
      settingsPath: "/settings/custom-fields",
      requires: ["booking"],
      relatedApps: [],
    },
    {
      id: "noShow",
      slug: "no-show",
      categories: ["booking"],
      ...texts("noShow"),
      icon: <MoneyOffOutlined />,
      requires: ["booking", "stripe"],
      relatedApps: ["prepayment"],
      countries: CARD_PAYMENT_COUNTRIES,
    },
    {
      id: "prepayment",
      slug: "prepayment",
      categories: ["booking", "payment"],
      ...texts("prepayment"),
      icon: <PaymentOutlined />,
      settingsPath: "/settings/booking",
      requires: ["booking", "stripe"],
      relatedApps: ["noShow"],
      countries: CARD_PAYMENT_COUNTRIES,
    },
    {
      id: "flagGuests",
      slug: "flag-guests",
      categories: ["booking"],
      ...texts("flagGuests"),
      icon: <FlagOutlined />,
      requires: ["booking"],
    },
    {
      id: "multipleLocations",
      slug: "multiple-locations",
      categories: ["communication"],
      ...texts("multipleLocations", "settings.multiple_locations.headline"),
      icon: <HomeWork />,
      settingsPath: "/settings/locations",
      requires: ["booking"],
      requiresOr: true,
    },
    {
      id: "reserveWithGoogle",
      slug: "reserve-with-google",
      categories: ["integration"],
      ...texts("reserveWithGoogle"),
      descriptionMarkup: true,
      icon: <Place />,
      link: `${site}/feature/reserve-with-google`,
      requires: ["booking"],
      relatedApps: ["booking", "tableManagement"],
      countries: rwgSupportedCountries,
      extendedRequirementsList: rwgAppRequirements,
      // Turns the promise into the callback form of the entry type. Both handlers go to a single
      // `then`, so an exception thrown by the callback on success does not make it run a second
      // time with an error.
      extendedRequirementsCheck: (restaurantId, callback) => {
        validateReserveWithGoogle(restaurantId).then(
          (missing) => callback(undefined, missing),
          (error: unknown) => callback(error),
        );
      },
    },
    {
      id: "googleAnalytics",
      slug: "google-analytics",
      categories: ["integration"],
      ...texts("googleAnalytics"),
      descriptionMarkup: true,
      icon: <BarChart />,
      link: `${site}/support/how-to-set-up-google-analytics-integration-in-the-norvo-app`,
      settingsPath: "/settings/google-analytics",
      requires: ["booking", "takeaway"],
      requiresOr: true,
    },
    {
      id: "facebookPixel",
      slug: "facebook-pixel",
      categories: ["integration"],
      ...texts("facebookPixel"),
      descriptionMarkup: true,
      icon: <Facebook />,
      link: `${site}/support/how-to-set-up-facebook-pixel-integration-in-the-norvo-app`,
      settingsPath: "/settings/facebook-pixel",
      requires: ["booking", "takeaway"],
      requiresOr: true,
    },
    {
      id: "mailchimp",
      slug: "mailchimp",
      categories: ["integration"],
      ...texts("mailchimp", "settings.mailchimp.headline"),
      icon: "/images/apps/icons/mailchimp-logo.png",
      link: NEWSLETTER_HOME,
      settingsPath: "/settings/mailchimp",
      requires: ["booking", "takeaway"],
      requiresOr: true,
    },
    {
      id: "zapier",
      slug: "zapier",
      categories: ["integration"],
      ...texts("zapier"),
      descriptionMarkup: true,
      icon: "/images/apps/icons/zapier-logo.png",
      link: AUTOMATION_HOME,
      settingsLink: ZAPIER_INVITE_URL,
      requires: ["api"],
      relatedApps: ["api", "booking", "takeaway"],
      price: tText("apps.zapier.price"),
    },
    {
      id: "api",
      slug: "api",
      categories: ["integration"],
      ...texts("api"),
      icon: <CodeOutlined />,
      link: apiDocsUrl(),
      settingsPath: "/settings/api",
      requires: ["booking"],
    },
  ];
}

/** The entries offered to the restaurant, in catalogue order, each marked `isActive` when it is on. */
export function getApps(
  currency: Currency,
  country: Country,
  restaurant: Pick<Restaurant, "address" | "apps"> | null | undefined,
): AppCatalogueEntry[] {
  const countryCode = restaurant?.address?.countryCode;
  // Two filters in one: blocked apps go first, then those whose country list lacks the
  // restaurant's code. With no code known, each app that has a list is withheld. Codes are
  // compared exactly, and the card-payment list is in capitals, so "dk" would not match "DK".
  const offered = appsData(currency, country).filter(
    (app) => !app.disabled && (!app.countries || (!!countryCode && app.countries.includes(countryCode))),
  );
  const apps = restaurant?.apps;
  if (apps && typeof apps === "object") {
    // Walks the restaurant's own map rather than the catalogue, so an id in it that the catalogue
    // does not know is simply passed over.
    for (const [id, entry] of Object.entries(apps)) {
      // Only the boolean true counts; "yes" or 1 leaves the app unmarked, and a null entry is
      // skipped without an error.
      if (entry?.active !== true) continue;
      // Searches the offered entries, not the whole catalogue: stripe switched on for a restaurant
      // in RU finds nothing here and does not come back into the list.
      const app = offered.find((candidate) => candidate.id === id);
      if (app) app.isActive = true;
    }
  }
  // Apps that are off stay in the list with `isActive` undefined, so a caller wanting only the
  // active ones must filter.
  return offered;
}

/** The catalogue entry of an app id, whether offered or not; nothing for an id without entry. */
export function getAppById(
  appId: string | null | undefined,
  currency?: Currency,
  country?: Country,
): AppCatalogueEntry | undefined {
  // Builds the whole catalogue for one lookup, so keep the result rather than calling this
  // repeatedly in a loop. No country filter applies, and prices reflect only the records passed
  // in; a null id equals no entry's id and gives undefined.
  return appsData(currency, country).find((app) => app.id === appId);
}
