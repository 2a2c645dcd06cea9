// The request for the news feed of the maker's web site.
import moment from "../../../modules/dateTime/library";
import { getPublicSettings } from "../../../platform/settings";
import type { WhatsNewPost } from "../Navigation/whatsNewPosts";

export const FEED_PATH = "/wp-json/wp/v2/whats-new";
export const FEED_FIELDS = "id,title,content,date,link";
export const FEED_PER_PAGE = 10;

/**
 * Unix seconds of the start of today in the default time zone, so every page asks for the same address all
 * day and caches can answer; a development build asks for the current second.
 */
export function feedTimestamp(now: number, developmentBuild: boolean): number {
  if (developmentBuild) return Math.floor(now / 1000);
  return moment(now).startOf("day").unix();
}

/** The feed's site; without a setting, the server that served the page answers the feed itself. */
export function feedRootUrl(): string {
  const root = getPublicSettings().whatsNewRootUrl;
  return typeof root === "string" ? root.replace(/\/+$/, "") : "";
}

export function feedUrl(now: number, developmentBuild: boolean, root = feedRootUrl()): string {
  const query = new URLSearchParams({
    _fields: FEED_FIELDS,
    per_page: String(FEED_PER_PAGE),
    timestamp: String(feedTimestamp(now, developmentBuild)),
  });
  return `${root}${FEED_PATH}?${query.toString()}`;
}

/** The posts, newest first; null when the request fails or the answer is not a list. */
export async function loadFeed(url: string): Promise<WhatsNewPost[] | null> {
  try {
    const response = await fetch(url);
    if (!response.ok) return null;
    const body: unknown = await response.json();
    return Array.isArray(body) ? (body as WhatsNewPost[]) : null;
  } catch {
    return null;
  }
}
