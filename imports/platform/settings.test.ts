/*
 * Covers two ways a page configures itself: the settings element read by getPublicSettings, and
 * the plain script public/head.js. The settings cases work on the test's real document and on the
 * module's cache, so both are cleared after each test. The head script is run from its source text
 * against small fake window and document objects, which run builds anew for each call, so those
 * cases share no state.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { getPublicSettings, resetPublicSettings } from "./settings";

afterEach(() => {
  document.getElementById("public-settings")?.remove();
  // The first read is cached in the module, so removing the element alone would hand the next case
  // the previous case's object.
  resetPublicSettings();
});

describe("getPublicSettings", () => {
  it.each([
    [
      "the page's values",
      '{"version":"1.2.3","mailchimp":{"clientId":"abc"}}',
      { version: "1.2.3", mailchimp: { clientId: "abc" } },
    ],
    ["nothing for unreadable text", "{not json", {}],
    ["nothing for a list", "[1,2]", {}],
    ["nothing for an empty element", "", {}],
  ])("gives %s", (_label, text, expected) => {
    const element = document.createElement("script");
    element.id = "public-settings";
    element.type = "application/json";
    element.textContent = text;
    document.head.appendChild(element);
    expect(getPublicSettings()).toEqual(expected);
  });

  it("gives the defaults when the page has no settings element", () => {
    expect(getPublicSettings()).toEqual({});
  });
});

describe("page head script", () => {
  const code = readFileSync(join(__dirname, "../../public/head.js"), "utf8");
  const run = (hostname: string, port: string, className: string, dataLayer?: unknown[]) => {
    const win: { location: { hostname: string; port: string }; dataLayer?: unknown[] } = {
      location: { hostname, port },
      dataLayer,
    };
    const doc = { documentElement: { className } };
    // The names window and document in the script's text bind to these two parameters, so what it
    // changes through them can be read back from win and doc.
    new Function("window", "document", code)(win, doc);
    return { className: doc.documentElement.className, dataLayer: win.dataLayer };
  };

  it.each([
    ["localhost", "5173", "", "native"],
    ["localhost", "", "js", "js native"],
    ["localhost", "2000", "", ""],
    ["127.0.0.1", "5173", "", ""],
    ["app.example.com", "", "x", "x"],
  ])("on %s port %j turns class %j into %j", (hostname, port, before, after) => {
    expect(run(hostname, port, before).className).toBe(after);
  });

  it("creates dataLayer only when it is missing", () => {
    const existing = [{ event: "x" }];
    expect(run("example.com", "", "").dataLayer).toEqual([]);
    // toBe compares identity: an array that already exists must be kept as it is, not replaced by
    // an equal copy.
    expect(run("example.com", "", "", existing).dataLayer).toBe(existing);
  });
});
