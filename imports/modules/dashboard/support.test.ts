/*
 * Pins the edges of the support box's helpers: when a post stops being new, how a title becomes
 * plain text, the feed address, and how a feed answer is read. The loading tests replace the
 * global fetch, so it is put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isNewPost, loadSupportPosts, plainTitle, supportFeedUrl } from "./support";

describe("support posts", () => {
  // Fixed clock: 2 May 13:00 lies 7 days 23 hours back, which truncates to 7 and is new; 12:00 is
  // exactly 8 days and is not.
  const now = new Date("2024-05-10T12:00:00Z");
  it.each([
    ["7 days 23 hours", "2024-05-02T13:00:00", true],
    ["8 days", "2024-05-02T12:00:00", false],
    ["in the future", "2024-05-20T12:00:00", true],
    ["no date", "", false],
  ])("a post %s old: new is %s", (_case, date, fresh) => {
    expect(isNewPost(date, now, "UTC")).toBe(fresh);
  });

  it.each([
    ["Tips &amp; <b>tricks</b>", "Tips & tricks"],
    ["<img src=x onerror=alert(1)>Safe", "Safe"],
    ["&lt;b&gt; stays text", "<b> stays text"],
    [undefined, ""],
  ])("the title %s reads %s", (rendered, shown) => {
    expect(plainTitle(rendered)).toBe(shown);
  });

  it("asks for four fields and ten posts with the time in seconds", () => {
    expect(supportFeedUrl(1_700_000_000_999, "https://site.example")).toBe(
      "https://site.example/wp-json/wp/v2/support?_fields=id,title,date,link&per_page=10&timestamp=1700000000",
    );
  });
});

describe("loading the feed", () => {
  afterEach(() => vi.unstubAllGlobals());
  it("reads an empty body as no posts and fails on an error answer", async () => {
    vi.stubGlobal("fetch", async () => new Response("", { status: 200 }));
    expect(await loadSupportPosts("/feed")).toEqual([]);
    vi.stubGlobal("fetch", async () => new Response("oops", { status: 500 }));
    await expect(loadSupportPosts("/feed")).rejects.toThrow();
  });
});
