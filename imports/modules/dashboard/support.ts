// The support feed of the maker's web site and the deployment settings of the dashboard's support box.
import moment from "moment-timezone";
import { SUPPORT_EMAIL } from "../../../i18n/en/dashboard";
import { getPublicSettings } from "../../platform/settings";

export const SUPPORT_FEED_PATH = "/wp-json/wp/v2/support";

export interface SupportPost {
  id: number | string;
  title?: { rendered?: string };
  /** A date-time text without zone, read in the restaurant's zone. */
  date?: string;
  link?: string;
}

const text = (value: unknown, fallback: string) =>
  typeof value === "string" && value !== "" ? value : fallback;

/** The dashboard's deployment settings, each with the stand-in's default. */
export function supportSettings() {
  const settings = getPublicSettings();
  return {
    // Without a feed site, the server that served the page answers the feed itself.
    feedRootUrl: text(settings.supportFeedRootUrl, "").replace(/\/+$/, ""),
    email: text(settings.supportEmail, SUPPORT_EMAIL),
    photoUrl: text(settings.supportPhotoUrl, "/images/support.svg"),
    appStoreUrl: text(settings.appStoreUrl, "https://apps.apple.com/"),
    playStoreUrl: text(settings.playStoreUrl, "https://play.google.com/store/apps"),
  };
}

export function supportFeedUrl(nowMs: number, root = supportSettings().feedRootUrl): string {
  return `${root}${SUPPORT_FEED_PATH}?_fields=id,title,date,link&per_page=10&timestamp=${Math.floor(nowMs / 1000)}`;
}

/** The posts of the feed; an answer without a body is an empty list; a failure throws. */
export async function loadSupportPosts(url: string): Promise<SupportPost[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`support feed answered ${response.status}`);
  const body = await response.text();
  if (!body.trim()) return [];
  const parsed: unknown = JSON.parse(body);
  return Array.isArray(parsed)
    ? parsed.filter((p): p is SupportPost => !!p && typeof p === "object" && "id" in p)
    : [];
}

/**
 * A title as plain text: tags dropped and character references decoded by a parser that runs no scripts
 * and loads nothing; the result is only ever written as text.
 */
export function plainTitle(rendered: unknown): string {
  if (typeof rendered !== "string" || rendered === "") return "";
  if (typeof DOMParser === "undefined") return rendered.replace(/<[^>]*>/g, "");
  const doc = new DOMParser().parseFromString(rendered, "text/html");
  return doc.body.textContent ?? "";
}

/** At most 7 whole days old (7 days 23 hours still count; a post dated in the future counts too). */
export function isNewPost(date: unknown, now: Date, zone?: string): boolean {
  if (typeof date !== "string" || date === "") return false;
  const posted = zone ? moment.tz(date, zone) : moment(date);
  if (!posted.isValid()) return false;
  return Math.trunc(moment(now).diff(posted, "days", true)) <= 7;
}
