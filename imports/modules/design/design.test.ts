/*
 * Checks the design editor's value rules without rendering anything: how stored records become
 * editor values, how those values change with the theme and turn back into a record, and how a
 * font's place in the option list decides its source. The second group covers the public address
 * helpers from the settings module, mainly that text placed in the embed snippet cannot break out
 * of its surroundings.
 */
import { describe, expect, it } from "vitest";
import { fontOptions, fontSourceAt, SYSTEM_FONTS } from "./fonts";
import { DESIGN_DEFAULTS, designRecord, startingDesign, switchTheme } from "./record";
import { embedSnippet, fullHostName } from "../settings/publicAddress";

describe("design values", () => {
  it("start field by field from the preview, the published design, the defaults; 0 is a value, '' is not", () => {
    // Each field falls through on its own: primary is held by the preview, appPrimary only by the
    // published palette, and secondary is null in one and absent in the other, so its default
    // applies. The emptied fontSize likewise gives 15, while both zeros are kept.
    const values = startingDesign({
      active: true,
      borderRadius: 0,
      typography: { fontSize: "" },
      palette: { primary: "#111111", app: { primary: "#222222" } },
      preview: { palette: { primary: "#333333", secondary: null }, paperElevation: 0 },
    });
    expect(values).toMatchObject({
      primary: "#333333",
      secondary: DESIGN_DEFAULTS.secondary,
      appPrimary: "#222222",
      borderRadius: 0,
      paperElevation: 0,
      fontSize: 15,
    });
  });

  it.each([
    ["light to dark moves the default backgrounds", "#fafafa", "#ffffff", "dark", "#323030", "#424243"],
    ["dark to light moves them back", "#323030", "#424243", "light", "#fafafa", "#ffffff"],
    ["custom colours stay", "#eeeeee", "#ffffff", "dark", "#eeeeee", "#424243"],
  ] as const)("theme switch: %s", (_name, background, paper, theme, toBackground, toPaper) => {
    // The two backgrounds are compared separately with the default of the theme being left, so
    // #eeeeee stays while the paper beside it still moves from #ffffff to #424243.
    const next = switchTheme({ ...DESIGN_DEFAULTS, background, paper }, theme);
    expect(next).toMatchObject({ theme, background: toBackground, paper: toPaper });
  });

  it("sends headline and top-menu fields only while they are set", () => {
    const plain = designRecord(DESIGN_DEFAULTS);
    expect(plain.palette).not.toHaveProperty("app");
    expect(plain.typography).not.toHaveProperty("headlineFontFamily");
    const full = designRecord({ ...DESIGN_DEFAULTS, appPrimary: "#123", headlineFontFamily: "Lora" });
    expect(full.palette.app).toEqual({ primary: "#123" });
    // The defaults carry no headline source, so setting only the family makes the record fall back
    // to "system".
    expect(full.typography).toMatchObject({ headlineFontFamily: "Lora", headlineFontSource: "system" });
  });

  it("takes a font's source from its position: the system header and 19 fonts, then the web fonts", () => {
    const options = fontOptions("System fonts", ["Lato"]);
    expect(options.map((option) => option.label).slice(0, 2)).toEqual([
      "- System fonts -",
      "American Typewriter (serif)",
    ]);
    expect(SYSTEM_FONTS[10].value).toBe('"Helvetica", "Arial", sans-serif');
    // Position 0 is the header and 1 to 19 are the system fonts. Position 20, the disabled web
    // header, already counts as a web position, and the first web family follows at 21.
    expect([0, 19, 20, 21].map(fontSourceAt)).toEqual(["system", "system", "googleFonts", "googleFonts"]);
    expect(options[21]).toEqual({ value: "Lato", label: "Lato" });
    expect(fontOptions("System fonts", []).some((option) => option.label === "- Google Fonts -")).toBe(false);
  });
});

describe("public address", () => {
  it.each([
    ["a plain server", "havn", false, "havn.norvo.example"],
    ["a test server", "havn", true, "havn.test.norvo.example"],
    ["capitals", "HAVN", false, "havn.norvo.example"],
  ])("full host name on %s", (_name, label, test, host) => {
    expect(fullHostName(label, "norvo.example", test)).toBe(host);
  });

  it("escapes what it places in the snippet's attributes, texts and program", () => {
    const snippet = embedSnippet({
      domainLink: 'https://a.example/"><script>x</script>',
      page: "booking",
      languageCode: 'en" onload="x',
      restaurantId: "R<1>",
      makerSiteUrl: "https://norvo.example",
      bookText: "<b>Book</b>",
      creditText: "A & B",
    });
    expect(snippet).not.toMatch(/"><script>x/);
    expect(snippet).toContain('data-lang="en&quot; onload=&quot;x"');
    expect(snippet).toContain('data-restaurant-id="R&lt;1&gt;"');
    expect(snippet).toContain(">&lt;b&gt;Book&lt;/b&gt;</a>");
    expect(snippet).toContain(">A &amp; B</a>");
    // Entities are not decoded inside a script element, so the address needs string escapes there:
    // a backslash before the quote, and unicode escapes for the angle brackets so that no closing
    // script tag can appear.
    expect(snippet).toContain('s.src="https://a.example/\\"\\u003e\\u003cscript\\u003ex');
    expect(snippet.split("\n")).toHaveLength(3);
  });
});
