// The font choices of the design editor: the system fonts, in the order whose positions decide a font's
// source, and the option list both font selects show.

export type FontSource = "system" | "googleFonts";

const SYSTEM_FAMILIES: readonly (readonly [family: string, generic: string])[] = [
  ["American Typewriter", "serif"],
  ["Andalé Mono", "monospace"],
  ["Arial", "sans-serif"],
  ["Arial Black", "sans-serif"],
  ["Bradley Hand", "cursive"],
  ["Brush Script MT", "cursive"],
  ["Comic Sans MS", "cursive"],
  ["Courier", "monospace"],
  ["Didot", "serif"],
  ["Georgia", "serif"],
  ["Helvetica, Arial", "sans-serif"],
  ["Impact", "sans-serif"],
  ["Lucida Console", "monospace"],
  ["Luminari", "fantasy"],
  ["Monaco", "monospace"],
  ["Tahoma", "sans-serif"],
  ["Times New Roman", "serif"],
  ["Trebuchet MS", "sans-serif"],
  ["Verdana", "sans-serif"],
];

export interface FontOption {
  value: string;
  label: string;
  disabled?: boolean;
}

/** A family list as the public pages read it: each family in double quotes, then the generic family. */
function familyValue(family: string, generic: string): string {
  const quoted = family.split(", ").map((name) => `"${name}"`);
  return `${quoted.join(", ")}, ${generic}`;
}

export const SYSTEM_FONTS: readonly FontOption[] = SYSTEM_FAMILIES.map(([family, generic]) => ({
  value: familyValue(family, generic),
  label: `${family} (${generic})`,
}));

export const SYSTEM_FONT_VALUES: ReadonlySet<string> = new Set(SYSTEM_FONTS.map((font) => font.value));

/** The default main font: the Helvetica entry. */
export const DEFAULT_FONT_FAMILY = familyValue("Helvetica, Arial", "sans-serif");

export const WEB_FONTS_HEADER = "- Google Fonts -";

/** The options of both font selects: the system fonts under their header, then any web fonts under theirs. */
export function fontOptions(systemFontsTitle: string, webFamilies: readonly string[]): FontOption[] {
  const options: FontOption[] = [
    { value: "#system-fonts", label: `- ${systemFontsTitle} -`, disabled: true },
    ...SYSTEM_FONTS,
  ];
  if (webFamilies.length > 0) {
    options.push({ value: "#web-fonts", label: WEB_FONTS_HEADER, disabled: true });
    for (const family of webFamilies) options.push({ value: family, label: family });
  }
  return options;
}

/** The source of the option at `position`: the header and the 19 system fonts are "system". */
export function fontSourceAt(position: number): FontSource {
  return position <= SYSTEM_FONTS.length ? "system" : "googleFonts";
}
