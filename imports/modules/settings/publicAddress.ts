// The restaurant's public address: the sub-domain label rules, the full host name sent for it, and the
// embed snippet handed out for the booking widget.

/** Small letters and digits in groups joined by single hyphens. */
export const SUBDOMAIN_PATTERN = /^[a-z0-9]+(-[a-z0-9]+)*$/;
export const SUBDOMAIN_MIN = 2;
export const SUBDOMAIN_MAX = 50;

export const WIDGET_SCRIPT_PATH = "/embed/booking/widget.js";

export function isSubdomainLabel(label: string): boolean {
  return label.length >= SUBDOMAIN_MIN && label.length <= SUBDOMAIN_MAX && SUBDOMAIN_PATTERN.test(label);
}

/** The label the restaurant is stored under: the first part of its domain, else its slug. */
export function storedLabel(restaurant: { domain?: unknown; slug?: unknown } | null | undefined): string {
  if (typeof restaurant?.domain === "string" && restaurant.domain) return restaurant.domain.split(".")[0];
  return typeof restaurant?.slug === "string" ? restaurant.slug : "";
}

/** The host sent for a label: under the public domain, with "test." before it on a test server. */
export function fullHostName(label: string, publicDomain: string, testServer: boolean): string {
  const host = `${label}.${publicDomain}`.toLowerCase();
  const domain = publicDomain.toLowerCase();
  if (!testServer || host.includes(`.test.${domain}`)) return host;
  return host.replace(`.${domain}`, () => `.test.${domain}`);
}

/** Whether saving `host` would change anything: a new label against the slug, or a new domain. */
export function domainChanged(
  restaurant: { domain?: unknown; slug?: unknown },
  label: string,
  host: string,
): boolean {
  if (typeof restaurant.domain === "string" && restaurant.domain) return host !== restaurant.domain;
  return label !== restaurant.slug;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;");
}

/** A JavaScript string literal that can stand inside a script element. */
function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

export interface EmbedSnippetInput {
  /** The restaurant's public address (`getDomainLink`). */
  domainLink: string;
  /** "booking" or "locations". */
  page: string;
  languageCode: string;
  restaurantId: string;
  makerSiteUrl: string;
  bookText: string;
  creditText: string;
}

/** The three lines the restaurant pastes into its own web page. */
export function embedSnippet(input: EmbedSnippetInput): string {
  const a = (value: string) => escapeHtml(value);
  const domain = input.domainLink.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
  const link =
    `<a id="booking-widget-2" href="${a(`${input.domainLink}/${input.page}`)}" data-lang="${a(input.languageCode)}"` +
    ` data-restaurant-id="${a(input.restaurantId)}" data-domain="${a(domain)}">${escapeHtml(input.bookText)}</a>`;
  const credit =
    `<div id="booking-script-2" style="text-align:center;opacity:0.6;font-size:70%;margin-top:10px;">` +
    `<a target="_blank" rel="noopener noreferrer" href="${a(input.makerSiteUrl)}">${escapeHtml(input.creditText)}</a></div>`;
  const source = scriptString(`${input.domainLink}${WIDGET_SCRIPT_PATH}?ts=`);
  const program =
    `<script type="text/javascript">(function(){var s=document.createElement("script");` +
    `s.src=${source}+Date.now();document.getElementById("booking-script-2").appendChild(s);})();</script>`;
  return [
    "<!-- Norvo Booking widget script START -->",
    link + credit + program,
    "<!-- Norvo Booking widget script END -->",
  ].join("\n");
}
