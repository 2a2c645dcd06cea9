import { describe, expect, it, vi } from "vitest";
import { knownLocales, type Locale } from "../imports/platform/i18n";
import { tableLoader } from "./loaders";

/** Fake table imports that record what was fetched; a name in `failing` fails once. */
function fakeTables(failing = new Set<string>()) {
  const fetched: string[] = [];
  const table = (name: string) =>
    vi.fn(async () => {
      fetched.push(name);
      if (failing.delete(name)) throw new Error(`${name} is offline`);
      return {};
    });
  const service = {} as Record<Locale, () => Promise<unknown>>;
  for (const code of knownLocales) service[code] = table(code);
  const system = { en: table("system/en"), da: table("system/da") };
  return { fetched, load: tableLoader(service, system) };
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

  it("fetches each table once, and again only after it failed", async () => {
    const { fetched, load } = fakeTables(new Set(["da"]));
    await expect(load("da")).rejects.toThrow("da is offline");
    await load("da");
    await load("da");
    await load("en-US");
    expect(fetched).toEqual(["en", "system/en", "da", "system/da", "da", "en-US"]);
  });
});
