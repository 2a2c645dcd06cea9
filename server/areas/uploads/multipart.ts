// A small reader of multipart/form-data bodies: text fields, and one file that comes last.

export interface MultipartForm {
  /** Field names in lower case, as the object store compares them. */
  fields: Map<string, string>;
  file?: { bytes: Buffer; contentType?: string };
}

export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /^multipart\/form-data;.*\bboundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(
    contentType ?? "",
  );
  return match ? (match[1] ?? match[2]) : undefined;
}

/** The parsed form, or undefined when the body is not a well-formed form with the file as its last part. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  let file: MultipartForm["file"];
  let position = body.indexOf(delimiter);
  if (position !== 0) return undefined;
  for (;;) {
    position += delimiter.length;
    if (body.subarray(position, position + 2).toString() === "--") break;
    if (body.subarray(position, position + 2).toString() !== "\r\n") return undefined;
    const headerEnd = body.indexOf("\r\n\r\n", position);
    if (headerEnd < 0) return undefined;
    const headers = body.subarray(position + 2, headerEnd).toString("utf8");
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return undefined;
    const content = body.subarray(headerEnd + 4, next);
    const name = /content-disposition:\s*form-data;[^\r\n]*?\bname="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined || file) return undefined;
    if (/content-disposition:[^\r\n]*\bfilename=/i.test(headers)) {
      if (name !== "file") return undefined;
      file = { bytes: content, contentType: /content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1]?.trim() };
    } else {
      const key = name.toLowerCase();
      if (fields.has(key)) return undefined;
      fields.set(key, content.toString("utf8"));
    }
    position = next + 2;
  }
  return { fields, file };
}
