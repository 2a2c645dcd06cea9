// A stand-in for the public pages at the addresses the design preview frames (in development they lie under
// this server): a plain page in the restaurant's saved preview design, so the frame is not blank.
import type { Database } from "../../db";
import { SYSTEM_FONT_VALUES } from "../../../imports/modules/design/fonts";
import { COLOR_PATTERN, DESIGN_DEFAULTS, startingDesign } from "../../../imports/modules/design/record";
import { escapeHtml } from "../../../imports/modules/settings/publicAddress";
import { isWebFontFamily } from "./webFonts";

/**
 * Group 1 is the restaurant id, group 2 the page, if given: `/abc/widget/booking/` gives `abc` and
 * `/widget/booking`. A path with another ending does not match.
 */
const PATH = /^\/([A-Za-z0-9]{1,64})(\/booking|\/widget\/booking|\/takeaway|\/locations|\/shop)?\/?$/;

/**
 * The value is written into the style element, so whatever does not match the colour pattern gives
 * way to the fallback.
 */
const color = (value: string, fallback: string) => (COLOR_PATTERN.test(value) ? value : fallback);
/**
 * Only listed fonts reach the style element. A system value is used as it stands, while a web
 * family is quoted and given a generic fallback: `Lora` becomes `"Lora", sans-serif`. The page
 * loads no font files, so a web font shows only where it is installed.
 */
function font(value: string | undefined, fallback: string): string {
  if (value && SYSTEM_FONT_VALUES.has(value)) return value;
  if (value && isWebFontFamily(value)) return `"${value}", sans-serif`;
  return fallback;
}
/**
 * A size of 0 is kept; only an emptied size ("") takes the fallback.
 */
const size = (value: number | "", fallback: number) => (typeof value === "number" ? value : fallback);

/** The page for a preview address (`designPreview=true`) of a stored restaurant, else null. */
export function designPreviewPage(db: Database, url: URL): string | null {
  if (url.searchParams.get("designPreview") !== "true") return null;
  const match = PATH.exec(url.pathname);
  if (!match) return null;
  const restaurant = db.collection("Restaurants").findOne(match[1], { fields: { name: 1, apps: 1 } }) as
    { name?: unknown; apps?: { design?: Record<string, unknown> } } | undefined;
  if (!restaurant) return null;
  const d = startingDesign(restaurant.apps?.design);
  const main = font(d.fontFamily, DESIGN_DEFAULTS.fontFamily);
  // Falls back to the main font already chosen, so headlines follow the body text when they have
  // no usable font of their own.
  const headline = font(d.headlineFontFamily, main);
  // Escaped because the name is placed in the title and the heading; a name that is not a string
  // becomes empty text.
  const name = escapeHtml(typeof restaurant.name === "string" ? restaurant.name : "");
  const widget = match[2] === "/widget/booking";
  // The page reloads itself every 5 seconds, so a newly saved preview appears without action. The
  // shadow's blur is twice its offset: an elevation of 3 gives 3px and 6px.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="5"><title>${name}</title>
<style>
body{margin:0;padding:${widget ? 0 : 24}px;background:${color(d.background, DESIGN_DEFAULTS.background)};
color:${d.theme === "dark" ? "#ffffff" : "#1f1f1f"};font-family:${main};font-size:${size(d.fontSize, 15)}px}
.paper{max-width:480px;margin:0 auto;padding:24px;background:${color(d.paper, DESIGN_DEFAULTS.paper)};
border-radius:${size(d.borderRadius, 4)}px;box-shadow:0 ${size(d.paperElevation, 1)}px ${2 * size(d.paperElevation, 1)}px rgba(0,0,0,.3)}
h1{font-family:${headline};font-size:1.6em;margin-top:0}
.button{display:inline-block;padding:8px 16px;border-radius:${size(d.borderRadius, 4)}px;color:#fff;
background:${color(d.primary, DESIGN_DEFAULTS.primary)}}
.chip{display:inline-block;margin-left:8px;padding:4px 12px;border-radius:16px;color:#fff;
background:${color(d.secondary, DESIGN_DEFAULTS.secondary)}}
</style></head>
<body><main class="paper"><h1>${name}</h1><p>Preview of the public pages' design.</p>
<span class="button">Book a table</span><span class="chip">2 guests</span></main></body></html>
`;
}
