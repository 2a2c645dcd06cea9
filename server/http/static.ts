import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { domainOfUrl } from "../../imports/modules/restaurants/rules";
import { chooseEncoding, compress, CompressedFiles, isCompressible, type Encoding } from "./compression";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
  ".webmanifest": "application/manifest+json",
};

const SETTINGS_ELEMENT = '<script id="public-settings" type="application/json">{}</script>';

/**
 * The origin of an outside address the client reaches, as a policy source; null for anything but an http(s)
 * address whose host a policy can hold (the address parser keeps characters such as ";" and "'" in host
 * names, and those would end or change a directive).
 */
function outsideOrigin(value: unknown): string | null {
  if (typeof value !== "string" || !value.trim()) return null;
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return /^https?:\/\/(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/.test(url.origin) ? url.origin : null;
}

/** The restaurants' public pages, sub-domains of the host of the maker's site: the design preview frames them. */
function publicPagesSource(publicSettings: Record<string, unknown>): string[] {
  const host = domainOfUrl(
    typeof publicSettings.NORVO_ROOT_URL === "string" ? publicSettings.NORVO_ROOT_URL : "",
  );
  return /^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(host) ? [`https://*.${host}`] : [];
}

function origins(values: unknown[]): string[] {
  const found = values.map(outsideOrigin).filter((origin): origin is string => origin !== null);
  return [...new Set(found)];
}

/**
 * Headers sent with every response; host (when known) names the socket address of this same origin. The
 * public settings add the outside origins the client must reach: the error-reporting address (`sentryDsn`,
 * its ingest origin) and the news and support feeds (`whatsNewRootUrl`,
 * `supportFeedRootUrl`) to connect-src, the news posts' frames
 * (`whatsNewFrameOrigins`) to frame-src, the tag manager's script (`tagManagerScriptUrl`) to script-src and
 * connect-src.
 */
export function securityHeaders(
  host?: string,
  publicSettings: Record<string, unknown> = {},
): Record<string, string> {
  const safeHost = host && /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? host : null;
  const connect = [
    "'self'",
    ...(safeHost ? [`ws://${safeHost}`, `wss://${safeHost}`] : []),
    ...origins([
      publicSettings.sentryDsn,
      publicSettings.whatsNewRootUrl,
      publicSettings.supportFeedRootUrl,
      publicSettings.tagManagerScriptUrl,
    ]),
  ];
  const frameList = publicSettings.whatsNewFrameOrigins;
  const frames = [
    ...origins(Array.isArray(frameList) ? frameList : []),
    ...publicPagesSource(publicSettings),
  ];
  const scripts = ["'self'", ...origins([publicSettings.tagManagerScriptUrl])];
  const csp = [
    "default-src 'self'",
    `script-src ${scripts.join(" ")}`,
    // The component library injects its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect.join(" ")}`,
    // Without allowed frame origins, frames fall back to default-src.
    ...(frames.length ? [`frame-src 'self' ${frames.join(" ")}`] : []),
    "frame-ancestors 'self'",
    "base-uri 'self'",
    "object-src 'none'",
  ].join("; ");
  return {
    "Content-Security-Policy": csp,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    "X-Frame-Options": "SAMEORIGIN",
  };
}

/** The public settings as the page's JSON element; "<" is escaped so the text cannot end the element. */
export function injectSettings(html: string, settings: Record<string, unknown>): string {
  const json = JSON.stringify(settings)
    .replace(/</g, "\\u003c")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
  const element = `<script id="public-settings" type="application/json">${json}</script>`;
  return html.includes(SETTINGS_ELEMENT) ? html.replace(SETTINGS_ELEMENT, () => element) : html;
}

const NOT_BUILT = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Norvo</title></head>
<body><h1>The client is not built</h1><p>Run <code>npm run build</code>, then reload this page.</p></body></html>
`;

export interface StaticOptions {
  distDir: string;
  publicSettings: Record<string, unknown>;
  /** Serve the built client's source maps (the setting SERVE_SOURCE_MAPS); without it they answer 404. */
  serveSourceMaps?: boolean;
}

const HASHED = "public, max-age=31536000, immutable";

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found\n");
}

/** Sends a body, compressed when the client takes it; `copy` makes (or finds) the compressed form. */
function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  headers: OutgoingHttpHeaders,
  size: number,
  plain: () => void,
  copy: ((encoding: Encoding) => Promise<Buffer>) | null,
): void {
  const encoding = copy ? chooseEncoding(req.headers["accept-encoding"]) : null;
  if (copy) headers.Vary = "Accept-Encoding";
  if (!copy || !encoding) {
    res.writeHead(200, { ...headers, "Content-Length": size });
    if (req.method === "HEAD") res.end();
    else plain();
    return;
  }
  copy(encoding).then(
    (body) => {
      res.writeHead(200, { ...headers, "Content-Encoding": encoding, "Content-Length": body.length });
      res.end(req.method === "HEAD" ? undefined : body);
    },
    () => {
      // Without a compressed copy the file still goes out as it is.
      res.writeHead(200, { ...headers, "Content-Length": size });
      if (req.method === "HEAD") res.end();
      else plain();
    },
  );
}

/** Serves the built client: files from the dist folder, index.html (with settings) for every other path. */
export function createStaticHandler(options: StaticOptions) {
  const root = resolve(options.distDir);
  const compressed = new CompressedFiles();
  type Page = { mtimeMs: number; html: Buffer; copies: Map<Encoding, Promise<Buffer>> };
  let indexCache: Page | null = null;

  const indexPage = (): Page | null => {
    const file = join(root, "index.html");
    try {
      const { mtimeMs } = statSync(file);
      if (!indexCache || indexCache.mtimeMs !== mtimeMs) {
        const html = injectSettings(readFileSync(file, "utf8"), options.publicSettings);
        indexCache = { mtimeMs, html: Buffer.from(html), copies: new Map() };
      }
      return indexCache;
    } catch {
      return null;
    }
  };

  return (req: IncomingMessage, res: ServerResponse): void => {
    const security = securityHeaders(req.headers.host, options.publicSettings);
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
      res.end("Method not allowed\n");
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname);
    } catch {
      res.writeHead(400, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Bad request\n");
      return;
    }
    if (pathname === "/websocket") {
      res.writeHead(426, { "Content-Type": "text/plain; charset=utf-8", Upgrade: "websocket" });
      res.end("Upgrade required\n");
      return;
    }
    if (!existsSync(join(root, "index.html"))) {
      res.writeHead(503, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : NOT_BUILT);
      return;
    }

    // Confine every file to the dist folder, whatever the path holds.
    const file = resolve(root, `.${pathname}`);
    const inside = file === root || file.startsWith(root + sep);
    if (inside && !pathname.includes("\0") && pathname !== "/" && pathname !== "/index.html") {
      let stat;
      try {
        stat = statSync(file);
      } catch {
        stat = null;
      }
      const extension = extname(file).toLowerCase();
      // Source maps show the client's source; they are for debugging, on request.
      if (extension === ".map" && !options.serveSourceMaps) {
        notFound(res);
        return;
      }
      if (stat?.isFile()) {
        const version = `${stat.size}-${stat.mtimeMs}`;
        const headers = {
          "Content-Type": TYPES[extension] ?? "application/octet-stream",
          // Built files carry their content's hash in their names; other files may change under the same name.
          "Cache-Control": pathname.startsWith("/assets/") ? HASHED : "public, max-age=3600",
        };
        const copy = isCompressible(extension, stat.size)
          ? (encoding: Encoding) => compressed.get(file, version, encoding)
          : null;
        sendBody(req, res, headers, stat.size, () => createReadStream(file).pipe(res), copy);
        return;
      }
      // A missing build asset is a real 404: answering the page instead would only hide the fault.
      if (pathname.startsWith("/assets/")) {
        notFound(res);
        return;
      }
    }
    const page = indexPage();
    if (!page) {
      res.writeHead(503, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(req.method === "HEAD" ? undefined : NOT_BUILT);
      return;
    }
    // The page names the current build's files, so it is checked again on every load.
    const headers = { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-cache" };
    const copy = (encoding: Encoding) => {
      let made = page.copies.get(encoding);
      if (!made) {
        made = compress(page.html, encoding);
        page.copies.set(encoding, made);
      }
      return made;
    };
    const size = page.html.length;
    sendBody(req, res, headers, size, () => res.end(page.html), isCompressible(".html", size) ? copy : null);
  };
}
