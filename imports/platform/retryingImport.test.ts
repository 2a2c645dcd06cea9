/*
 * Checks how a failed dynamic import is traced to its file, and what the next call does after a
 * failure. Errors are built by hand and the loader is a local function, so nothing is downloaded.
 */
import { describe, expect, it } from "vitest";
import { failedChunkUrl, retryingImport } from "./retryingImport";

const origin = "http://localhost:3000";
const failure = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe("failedChunkUrl", () => {
  // The hash AbC_12-x has the eight characters the pattern wants. For "en", the rest of the third
  // name, AU-AbC_12-x, has eleven, so it is not taken for that chunk.
  it.each([
    ["the chunk's own file", "http://localhost:3000/assets/Search-AbC_12-x.js", "Search", true],
    ["a dependency", "http://localhost:3000/assets/Box-AbC_12-x.js", "Search", false],
    ["a longer name with the same start", "http://localhost:3000/assets/en-AU-AbC_12-x.js", "en", false],
    ["another origin", "http://cdn.example.com/assets/Search-AbC_12-x.js", "Search", false],
  ])("%s", (_case, url, chunk, named) => {
    expect(failedChunkUrl(failure(url), chunk, origin)).toBe(named ? url : null);
  });

  it("reads nothing from an error that names no file", () => {
    expect(failedChunkUrl(new Error("offline"), "Search", origin)).toBeNull();
  });
});

describe("retryingImport", () => {
  it("loads as given while nothing failed, and passes a failure on", async () => {
    let calls = 0;
    const load = retryingImport("Search", () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error("offline")) : Promise.resolve({ ok: true });
    });
    // The rejection reaches the caller; another attempt takes another call of `load`.
    await expect(load()).rejects.toThrow("offline");
    // No file was named, so the plain import is asked again.
    await expect(load()).resolves.toEqual({ ok: true });
    expect(calls).toBe(2);
  });
});
