import { describe, expect, it } from "vitest";
import { knownLocales, type Locale } from "../imports/platform/i18n";
import { tableLoader } from "./loaders";

/**
 * Fake table imports that record what was fetched and what came in; a name in `failing` fails once, one in
 * `slow` takes a while.
 */
function fakeTables({ failing = new Set<string>(), slow = new Set<string>() } = {}) {
  const fetched: string[] = [];
  const arrived: string[] = [];
  const table = (name: string) => async () => {
    fetched.push(name);
    if (slow.has(name)) await new Promise((resolve) => setTimeout(resolve, 20));
    if (failing.delete(name)) throw new Error(`${name} is offline`);
    arrived.push(name);
    return {};
  };
  const service = {} as Record<Locale, () => Promise<unknown>>;
  for (const code of knownLocales) service[code] = table(code);
  const system = { en: table("system/en"), da: table("system/da") };
  return { fetched, arrived, load: tableLoader(service, system) };
}

describe("table loader", () => {
  it.each([
    ["en", ["en", "system/en"]],
    ["da", ["en", "system/en", "da", "system/da"]],
    // A regional table builds on English and reads its language's own texts.
    ["en-US", ["en", "system/en", "en-US"]],
    // A language without texts of the client's own reads the English ones.
    ["sv", ["en", "system/en", "sv"]],
  ] as const)("fetches for %s: %j", async (locale, tables) => {
    const { fetched, load } = fakeTables();
    await load(locale);
    expect(fetched).toEqual(tables);
  });

  it("reports a failed table only once the others are in, so English shows in its place", async () => {
    const { arrived, load } = fakeTables({ failing: new Set(["da"]), slow: new Set(["en"]) });
    await expect(load("da")).rejects.toThrow("da is offline");
    expect(arrived).toContain("en");
  });

  it("fetches each table once, and again only after it failed", async () => {
    const { fetched, load } = fakeTables({ failing: new Set(["da"]) });
    await expect(load("da")).rejects.toThrow("da is offline");
    await load("da");
    await load("da");
    await load("en-US");
    expect(fetched).toEqual(["en", "system/en", "da", "system/da", "da", "en-US"]);
  });
});
