/*
 * Covers the news feed from the request address to the dialog: counting recent posts, deciding on
 * the automatic opening, building the daily address, cleaning the markup and rendering the result.
 * The tests share one default time zone, set before each and reset after, because post dates carry
 * no zone of their own.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import moment from "@/modules/dateTime/library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WHATS_NEW_VIEWED_AT_KEY, countRecentPosts, decideOnPosts } from "../Navigation/whatsNewPosts";
import { feedTimestamp, feedUrl } from "./feed";
import { sanitizeFeedMarkup } from "./sanitizeFeedMarkup";
import WhatsNew from "./WhatsNew";

const ZONE = "Europe/Copenhagen";
/**
 * Turns a wall-clock time in the test zone into epoch milliseconds; in May the zone is two hours
 * ahead of UTC, so 12:00 is 10:00 UTC.
 */
const local = (text: string) => moment.tz(text, ZONE).valueOf();
// A post date as the site writes it: local time without a zone.
const daysBefore = (now: number, days: number, hours = 0) =>
  moment(now).subtract(days, "days").subtract(hours, "hours").format("YYYY-MM-DDTHH:mm:ss");

beforeEach(() => moment.tz.setDefault(ZONE));
// Undoes the zone and the stubbed fetch, so neither leaks into the next test.
afterEach(() => {
  moment.tz.setDefault();
  vi.unstubAllGlobals();
});

describe("recent posts and the automatic opening", () => {
  const now = local("2024-05-20 12:00");

  // Ages are in days, newest first. The limit lies between 7 days 23 hours and 8 days. In [2, 10,
  // 1] the count is 1: the last post is recent but comes after an old one.
  it.each([
    ["1, 3 and 9 days old", [1, 3, 9], 2],
    ["7 days and 23 hours old still counts", [7.96], 1],
    ["8 days old does not", [8], 0],
    ["counting stops at the first older post", [2, 10, 1], 1],
    ["ten recent posts", [0, 1, 1, 2, 2, 3, 3, 4, 5, 6], 10],
  ])("%s", (_case, ages, count) => {
    // Splits an age into whole days and hours: 7.96 gives 7 days and 0.96 × 24 = 23.04, rounded to
    // 23 hours.
    const posts = ages.map((age, id) => ({
      id,
      date: daysBefore(now, Math.floor(age), Math.round((age % 1) * 24)),
    }));
    expect(countRecentPosts(posts, now)).toBe(count);
  });

  it("a first visit only stores the moment; a later newer post opens the dialog once", () => {
    const posts = [{ id: 2, date: "2024-05-20T11:00:00" }];
    // Depends on no viewing moment being stored yet; the post counts as recent although the dialog
    // stays closed.
    expect(decideOnPosts(posts, now)).toEqual({ open: false, count: 1 });
    const first = window.localStorage.getItem(WHATS_NEW_VIEWED_AT_KEY)!;
    expect(Date.parse(first)).toBe(now);
    // Read as UTC less two hours, 11:00 is 09:00 UTC: before the stored moment (10:00 UTC).
    expect(decideOnPosts(posts, now + 60_000).open).toBe(false);
    const later = local("2024-05-21 09:00");
    const newer = [{ id: 3, date: "2024-05-21T08:30:00" }, ...posts];
    // 08:30 on the 21st is 06:30 UTC, later than the stored 10:00 UTC of the 20th, so the dialog
    // opens.
    expect(decideOnPosts(newer, later).open).toBe(true);
    expect(Date.parse(window.localStorage.getItem(WHATS_NEW_VIEWED_AT_KEY)!)).toBe(later);
    // Opening stored 09:00 local, which is 07:00 UTC; the same post at 06:30 UTC is now older and
    // does not open it again.
    expect(decideOnPosts(newer, later + 60_000).open).toBe(false);
    expect(decideOnPosts([], later)).toEqual({ open: false, count: 0 });
  });
});

describe("the feed request", () => {
  it("asks for the same address all day in the restaurant's zone, a new one after midnight", () => {
    const at14 = feedTimestamp(local("2024-05-20 14:00"), false);
    expect(feedTimestamp(local("2024-05-20 18:00"), false)).toBe(at14);
    // Local midnight in seconds, not milliseconds; the time of day is dropped.
    expect(at14).toBe(local("2024-05-20 00:00") / 1000);
    // Exactly 86400 seconds on, as no clock change falls between these two days.
    expect(feedTimestamp(local("2024-05-21 00:01"), false)).toBe(at14 + 86400);
    // With the flag true the moment itself is used, down to the second, so the address is not
    // shared over the day.
    expect(feedTimestamp(local("2024-05-20 18:00:07"), true)).toBe(local("2024-05-20 18:00:07") / 1000);
    expect(feedUrl(local("2024-05-20 14:00"), false, "https://news.example")).toBe(
      `https://news.example/wp-json/wp/v2/whats-new?_fields=id%2Ctitle%2Ccontent%2Cdate%2Clink&per_page=10&timestamp=${at14}`,
    );
  });
});

describe("sanitizing post markup", () => {
  const own = "https://app.example";
  const allowed = ["https://video.example"];
  // The frame rows cover an unlisted host, the app's own origin and a listed host over http, which
  // are dropped, and a listed host over https, which stays and gains a fixed sandbox attribute.
  it.each([
    ["<p>Hi<script>alert(1)</script></p>", "<p>Hi</p>"],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">link</a>', "<a>link</a>"],
    ["<ul><li><strong>bold</strong></li></ul>", "<ul><li><strong>bold</strong></li></ul>"],
    ['<iframe src="https://evil.example/x"></iframe><p>text</p>', "<p>text</p>"],
    ['<iframe src="https://app.example/x"></iframe>', ""],
    ['<iframe src="http://video.example/x"></iframe>', ""],
    [
      '<iframe src="https://video.example/embed/1" allowfullscreen></iframe>',
      '<iframe src="https://video.example/embed/1" allowfullscreen="" sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"></iframe>',
    ],
  ])("%s", (markup, expected) => {
    // Compares whole strings, so attribute order and the written-out allowfullscreen="" matter
    // too.
    expect(sanitizeFeedMarkup(markup, allowed, own)).toBe(expected);
  });
});

describe("WhatsNew", () => {
  // Dated in the default zone, which is set before each test.
  const postsOf = (now: number) => [
    {
      id: 2,
      date: daysBefore(now, 7, 3),
      title: { rendered: "Big <em>news</em>" },
      content: {
        rendered:
          '<p>Read this<img src="a.png" onerror="window.hacked=1"><script>window.hacked=1</script></p>',
      },
    },
    {
      id: 1,
      date: daysBefore(now, 8),
      title: { rendered: "Old news" },
      content: { rendered: "<p>Older</p>" },
    },
  ];

  it("loads once, reports the posts and shows them sanitised with the New chip on recent ones", async () => {
    // The two posts lie on either side of the limit: 7 days 3 hours old gets the chip, 8 days old
    // does not.
    const posts = postsOf(Date.now());
    // Builds a new Response per call, because a response body can be read just once.
    const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(posts))));
    vi.stubGlobal("fetch", fetch);
    const onLoaded = vi.fn();
    const { rerender } = render(<WhatsNew open onLoaded={onLoaded} />);
    // The parent receives the posts as loaded, markup included; the cleaning concerns what is
    // displayed.
    await waitFor(() => expect(onLoaded).toHaveBeenCalledWith(posts));
    rerender(<WhatsNew open={false} onLoaded={onLoaded} />);
    rerender(<WhatsNew open onLoaded={onLoaded} />);
    // Closing and reopening must reuse the loaded posts instead of fetching again.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toMatch(/^\/wp-json\/wp\/v2\/whats-new\?_fields=/);

    const dialog = screen.getByRole("dialog", { name: "What's new" });
    // One element carries the id the dialog is named by: the heading.
    expect(document.querySelectorAll("#whats-new-title")).toHaveLength(1);
    expect(within(dialog).getByRole("heading", { level: 2 })).toHaveAttribute("id", "whats-new-title");
    const [recent, old] = within(dialog).getAllByRole("article");
    expect(within(recent).getByLabelText("new")).toHaveTextContent("New");
    expect(within(old).queryByLabelText("new")).toBeNull();
    // The title's em tags are not shown as text.
    expect(recent).toHaveTextContent("Big news");
    expect(recent).toHaveTextContent("Read this");
    expect(recent.querySelector("script")).toBeNull();
    expect(recent.querySelector("img")).not.toHaveAttribute("onerror");
    // Would be set if the image's error handler or the script had run.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it("after a failed load keeps showing the loading indicator and reports nothing", async () => {
    const fetch = vi.fn(() => Promise.reject(new Error("offline")));
    vi.stubGlobal("fetch", fetch);
    const onLoaded = vi.fn();
    render(<WhatsNew open onLoaded={onLoaded} />);
    await waitFor(() => expect(fetch).toHaveBeenCalled());
    // Gives the rejected promise time to be handled; without the pause the checks below could pass
    // before the failure had any effect.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByRole("progressbar", { name: "loading" })).toBeInTheDocument();
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
