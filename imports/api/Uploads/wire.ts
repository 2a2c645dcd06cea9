import { method, wire as w, type WireRow } from "../wire/shapes";

export const UPLOADS_WIRE: readonly WireRow[] = [
  method("authorizeUpload", w.id, w.record({ contentType: w.text, size: w.integer })),
  method("uploads.chunk", w.text, w.integer, w.text),
];
