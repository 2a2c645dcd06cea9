// What the top bar does with the posts of the news feed: open the dialog by itself once a newer post has
// appeared, and count the recent posts for the menu badge.
import moment from "../../../modules/dateTime/library";
import { storage, type StorageLike } from "../../../platform/storage";
import { STORAGE_KEYS } from "@/platform/storageKeys";

export const WHATS_NEW_VIEWED_AT_KEY = STORAGE_KEYS.whatsNewViewedAt;
/** A post at most this many whole days old counts as new. */
export const NEW_POST_DAYS = 7;
// Post dates are the site's local time, two hours ahead of UTC, written without a zone.
const SITE_OFFSET_HOURS = 2;

/** The shape of a feed post as the dialog reads it. */
export interface WhatsNewPost {
  id: number;
  date?: string;
  link?: string;
  title?: { rendered?: string };
  content?: { rendered?: string };
}

/** Whole days from the post's date (read in the default time zone) to now, counted towards zero. */
export function postAgeInDays(date: string | undefined, now: number): number | null {
  if (!date) return null;
  const published = moment(date, moment.ISO_8601);
  if (!published.isValid()) return null;
  return moment(now).diff(published, "days");
}

export function isNewPost(date: string | undefined, now: number): boolean {
  const age = postAgeInDays(date, now);
  return age !== null && age <= NEW_POST_DAYS;
}

/** The recent posts from the newest on, up to the first older one. */
export function countRecentPosts(posts: WhatsNewPost[], now: number): number {
  let count = 0;
  for (const post of posts) {
    if (!isNewPost(post.date, now)) break;
    count += 1;
  }
  return count;
}

export interface PostsDecision {
  /** Open the dialog by itself. */
  open: boolean;
  /** The badge's number; 0 leaves the badge as it is. */
  count: number;
}

/** Reads and moves on `whatsNew.viewedAt`; the first visit of a device only stores the moment. */
export function decideOnPosts(
  posts: WhatsNewPost[] | null | undefined,
  now: number = Date.now(),
  store: StorageLike = storage,
): PostsDecision {
  if (!Array.isArray(posts) || posts.length === 0) return { open: false, count: 0 };
  const stamp = () => store.setItem(WHATS_NEW_VIEWED_AT_KEY, new Date(now).toString());
  const stored = store.getItem(WHATS_NEW_VIEWED_AT_KEY);
  const viewedAt = stored ? Date.parse(stored) : NaN;
  let open = false;
  if (Number.isNaN(viewedAt)) {
    stamp();
  } else {
    const newest = posts[0]?.date ? moment.utc(posts[0].date, moment.ISO_8601) : null;
    if (newest?.isValid() && newest.subtract(SITE_OFFSET_HOURS, "hours").valueOf() > viewedAt) {
      open = true;
      stamp();
    }
  }
  return { open, count: countRecentPosts(posts, now) };
}
