// The stand-in's own news feed, served where the maker's web site serves its feed, so the what's-new dialog
// has posts to show when no outside feed address is configured.

import type { IncomingMessage, ServerResponse } from "node:http";

export const WHATS_NEW_PATH = "/wp-json/wp/v2/whats-new";

export interface FeedPost {
  id: number;
  date: string;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
}

const DAY_MS = 24 * 60 * 60 * 1000;

// The site's date-time text: local time of the site without a zone; the stand-in's site runs on UTC.
export function siteDate(moment: number): string {
  return new Date(moment).toISOString().slice(0, 19);
}

/** The sample posts, newest first, dated relative to now so that the newest ones count as new. */
export function samplePosts(now: Date): FeedPost[] {
  const at = (daysAgo: number, hour: number) => {
    const day = new Date(now.getTime() - daysAgo * DAY_MS);
    day.setUTCHours(hour, 0, 0, 0);
    return siteDate(day.getTime());
  };
  return [
    {
      id: 104,
      date: at(1, 9),
      link: "/news/search-everything",
      title: { rendered: "Search bookings, orders and guests at once" },
      content: {
        rendered:
          "<p>Press <strong>Ctrl+F</strong> (or <strong>Cmd+F</strong> on a Mac) on any page to search bookings, " +
          "orders and guests by name, phone or e-mail.</p><ul><li>Accents do not matter: <em>Soren</em> finds " +
          "<em>Søren</em>.</li><li>Pick <em>More...</em> to see up to 50 hits of one kind.</li></ul>",
      },
    },
    {
      id: 103,
      date: at(5, 14),
      link: "/news/activity-bell",
      title: { rendered: "Unread activity at a glance" },
      content: {
        rendered:
          "<p>The bell in the top bar counts bookings with messages or changes you have not read yet. " +
          "Open it to read and answer them without leaving the page.</p>",
      },
    },
    {
      id: 102,
      date: at(20, 10),
      link: "/news/floor-plans",
      title: { rendered: "Floor plans for every room" },
      content: {
        rendered:
          "<p>Draw each of your rooms as a floor plan and follow the evening table by table.</p>" +
          "<ol><li>Open <em>Settings</em>, then <em>Tables</em>.</li><li>Choose <em>Floor plans</em>.</li></ol>",
      },
    },
    {
      id: 101,
      date: at(45, 8),
      link: "/news/welcome",
      title: { rendered: "Welcome to Norvo" },
      content: { rendered: "<p>News about the product will show here as soon as it is out.</p>" },
    },
  ];
}

const FIELDS = ["id", "date", "link", "title", "content"] as const;
const MAX_PER_PAGE = 100;

/** One page of a feed: `per_page` posts (10 by default), with only the `_fields` asked for. */
export function feedPage<P extends object>(
  posts: P[],
  query: URLSearchParams,
  fields: readonly (keyof P & string)[],
): Record<string, unknown>[] {
  const asked = Number(query.get("per_page") ?? 10);
  const perPage = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, MAX_PER_PAGE) : 10;
  const wanted = (query.get("_fields") ?? "")
    .split(",")
    .map((field) => field.trim())
    .filter((field): field is keyof P & string => (fields as readonly string[]).includes(field));
  const chosen = wanted.length ? wanted : fields;
  return posts
    .slice(0, perPage)
    .map((post) => Object.fromEntries(chosen.map((field) => [field, post[field]])));
}

/** The answer to a feed request. */
export function feedAnswer(query: URLSearchParams, now: Date): Record<string, unknown>[] {
  return feedPage(samplePosts(now), query, FIELDS);
}

/** Sends a feed's JSON answer. */
export function sendFeed(req: IncomingMessage, res: ServerResponse, answer: unknown): void {
  const body = JSON.stringify(answer);
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    // The client asks with a timestamp that changes once a day, so an hour of caching is safe.
    "Cache-Control": "public, max-age=3600",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}
