import { method, wire as w, type WireRow } from "../wire/shapes";

export const UPLOADS_WIRE: readonly WireRow[] = [
  // The client's own storage fields may come along; the server sets them itself.
  method(
    "authorizeUpload",
    w.record({
      path: w.id,
      file_name: w.text,
      file_type: w.text,
      file_size: w.integer,
      acl: w.optional(w.text),
      bucket: w.optional(w.text),
      region: w.optional(w.text),
      expiration: w.optional(w.text),
    }),
  ),
];
