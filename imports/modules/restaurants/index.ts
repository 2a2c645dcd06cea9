// Restaurant rules as screens use them: the pure rules of ./rules wired to the page's settings, browser
// storage, the local seating areas and the server connection.
import SeatingAreas from "../../api/SeatingAreas/SeatingAreas";
import { markOnboardingStepDone } from "@/api/Restaurants/methods";
import { getPublicSettings } from "../../platform/settings";
import { storage } from "../../platform/storage";
import {
  buildDomainLink,
  domainOfUrl,
  getDefaultBookingViewFrom,
  getOpeningHoursByDateFrom,
  isTestServerUrl,
  type BookingView,
  type LinkEnvironment,
} from "./rules";
import type { NormalOpeningHour, RestaurantLike, SeatingAreaLike, SpecialOpeningHour } from "./types";

export {
  isAppActive,
  isAppReady,
  getRestaurantById,
  getBookableAndClosedAreaIds,
  isOpenAt,
  getNextOpeningHour,
  getRestaurantAddress,
  getCustomDurationByPeople,
  buildDomainLink,
} from "./rules";
export type { BookingView, LinkEnvironment } from "./rules";
export type * from "./types";

export function getOpeningHoursByDate(
  normalHours: NormalOpeningHour[] | null | undefined,
  date: string,
  restaurant: RestaurantLike | null | undefined,
  specialHours?: SpecialOpeningHour[] | null,
): SpecialOpeningHour[] | NormalOpeningHour[] | "closed" | false {
  return getOpeningHoursByDateFrom(
    normalHours,
    date,
    restaurant,
    specialHours,
    () =>
      SeatingAreas.find({
        restaurantId: restaurant?._id,
        deleted: { $ne: true },
      }).fetch() as SeatingAreaLike[],
  );
}

/** The client's own root address: the page's origin, else the configured address of this web client. */
export function getRootUrl(): string {
  if (typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null") {
    return window.location.origin;
  }
  return getPublicSettings().KAV_ROOT_URL ?? "";
}

/** A root address containing "test." marks a test server (the top bar's chip, the public links). */
export function isTestServer(): boolean {
  return isTestServerUrl(getRootUrl());
}

/** Settings the public links are built from; the public domain is the host of the maker's site. */
export function getLinkEnvironment(): LinkEnvironment {
  const settings = getPublicSettings();
  return {
    environment: settings.environment,
    WEB_ROOT_URL: settings.WEB_ROOT_URL,
    publicDomain: domainOfUrl(settings.NORVO_ROOT_URL),
    rootUrl: getRootUrl(),
  };
}

export function getDomainLink(
  restaurant: RestaurantLike | null | undefined,
  env = getLinkEnvironment(),
): string {
  return buildDomainLink(restaurant, env);
}

function pageLink(
  restaurant: RestaurantLike | null | undefined,
  path: string,
  env?: LinkEnvironment,
): string {
  const base = getDomainLink(restaurant, env);
  return base ? base + path : "";
}

export function getBookingPageLink(
  restaurant: RestaurantLike | null | undefined,
  env?: LinkEnvironment,
): string {
  return pageLink(restaurant, "/booking", env);
}

export function getTakeawayLink(
  restaurant: RestaurantLike | null | undefined,
  env?: LinkEnvironment,
): string {
  return pageLink(restaurant, "/takeaway", env);
}

export function getLocationsPageLink(
  restaurant: RestaurantLike | null | undefined,
  env?: LinkEnvironment,
): string {
  return pageLink(restaurant, "/locations", env);
}

export function getShopLink(restaurant: RestaurantLike | null | undefined, env?: LinkEnvironment): string {
  return pageLink(restaurant, "/shop", env);
}

export function getDefaultBookingView(restaurant: RestaurantLike | null | undefined): BookingView {
  return getDefaultBookingViewFrom(restaurant, storage.getItem("defaultBookingView"));
}

export function completeOnboardingStep(restaurant: RestaurantLike | null | undefined, step: string): void {
  if (!restaurant?._id || !step) return;
  if (restaurant.onboarding?.[step]) return;
  // Nothing waits for it: a step not marked now is marked the next time it is done.
  markOnboardingStepDone(restaurant._id, step).catch(() => undefined);
}
export { accessFailure, managesTables, mayOpenRestaurant, relatedDataOutdated } from "./access";
export type { AccessFailure, AccessUser, PageAccessRule } from "./access";
