/*
 * Puts the preview page on HTTP. Headers are set only once there is a page, so a request answered
 * with false is passed on with its response untouched.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Database } from "../../db";
import { securityHeaders } from "../../http/static";
import { designPreviewPage } from "./previewPage";

/** Answers a design-preview address of a stored restaurant; false leaves the request to the client's files. */
export function servePreviewPage(
  req: IncomingMessage,
  res: ServerResponse,
  db: Database,
  publicSettings: Record<string, unknown>,
): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  let url: URL;
  try {
    // The base only lets a relative request path parse; its host is not used.
    url = new URL(req.url ?? "/", "http://localhost");
  } catch {
    return false;
  }
  const page = designPreviewPage(db, url);
  if (page === null) return false;
  for (const [name, value] of Object.entries(securityHeaders(req.headers.host, publicSettings))) {
    res.setHeader(name, value);
  }
  res.writeHead(200, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(page),
    "Cache-Control": "no-store",
  });
  // HEAD gets the same headers, including the length, without the body.
  res.end(req.method === "HEAD" ? undefined : page);
  return true;
}
