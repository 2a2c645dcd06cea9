// Restaurant rules over plain documents. No browser or React imports: the server may use them too.
import moment from "moment-timezone";
import { getDateTimeFromDateAndTime, getServiceDaySecondsOfMoment, shiftToServiceDay } from "../dateTime";
import type {
  DurationByPeople,
  NormalOpeningHour,
  RestaurantLike,
  SeatingAreaLike,
  SpecialOpeningHour,
} from "./types";

export function isAppActive(
  restaurant: RestaurantLike | null | undefined,
  appId: string | null | undefined,
): boolean {
  if (!restaurant || !appId || !restaurant.apps) return false;
  const entry = Object.prototype.hasOwnProperty.call(restaurant.apps, appId)
    ? restaurant.apps[appId]
    : undefined;
  return !!entry && entry.active === true;
}

export function isAppReady(
  restaurant: RestaurantLike | null | undefined,
  appId: string | null | undefined,
): boolean {
  if (!isAppActive(restaurant, appId)) return false;
  const entry = restaurant!.apps![appId!]!;
  if (appId === "stripe") return !!entry.id && !!entry.chargesEnabled;
  // The token stays on the server; it publishes only that the account is connected.
  if (appId === "mailchimp") return entry.connected === true && !!entry.server && !!entry.selectedList;
  return false;
}

export function getRestaurantById<T extends { _id?: string }>(
  restaurants: T[] | null | undefined,
  id: string | null | undefined,
): T | false {
  if (!Array.isArray(restaurants) || restaurants.length === 0 || !restaurants[0]?._id) return false;
  return restaurants.find((r) => r && r._id === id) ?? false;
}

export function getBookableAndClosedAreaIds(
  closed: SpecialOpeningHour | SpecialOpeningHour[] | null | undefined,
  seatingAreas: SeatingAreaLike[] | null | undefined,
): { bookableAreaIds: string[]; closedAreasIds: string[] } {
  const hours = Array.isArray(closed) ? closed : closed ? [closed] : [];
  const closedAreasIds: string[] = [];
  for (const hour of hours) {
    for (const id of Array.isArray(hour?.areas) ? hour.areas : []) {
      if (!closedAreasIds.includes(id)) closedAreasIds.push(id);
    }
  }
  const bookableAreaIds = (Array.isArray(seatingAreas) ? seatingAreas : [])
    .map((area) => area?._id)
    .filter((id): id is string => !!id && !closedAreasIds.includes(id));
  return { bookableAreaIds, closedAreasIds };
}

function hasUsableNormalHours(hours: NormalOpeningHour[] | null | undefined): hours is NormalOpeningHour[] {
  const first = Array.isArray(hours) ? hours[0] : undefined;
  return (
    !!first &&
    first.day !== undefined &&
    first.day !== null &&
    first.open_sec !== undefined &&
    first.open_sec !== null
  );
}

/**
 * The opening hours of a service date: the open special hours, "closed", the weekly hours of that weekday,
 * or false when the restaurant has no known hours. `seatingAreas` are the restaurant's areas that are not
 * deleted; they are read only when the restaurant keeps opening hours per area.
 */
export function getOpeningHoursByDateFrom(
  normalHours: NormalOpeningHour[] | null | undefined,
  date: string,
  restaurant: RestaurantLike | null | undefined,
  specialHours: SpecialOpeningHour[] | null | undefined,
  seatingAreas: () => SeatingAreaLike[],
): SpecialOpeningHour[] | NormalOpeningHour[] | "closed" | false {
  const zone = restaurant?.timezone || "UTC";
  const day = moment.tz(date, "YYYY-MM-DD", zone);
  const special = (Array.isArray(specialHours) ? specialHours : []).filter(
    (h) => h && h.range !== "interval",
  );

  if (special.length > 0) {
    const open = special.filter((h) => h.isOpen === true);
    if (open.length > 0) return open;
    if (restaurant?.openingHoursPerArea?.active) {
      if (getBookableAndClosedAreaIds(special, seatingAreas()).bookableAreaIds.length === 0) return "closed";
    } else {
      const closesDay = special.some((h) => {
        if (h.range !== "period") return true;
        return (
          h.date !== undefined &&
          h.endDate !== undefined &&
          moment(h.date).valueOf() <= day.valueOf() &&
          moment(h.endDate).valueOf() >= day.valueOf()
        );
      });
      if (closesDay) return "closed";
    }
  }

  if (!hasUsableNormalHours(normalHours)) return false;
  const weekday = day.isoWeekday();
  return normalHours
    .filter((h) => h && h.day === weekday)
    .sort((a, b) => (a.open_sec ?? 0) - (b.open_sec ?? 0));
}

const DEFAULT_ZONE = "Europe/Copenhagen";

interface ServiceMoment {
  moment: moment.Moment;
  /** ISO weekday of the service day (a moment before 05:00 belongs to the day before). */
  weekday: number;
  /** Seconds on the service-day scale, as opening hours count them. */
  seconds: number;
  serviceDate: string;
}

function serviceMoment(instant: moment.MomentInput | undefined, zone: string | undefined): ServiceMoment {
  const m = moment.tz(instant === undefined || instant === null ? undefined : instant, zone || DEFAULT_ZONE);
  const day = shiftToServiceDay(m);
  // Whole minutes, as the opening hours are written.
  const seconds = getServiceDaySecondsOfMoment(m) - m.seconds();
  return { moment: m, weekday: day.isoWeekday(), seconds, serviceDate: day.format("YYYY-MM-DD") };
}

function byDayThenOpening(a: NormalOpeningHour, b: NormalOpeningHour): number {
  return (a.day ?? 0) - (b.day ?? 0) || (a.open_sec ?? 0) - (b.open_sec ?? 0);
}

/**
 * The weekly opening hour that covers a moment (both bounds included), nothing when none does, false
 * without usable hours. The moment is placed on its service day, so 01:30 on a Saturday is matched against
 * Friday's hours at 91800 seconds, the scale `open_sec` and `close_sec` use.
 */
export function isOpenAt(
  normalHours: NormalOpeningHour[] | null | undefined,
  instant?: moment.MomentInput,
  zone?: string,
): NormalOpeningHour | undefined | false {
  if (!hasUsableNormalHours(normalHours)) return false;
  const at = serviceMoment(instant, zone);
  return [...normalHours]
    .sort((a, b) => (a.day ?? 0) - (b.day ?? 0))
    .find(
      (h) =>
        h &&
        h.day === at.weekday &&
        (h.open_sec ?? Infinity) <= at.seconds &&
        at.seconds <= (h.close_sec ?? -Infinity),
    );
}

export function getNextOpeningHour(
  normalHours: NormalOpeningHour[] | null | undefined,
  instant?: moment.MomentInput,
  zone?: string,
): moment.Moment | false {
  if (!hasUsableNormalHours(normalHours)) return false;
  const at = serviceMoment(instant, zone);
  if (isOpenAt(normalHours, at.moment, zone)) return at.moment;
  const next = [...normalHours]
    .sort(byDayThenOpening)
    .find(
      (h) =>
        h &&
        typeof h.day === "number" &&
        typeof h.open_sec === "number" &&
        ((h.day === at.weekday && h.open_sec >= at.seconds) || h.day > at.weekday),
    );
  if (!next) return false;
  const date = moment
    .utc(at.serviceDate, "YYYY-MM-DD")
    .add(next.day! - at.weekday, "days")
    .format("YYYY-MM-DD");
  const secs = next.open_sec! % 86400;
  const time = `${String(Math.floor(secs / 3600)).padStart(2, "0")}:${String(Math.floor((secs % 3600) / 60)).padStart(2, "0")}`;
  return getDateTimeFromDateAndTime(date, time, zone || DEFAULT_ZONE);
}

export function getRestaurantAddress(
  restaurant: RestaurantLike | null | undefined,
  separator = ", ",
): string | undefined {
  const address = restaurant?.address;
  if (!address?.address1) return undefined;
  let text = address.address1;
  if (address.address2) text += separator + address.address2;
  if (address.address3) text += separator + address.address3;
  text += separator + (address.postalCode ?? "");
  if (address.city) text += ` ${address.city}`;
  if (address.state) text += separator + address.state;
  return text;
}

const BOOKING_VIEWS = ["timetable", "list", "floorplan"] as const;
export type BookingView = (typeof BOOKING_VIEWS)[number];

export function getDefaultBookingViewFrom(
  restaurant: RestaurantLike | null | undefined,
  stored: string | null | undefined,
): BookingView {
  if ((BOOKING_VIEWS as readonly string[]).includes(stored ?? "")) return stored as BookingView;
  const booking = restaurant?.booking;
  if (booking?.handleBookings === "use_tables" && booking.manageTables === "auto") return "timetable";
  return "list";
}

export function getCustomDurationByPeople(
  people: number,
  rules: DurationByPeople[] | null | undefined,
): number | false {
  if (!Array.isArray(rules)) return false;
  const rule = rules.find(
    (r) => r && typeof r.min === "number" && typeof r.max === "number" && r.min <= people && people <= r.max,
  );
  return rule && rule.duration ? rule.duration : false;
}

export interface LinkEnvironment {
  environment?: string;
  WEB_ROOT_URL?: string;
  /** The domain under which restaurants without their own domain have their public pages. */
  publicDomain?: string;
  /** The client's own root address; one containing "test." marks a test server. */
  rootUrl?: string;
}

export function isTestServerUrl(rootUrl: string | null | undefined): boolean {
  return typeof rootUrl === "string" && rootUrl.includes("test.");
}

/** The address of a restaurant's public site, without a trailing slash; "" when it has none. */
export function buildDomainLink(restaurant: RestaurantLike | null | undefined, env: LinkEnvironment): string {
  if (!restaurant) return "";
  if (env.environment === "development") return `${env.WEB_ROOT_URL ?? ""}/${restaurant._id ?? ""}`;
  const publicDomain = env.publicDomain ?? "";
  let host =
    restaurant.domain || (restaurant.slug && publicDomain ? `${restaurant.slug}.${publicDomain}` : "");
  if (!host) return "";
  if (isTestServerUrl(env.rootUrl) && publicDomain) {
    const underPublic = `.${publicDomain}`;
    const at = host.indexOf(underPublic);
    if (at >= 0 && !host.includes(`.test.${publicDomain}`)) {
      host = `${host.slice(0, at + 1)}test.${host.slice(at + 1)}`;
    }
  }
  return `https://${host}`;
}

/** The host of an address without a leading "www.", e.g. "https://www.example.com/" gives "example.com". */
export function domainOfUrl(url: string | null | undefined): string {
  if (!url) return "";
  const host = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").split(/[/?#:]/)[0];
  return host.replace(/^www\./i, "").toLowerCase();
}
