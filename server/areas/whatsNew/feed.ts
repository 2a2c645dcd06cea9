// The stand-in's own news feed, served where the maker's web site serves its feed, so the what's-new dialog
// has posts to show when no outside feed address is configured.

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
function siteDate(moment: number): string {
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

/** The answer to a feed request: `per_page` posts (10 by default), with only the `_fields` asked for. */
export function feedAnswer(query: URLSearchParams, now: Date): Record<string, unknown>[] {
  const asked = Number(query.get("per_page") ?? 10);
  const perPage = Number.isInteger(asked) && asked >= 1 ? Math.min(asked, MAX_PER_PAGE) : 10;
  const wanted = (query.get("_fields") ?? "")
    .split(",")
    .map((field) => field.trim())
    .filter((field): field is (typeof FIELDS)[number] => (FIELDS as readonly string[]).includes(field));
  const fields = wanted.length ? wanted : FIELDS;
  return samplePosts(now)
    .slice(0, perPage)
    .map((post) => Object.fromEntries(fields.map((field) => [field, post[field]])));
}
