import { defineHttpRoute } from "../../http/routes";
import { WHATS_NEW_PATH, feedAnswer } from "./feed";

defineHttpRoute(WHATS_NEW_PATH, (req, res, url) => {
  const body = JSON.stringify(feedAnswer(url.searchParams, new Date()));
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(body),
    // The client asks with a timestamp that changes once a day, so an hour of caching is safe.
    "Cache-Control": "public, max-age=3600",
  });
  res.end(req.method === "HEAD" ? undefined : body);
});
