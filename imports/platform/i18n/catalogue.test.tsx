/*
 * Drives the translation catalogue through its index: key lookup with fallback, placeholder
 * filling, escaping, the React component, locale switching and table registration. The tables,
 * current locale, listeners, loader and time stamp live in module state that the tests share.
 * Registered texts can be replaced but not removed, so fixtures sit under their own `fx` group
 * beside the tables brought in by the i18n import. Tests therefore unsubscribe their listeners,
 * and the hooks put back the loader and the English locale.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../i18n";
import {
  T,
  canonicalLocale,
  getLocale,
  getTimestamp,
  knownLocales,
  onLocaleChange,
  registerTable,
  setLocale,
  setTableLoader,
  t,
  tText,
} from "./index";

// English ends every fallback chain, so these texts are what other locales show when they have
// none. `mixed` holds two names differing only in case, and `link` puts one placeholder inside an
// attribute.
registerTable("en", "", {
  fx: {
    a: "English A",
    b: "English B",
    twice: "{$n} and {$n} again",
    mixed: "{$count} of {$Count} for {$who}",
    nbsp: "{$count}\u00a0people",
    marks: "Tom & Jerry <3 \"quoted\" 'single'",
    link: 'See <a href="https://norvo.example/{$path}">{$label}</a>',
  },
});
// The empty `a` is stored, but findText skips empty strings, so "da" goes on to "English A" while
// `b` stops at its own text.
registerTable("da", "", { fx: { a: "", b: "Dansk B" } });
registerTable("en_us", "", { fx: { a: "", b: "US B" } });

// Awaiting the switch lets its announcement finish before the next test subscribes; otherwise a
// new listener could hear a stray "en".
afterEach(async () => {
  await setLocale("en");
  vi.restoreAllMocks();
});

describe("locale codes", () => {
  // The whole code must match after trimming, turning underscores into hyphens and lower-casing:
  // "EN_US" becomes "en-us" and maps to "en-US". There is no fallback to a parent here, so "en-GB"
  // is unknown although "en" exists.
  it.each([
    ["en", "en"],
    ["EN", "en"],
    ["en-us", "en-US"],
    ["EN_US", "en-US"],
    ["en_Au", "en-AU"],
    ["Sq", "sq"],
    ["en-GB", undefined],
    ["nl", undefined],
    ["", undefined],
  ])("%s -> %s", (code, canonical) => {
    expect(canonicalLocale(code)).toBe(canonical);
  });

  it("knows exactly the twelve table codes", () => {
    // sort() works in place, so the exported list is copied first; sorting both sides keeps the
    // order of declaration out of the comparison.
    expect([...knownLocales].sort()).toEqual(
      ["da", "de", "en", "en-AU", "en-US", "es", "fr", "it", "no", "pt", "sq", "sv"].sort(),
    );
  });
});

describe("lookup chain", () => {
  it.each([
    ["en", "fx.a", "English A"],
    ["da", "fx.a", "English A"], // empty Danish text falls back
    ["da", "fx.b", "Dansk B"],
    ["en-US", "fx.a", "English A"], // empty regional text shows the English one
    ["en-US", "fx.b", "US B"],
    ["da", "bookings.status.unheard_of", "bookings.status.unheard_of"],
    ["en-US", "fx.nowhere", "fx.nowhere"],
    ["en", "fx", "fx"], // a group is no text
  ])("in %s, %s shows %s", async (locale, key, text) => {
    await setLocale(locale);
    expect(t(key)).toBe(text);
  });

  it("joins key parts and drops empty ones", () => {
    // The empty part is dropped before joining, giving "fx.a" rather than "fx..a". When nothing is
    // found the joined key comes back, as with "days.9".
    expect(t("fx", "", "a")).toBe("English A");
    expect(t("days", String(7))).toBe("Sunday");
    expect(t("days", "9")).toBe("days.9");
  });
});

describe("parameters", () => {
  // Just undefined counts as absent, so 0 is written out. Names match by exact case: `count`
  // leaves {$Count} standing, and `extra` finds no placeholder and changes nothing.
  it.each([
    ["fx.twice", { n: 3 }, "3 and 3 again"],
    ["fx.twice", { n: 0 }, "0 and 0 again"],
    ["fx.twice", {}, "{$n} and {$n} again"],
    ["fx.mixed", { count: 1234567, who: "all", extra: "x" }, "1234567 of {$Count} for all"],
    ["fx.mixed", { count: 0.5, Count: -2 }, "0.5 of -2 for {$who}"],
  ])("%s with %j", (key, params, text) => {
    expect(t(key, { ...params, _purify: false })).toBe(text);
  });

  it("fills the English texts the screens rely on", () => {
    const plain = { _purify: false };
    expect(t("snackbar.recover_password.not_found", { email: "a@b.example", ...plain })).toBe(
      "No user found with the e-mail: a@b.example",
    );
    expect(t("snackbar.recover_password.not_found", plain)).toBe("No user found with the e-mail: {$email}");
    expect(t("orders.vat_of_amount", { vatPercentage: 25, totalAmount: "1000,00 kr.", ...plain })).toBe(
      "25% of 1000,00 kr.",
    );
  });
});

describe("escaping in the function form", () => {
  it("escapes ampersands, angle brackets and no-break spaces but keeps quotes", () => {
    expect(t("fx.marks")).toBe("Tom &amp; Jerry &lt;3 \"quoted\" 'single'");
    expect(t("fx.nbsp", { count: 4 })).toBe("4&nbsp;people");
    // Escaping runs once over the filled text, so the value is escaped along with the table's
    // words and its ampersand becomes &amp; a single time.
    expect(t("fx.mixed", { count: 1, Count: 2, who: "<b>R&D</b>" })).toBe("1 of 2 for &lt;b&gt;R&amp;D&lt;/b&gt;");
  });

  it("returns the text as written with _purify false", () => {
    expect(t("navigation.settings.shop", { _purify: false })).toBe("Takeaway & Shop");
    expect(t("navigation.settings.shop")).toBe("Takeaway &amp; Shop");
    expect(t("fx.nbsp", { count: 4, _purify: false })).toBe("4\u00a0people");
  });

  it("gives screens' plain text as written, parameter values included", () => {
    expect(tText("navigation.settings.shop")).toBe("Takeaway & Shop");
    expect(tText("fx", "mixed", { count: 1, Count: 2, who: "<b>R&D</b>" })).toBe("1 of 2 for <b>R&D</b>");
    expect(tText("fx.nbsp", { count: 4 })).toBe("4\u00a0people");
  });
});

describe("component form", () => {
  // The span is filled as HTML, so the parser turns the references back into characters. Comparing
  // textContent thus shows that escaping is invisible to the reader, and that the "<3" did not
  // open a tag.
  it("shows the text exactly as written", () => {
    const { container } = render(
      <>
        <T>navigation.settings.shop</T>
        <T _purify={false}>navigation.settings.shop</T>
        <T count={2}>fx.nbsp</T>
        <T>fx.marks</T>
      </>,
    );
    const spans = container.querySelectorAll("span");
    expect([...spans].map((s) => s.textContent)).toEqual([
      "Takeaway & Shop",
      "Takeaway & Shop",
      "2\u00a0people",
      "Tom & Jerry <3 \"quoted\" 'single'",
    ]);
  });

  it("renders the table's mark-up only with _purify false, never a value's", () => {
    const value = '<img src=x onerror="alert(1)">';
    // JSX trims the line breaks and indentation around the child, so the component still receives
    // the bare key.
    const { container } = render(
      <>
        <T _purify={false} name={value}>
          wizards.booking_wizard.description
        </T>
        <T name="Chez <Nous>">wizards.booking_wizard.description</T>
      </>,
    );
    const [rendered, escaped] = container.querySelectorAll("span");
    // The value was escaped before it entered the mark-up, so the parser gives it back as the text
    // of the <i> element instead of building an image.
    expect(rendered.querySelector("i")?.textContent).toBe(value);
    expect(container.querySelector("img")).toBeNull();
    expect(escaped.querySelector("i")).toBeNull();
    expect(escaped.textContent).toContain("<i>Chez <Nous></i>");
  });

  // Quotes in the value become &quot;, so the attribute does not end early: the href keeps the
  // whole string and no onclick attribute arises.
  it("keeps a value inside an attribute of the mark-up", () => {
    render(
      <T _purify={false} path={'x" onclick="alert(1)'} label="Tom & Jerry">
        fx.link
      </T>,
    );
    const link = screen.getByRole("link", { name: "Tom & Jerry" });
    expect(link.getAttribute("href")).toBe('https://norvo.example/x" onclick="alert(1)');
    expect(link.getAttribute("onclick")).toBeNull();
  });

  it("renders a working mail link of the English table", () => {
    render(<T _purify={false}>page_not_found.body</T>);
    expect(screen.getByRole("link").getAttribute("href")).toMatch(/^mailto:/);
  });

  it("redraws on every announced change, also for the current locale", async () => {
    registerTable("en", "", { fx: { late: "old" } });
    render(
      <p>
        <T>fx.late</T>|<T>fx.b</T>
      </p>,
    );
    const line = () => screen.getByRole("paragraph").textContent;
    expect(line()).toBe("old|English B");
    // Registering a table announces nothing, so the mounted texts stay as they were until the next
    // setLocale.
    registerTable("en", "", { fx: { late: "new" } });
    expect(line()).toBe("old|English B");
    // The locale is the same before and after, so a component watching the code would see no
    // change. T watches a counter of announcements, which still goes up. act waits for the promise
    // and flushes the redraw.
    await act(() => setLocale("en"));
    expect(line()).toBe("new|English B");
    await act(() => setLocale("da"));
    expect(line()).toBe("new|Dansk B");
  });
});

describe("setLocale", () => {
  it("switches at once and resolves after announcing the canonical code", async () => {
    const heard: string[] = [];
    const stop = onLocaleChange((code) => heard.push(code));
    const done = setLocale("EN_us");
    // Without a loader the locale changes synchronously while the announcement waits for a
    // microtask, hence the new code here and the still empty list below.
    expect(getLocale()).toBe("en-US");
    expect(heard).toEqual([]);
    await done;
    expect(heard).toEqual(["en-US"]);
    await setLocale("en-US");
    expect(heard).toEqual(["en-US", "en-US"]);
    stop();
    await setLocale("da");
    expect(heard).toEqual(["en-US", "en-US"]);
  });

  it("refuses an unknown code and keeps the locale", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const heard = vi.fn();
    const stop = onLocaleChange(heard);
    await setLocale("da");
    // The switch to "da" was itself announced; clearing that call makes the last check speak for
    // the refused code alone.
    heard.mockClear();
    await expect(setLocale("xx")).rejects.toThrow();
    expect(getLocale()).toBe("da");
    expect(logged).toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  it("still tells the other listeners when one throws", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const second = vi.fn();
    // Listeners run in the order they subscribed, so the throwing one must come first: without the
    // catch around each call the second would never be reached.
    const stops = [
      onLocaleChange(() => {
        throw new Error("broken");
      }),
      onLocaleChange(second),
    ];
    await setLocale("fr");
    expect(second).toHaveBeenCalledWith("fr");
    // Subscriptions outlive the test, and the throwing listener would fail again on each later
    // announcement, including the one from the clean-up hook.
    stops.forEach((stop) => stop());
  });
});

describe("setLocale with a table loader", () => {
  // This inner hook runs before the outer one. With the held loader still set, the outer
  // setLocale("en") would wait for a load that nobody settles.
  afterEach(() => setTableLoader(null));

  /** A loader whose loads settle when the test says so. */
  function heldLoader() {
    const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
    setTableLoader(
      (locale) =>
        new Promise<void>((resolve, reject) => {
          // setLocale calls the loader synchronously and the executor runs at once, so the entry
          // is there as soon as setLocale returns. Loading the same locale again would replace its
          // entry.
          pending.set(locale, { resolve, reject });
        }),
    );
    return pending;
  }

  it("switches only once the tables are in, then announces", async () => {
    const pending = heldLoader();
    const heard: string[] = [];
    const stop = onLocaleChange((code) => heard.push(code));
    const done = setLocale("da");
    // One microtask is enough for the path without a loader to announce, so a switch that did not
    // wait for the tables would show up here.
    await Promise.resolve();
    expect([getLocale(), t("fx.b"), heard]).toEqual(["en", "English B", []]);
    pending.get("da")!.resolve();
    await done;
    expect([getLocale(), t("fx.b"), heard]).toEqual(["da", "Dansk B", ["da"]]);
    stop();
  });

  it("keeps the locale and rejects when the tables fail to load", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const pending = heldLoader();
    const heard = vi.fn();
    const stop = onLocaleChange(heard);
    const done = setLocale("da");
    pending.get("da")!.reject(new Error("offline"));
    await expect(done).rejects.toThrow("offline");
    expect(getLocale()).toBe("en");
    expect(heard).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalled();
    stop();
  });

  it("lets the last of quick successive switches win, whichever load ends first", async () => {
    const pending = heldLoader();
    const heard: string[] = [];
    const stop = onLocaleChange((code) => heard.push(code));
    const first = setLocale("da");
    const second = setLocale("en-US");
    pending.get("en-US")!.resolve();
    await second;
    pending.get("da")!.reject(new Error("late and failed"));
    // The first request is number one and the latest is number two, so its failure is dropped:
    // this promise resolves, and a rejection would fail the test. The locale stays "en-US" with a
    // single announcement.
    await first;
    expect([getLocale(), heard]).toEqual(["en-US", ["en-US"]]);
    stop();
  });
});

describe("registration", () => {
  it("merges a second table into the locale", () => {
    registerTable("de", "", { fx: { keep: "bleibt", swap: "alt" } });
    // "DE" resolves to the same store as "de", so `swap` is overwritten, `add` is new and `keep`
    // survives.
    registerTable("DE", "", { fx: { swap: "neu", add: "dazu" } });
    return setLocale("de").then(() => {
      expect([t("fx.keep"), t("fx.swap"), t("fx.add")]).toEqual(["bleibt", "neu", "dazu"]);
    });
  });

  it("reads a dotted member name as its path and lets a later member win", () => {
    registerTable("it", "", { "fx.dotted": { one: "uno" }, fx: { dotted: { two: "due" } } });
    // The duplicate member comes through JSON.parse, which keeps the last value, because
    // TypeScript rejects an object literal that repeats a name.
    registerTable("it", "", JSON.parse('{"fx": {"dup": "primo", "dup": "secondo"}}'));
    return setLocale("it").then(() => {
      expect([t("fx.dotted.one"), t("fx.dotted.two"), t("fx.dup")]).toEqual(["uno", "due", "secondo"]);
    });
  });

  it("raises the time stamp to the newest table and never lowers it", () => {
    const newest = getTimestamp();
    // The fixtures above pass no time stamp, so this number comes from the imported tables and has
    // to follow the newest of them.
    expect(newest).toBe(1716974492117);
    registerTable("sv", "", {}, 1);
    expect(getTimestamp()).toBe(newest);
    registerTable("sv", "", {}, newest + 5);
    expect(getTimestamp()).toBe(newest + 5);
  });

  it("refuses a table for an unknown locale", () => {
    // registerTable throws directly, so the call is wrapped in a function; setLocale answers an
    // unknown code with a rejected promise instead.
    expect(() => registerTable("xx", "", {})).toThrow();
  });
});
