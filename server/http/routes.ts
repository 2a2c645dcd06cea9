import type { IncomingMessage, ServerResponse } from "node:http";
import { securityHeaders } from "./static";

/** What the running server hands a route. */
export interface HttpRouteContext {
  dataDir: string;
  /** The settings delivered with the client's page. */
  publicSettings?: Record<string, unknown>;
}

/** Answers one request; the URL is already parsed. */
export type HttpRouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  context: HttpRouteContext,
) => void;

const routes = new Map<string, HttpRouteHandler>();
const prefixRoutes = new Map<string, HttpRouteHandler>();
const postRoutes = new Map<string, HttpRouteHandler>();

/** Serves an exact path (GET and HEAD) beside the client; areas register theirs when imported. */
export function defineHttpRoute(path: string, handler: HttpRouteHandler): void {
  if (routes.has(path)) throw new Error(`HTTP route ${path} is defined twice`);
  routes.set(path, handler);
}

/** Serves every path under a prefix ending in "/" (GET and HEAD). */
export function defineHttpPrefixRoute(prefix: string, handler: HttpRouteHandler): void {
  if (!prefix.endsWith("/") || prefixRoutes.has(prefix))
    throw new Error(`HTTP prefix ${prefix} is not usable`);
  prefixRoutes.set(prefix, handler);
}

/** Takes POST requests at an exact path (the same path may also serve GET under a prefix route). */
export function defineHttpPostRoute(path: string, handler: HttpRouteHandler): void {
  if (postRoutes.has(path)) throw new Error(`HTTP POST route ${path} is defined twice`);
  postRoutes.set(path, handler);
}

function prefixHandler(pathname: string): HttpRouteHandler | undefined {
  for (const [prefix, handler] of prefixRoutes) if (pathname.startsWith(prefix)) return handler;
  return undefined;
}

/**
 * Answers the request when a route serves its path; false leaves it to the next handler. The public settings
 * shape the security headers, as for the client's files.
 */
export function handleHttpRoute(
  req: IncomingMessage,
  res: ServerResponse,
  publicSettings: Record<string, unknown> = {},
  context: HttpRouteContext = { dataDir: "" },
): boolean {
  let url: URL;
  try {
    url = new URL(req.url ?? "/", "http://localhost");
  } catch {
    return false;
  }
  const post = postRoutes.get(url.pathname);
  const handler =
    req.method === "POST" && post ? post : (routes.get(url.pathname) ?? prefixHandler(url.pathname));
  if (!handler) return false;
  const headers = securityHeaders(req.headers.host, publicSettings);
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  if (handler !== post && req.method !== "GET" && req.method !== "HEAD") {
    const allow = post ? "GET, HEAD, POST" : "GET, HEAD";
    res.writeHead(405, { Allow: allow, "Content-Type": "text/plain; charset=utf-8" });
    res.end("Method not allowed\n");
    return true;
  }
  handler(req, res, url, { ...context, publicSettings });
  return true;
}
