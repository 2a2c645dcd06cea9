// The booking widget's script and its sample page, served from the client's embed folder. Outside pages load
// the script from anywhere; the sample page stands for such a page, so its own program may run.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { fileURLToPath } from "node:url";
import { defineHttpRoute } from "../../http/routes";

const FOLDER = fileURLToPath(new URL("../../../app/embed/booking/", import.meta.url));
export const WIDGET_SCRIPT_PATH = "/embed/booking/widget.js";
export const SAMPLE_PAGE_PATH = "/embed/booking/test.html";

/** The host of an address, when it is a plain host name (with a port): nothing a script string could break. */
function plainHost(url: unknown): string {
  if (typeof url !== "string") return "";
  try {
    const { host } = new URL(url);
    return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : "";
  } catch {
    return "";
  }
}

/** The widget script with the web front-end's host filled in. */
export function widgetScript(webRootUrl: unknown): string {
  const source = readFileSync(`${FOLDER}widget.js`, "utf8");
  return source.replace("%WEB_FRONT_END_HOST%", () => plainHost(webRootUrl));
}

/** The hashes of a page's inline scripts, as policy sources. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)) {
    hashes.push(`'sha256-${createHash("sha256").update(match[1]).digest("base64")}'`);
  }
  return hashes;
}

function send(res: ServerResponse, head: boolean, type: string, body: string): void {
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": Buffer.byteLength(body),
    "Cache-Control": "public, max-age=300",
  });
  res.end(head ? undefined : body);
}

defineHttpRoute(WIDGET_SCRIPT_PATH, (req, res, _url, context) => {
  // Loaded by the restaurants' own pages, from any origin.
  res.setHeader("Cross-Origin-Resource-Policy", "cross-origin");
  const script = widgetScript(context.publicSettings?.WEB_ROOT_URL);
  send(res, req.method === "HEAD", "text/javascript; charset=utf-8", script);
});

defineHttpRoute(SAMPLE_PAGE_PATH, (req, res) => {
  const html = readFileSync(`${FOLDER}test.html`, "utf8");
  res.setHeader(
    "Content-Security-Policy",
    [
      "default-src 'self'",
      // Its program, and the widget script that program loads from the restaurant's public address.
      `script-src 'self' https: ${inlineScriptHashes(html).join(" ")}`,
      "frame-src https:",
      "style-src 'self' 'unsafe-inline'",
      "base-uri 'self'",
      "object-src 'none'",
    ].join("; "),
  );
  send(res, req.method === "HEAD", "text/html; charset=utf-8", html);
});
