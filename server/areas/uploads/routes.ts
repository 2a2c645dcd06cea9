// Serves stored pictures at "/uploads/<restaurantId>/<file>", as stored (no resizing); the query's size
// parameters are accepted and ignored.
import { readFile } from "node:fs";
import { UPLOADS_BASE_PATH } from "../../../imports/api/Uploads/names";
import { defineHttpPrefixRoute } from "../../http/routes";
import { fileOfKey, sniffImageType } from "./store";

defineHttpPrefixRoute(`${UPLOADS_BASE_PATH}/`, (req, res, url, context) => {
  const file = fileOfKey(context.dataDir, url.pathname.slice(UPLOADS_BASE_PATH.length + 1));
  const notFound = () => {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found\n");
  };
  if (!file) return notFound();
  readFile(file, (error, bytes) => {
    const type = error ? undefined : sniffImageType(bytes);
    if (!type) return notFound();
    res.writeHead(200, {
      "Content-Type": type,
      "Content-Length": bytes.length,
      "X-Content-Type-Options": "nosniff",
      "Cache-Control": "public, max-age=3600",
    });
    res.end(req.method === "HEAD" ? undefined : bytes);
  });
});
