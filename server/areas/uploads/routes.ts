// The stand-in object store: takes signed browser POST uploads at "/uploads" and serves the stored pictures
// at "/uploads/<restaurantId>/<file>" (as stored, no resizing; the query's size parameters are ignored).
import { existsSync, mkdirSync, readFile, renameSync, writeFileSync } from "node:fs";
import type { ServerResponse } from "node:http";
import { dirname } from "node:path";
import { UPLOAD_MAX_BYTES, UPLOADS_BASE_PATH } from "../../../imports/api/Uploads/names";
import { defineHttpPostRoute, defineHttpPrefixRoute } from "../../http/routes";
import { boundaryOf, parseMultipart } from "./multipart";
import { policyViolation, signingSecret } from "./signing";
import { fileOfKey, isUploadContentType, sniffImageType } from "./store";

/** Room for the form's text fields around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024;

function answer(res: ServerResponse, status: number, text: string) {
  if (res.headersSent) return;
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", Connection: "close" });
  res.end(`${text}\n`);
}

defineHttpPostRoute(UPLOADS_BASE_PATH, (req, res, _url, context) => {
  const boundary = boundaryOf(req.headers["content-type"]);
  if (!boundary) return answer(res, 400, "Expected a multipart form");
  const limit = UPLOAD_MAX_BYTES + FORM_OVERHEAD_BYTES;
  if (Number(req.headers["content-length"] ?? 0) > limit) return answer(res, 413, "Too large");
  const chunks: Buffer[] = [];
  let received = 0;
  req.on("data", (chunk: Buffer) => {
    received += chunk.length;
    if (received > limit) {
      answer(res, 413, "Too large");
      req.destroy();
      return;
    }
    chunks.push(chunk);
  });
  req.on("error", () => answer(res, 400, "Broken upload"));
  req.on("end", () => {
    if (res.headersSent) return;
    const form = parseMultipart(Buffer.concat(chunks), boundary);
    if (!form?.file) return answer(res, 400, "Expected the fields and then the file");
    const violation = policyViolation(signingSecret(context.dataDir), form.fields, form.file.bytes.length);
    if (violation) return answer(res, 403, violation);
    // The policy bound key and type; what the store itself accepts is checked again all the same.
    const key = form.fields.get("key") ?? "";
    const type = form.fields.get("content-type");
    const file = fileOfKey(context.dataDir, key);
    if (!file) return answer(res, 403, "Key not allowed");
    if (!isUploadContentType(type) || sniffImageType(form.file.bytes) !== type) {
      return answer(res, 415, "Only JPEG or PNG pictures");
    }
    // Each signed key takes one file: a form posted again cannot replace the picture.
    if (existsSync(file)) return answer(res, 409, "Already stored");
    mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
    const partial = `${file}.part`;
    writeFileSync(partial, form.file.bytes, { mode: 0o600 });
    renameSync(partial, file);
    res.writeHead(204);
    res.end();
  });
});

defineHttpPrefixRoute(`${UPLOADS_BASE_PATH}/`, (req, res, url, context) => {
  const file = fileOfKey(context.dataDir, url.pathname.slice(UPLOADS_BASE_PATH.length + 1));
  const notFound = () => {
    res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
    res.end("Not found\n");
  };
  if (!file) return notFound();
  readFile(file, (error, bytes) => {
    // The store took only bytes of the type they were posted as, so the bytes name the stored type.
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
