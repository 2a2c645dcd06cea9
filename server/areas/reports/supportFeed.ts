// The stand-in's own support articles, served where the maker's web site serves its support feed, so the
// dashboard's guides have posts to show when no outside feed address is configured.
import { defineHttpRoute } from "../../http/routes";
import { feedPage, sendFeed, siteDate, type FeedPost } from "../whatsNew/feed";

export const SUPPORT_FEED_PATH = "/wp-json/wp/v2/support";

/** A support post: a news post without its content. */
export type SupportPost = Omit<FeedPost, "content">;

const DAY_MS = 24 * 60 * 60 * 1000;

/** The fixed list of guides, newest first; the newest two are dated within the last week. */
export function supportPosts(now: Date): SupportPost[] {
  const daysAgo = (days: number) => siteDate(now.getTime() - days * DAY_MS);
  return [
    { id: 210, date: daysAgo(2), link: "/support/floor-plans", title: { rendered: "Draw your floor plans" } },
    {
      id: 209,
      date: daysAgo(5),
      link: "/support/opening-hours",
      title: { rendered: "Opening hours &amp; seatings" },
    },
    {
      id: 208,
      date: daysAgo(21),
      link: "/support/booking-widget",
      title: { rendered: "Put the booking widget on your <em>own</em> web site" },
    },
    {
      id: 207,
      date: daysAgo(60),
      link: "/support/reminders",
      title: { rendered: "Remind guests of their booking" },
    },
  ];
}

const FIELDS = ["id", "title", "date", "link"] as const;

defineHttpRoute(SUPPORT_FEED_PATH, (req, res, url) => {
  sendFeed(req, res, feedPage(supportPosts(new Date()), url.searchParams, FIELDS));
});
